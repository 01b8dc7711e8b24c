import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageScope } from '@/presentation/navigation/navigation_context';
import { isOpaque } from './navigation_state';

/**
 * One page of a stack, filling its navigator's area and scrolling on its
 * own. A covered page stays mounted (with its state and scroll position) but
 * is neither painted nor reachable.
 */
export function PageLayer({
  covered,
  opaque,
  pageKey,
  children,
}: {
  covered: boolean;
  opaque: boolean;
  /** The key of the page's stack entry; a branch's tab page has none. */
  pageKey?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      inert={covered}
      aria-hidden={covered || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        visibility: covered ? 'hidden' : 'visible',
        // Descendants that set their own visibility would still paint; this skips the whole subtree.
        contentVisibility: covered ? 'hidden' : 'visible',
        bgcolor: opaque ? 'background.default' : 'transparent',
      }}
    >
      {pageKey === undefined ? children : <PageScope pageKey={pageKey}>{children}</PageScope>}
    </Box>
  );
}

/** Whether an entry above `index` hides it: every page but a see-through one does. */
export function isCovered(stack: readonly Parameters<typeof isOpaque>[0][], index: number): boolean {
  return stack.slice(index + 1).some(isOpaque);
}
