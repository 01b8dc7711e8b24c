/*
 * Draws the shell branches stacked in the same area, so switching branches changes which one is
 * visible and does not rebuild those already shown. The router supplies the pushed pages' keys
 * through `branchPages` and their content through `builderOf`, and each branch's `NavigatorScope`
 * sends pushes and pops back to its own index.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { ContentWidget } from '../../presentation/home/widgets/content_widget';
import type { AppRouter } from './app_router';
import { NavigatorScope } from '@/presentation/navigation/navigation_context';
import type { PageEntry } from './navigation_state';
import { isCovered, PageLayer } from './page_layer';
import { branchPaths } from './route_table';

/**
 * The shell's branches: each is built when first shown and then kept
 * mounted, its tab page under the pages pushed onto it; only the current
 * branch is shown.
 */
export function BranchStack({
  router,
  currentIndex,
  branchPages,
}: {
  router: AppRouter;
  currentIndex: number;
  branchPages: readonly (readonly PageEntry[])[];
}): ReactNode {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // Setting state while rendering makes React render again before it draws the children; the check
  // stops this from looping.
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {branchPaths.map((path, index) => {
        // The second test covers the render in which the current branch has yet to join `visited`.
        if (!visited.has(index) && index !== currentIndex) return null;
        const hidden = index !== currentIndex;
        const pages = branchPages[index] ?? [];
        // The tab takes position 0, so the page at `pageIndex` 0 is checked for cover at position
        // 1.
        const stack = [{ kind: 'tab' }, ...pages];
        return (
          <Box
            key={path}
            data-branch={index}
            inert={hidden}
            aria-hidden={hidden || undefined}
            sx={{ position: 'absolute', inset: 0, visibility: hidden ? 'hidden' : 'visible' }}
          >
            <NavigatorScope router={router} navigator={index}>
              <PageLayer covered={isCovered(stack, 0)} opaque>
                <ContentWidget index={index} />
              </PageLayer>
              {pages.map((page, pageIndex) => (
                <PageLayer
                  key={page.key}
                  pageKey={page.key}
                  covered={isCovered(stack, pageIndex + 1)}
                  opaque={page.opaque}
                >
                  {router.builderOf(page.key)?.()}
                </PageLayer>
              ))}
            </NavigatorScope>
          </Box>
        );
      })}
    </Box>
  );
}
