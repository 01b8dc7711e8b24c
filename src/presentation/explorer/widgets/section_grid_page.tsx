import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackAppBar } from './back_app_bar';
import { sectionTileAspect } from './catalogue_grids';
import { useScreenSize } from './use_screen_size';

/**
 * The page of one feed section's whole list, handed over by its more
 * button: the title bar and every entry as a two-column grid, in order,
 * without a request.
 */
export function SectionGridPage<T>({
  title,
  entries,
  renderTile,
}: {
  title: string;
  entries: readonly T[];
  renderTile: (entry: T) => ReactNode;
}): ReactNode {
  const { width, height } = useScreenSize();
  const aspect = sectionTileAspect(width, height);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <BackAppBar title={title} />
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: '16px', p: 2 }}
      >
        {entries.map((entry, index) => (
          <Box
            role="listitem"
            key={index}
            sx={{ aspectRatio: String(aspect), minWidth: 0, overflow: 'hidden' }}
          >
            {renderTile(entry)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
