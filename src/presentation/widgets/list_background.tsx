/*
 * Paints the picture on an absolutely placed layer of its own, so `opacity` fades the picture and
 * leaves the children at full strength. The outer box's `isolation` makes it a stacking context,
 * which keeps the `zIndex: -1` layer under the children yet above the backgrounds of ancestors.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetUrl } from './asset_url';
import { listPictureOpacity } from './list_backdrop';

/** The catalogue pages' background: "assets/listbg.png", cover-fitted (at half opacity unless told), behind the content. */
export function ListBackground({
  children,
  opacity = listPictureOpacity,
}: {
  children: ReactNode;
  opacity?: number;
}): ReactNode {
  return (
    <Box sx={{ position: 'relative', height: '100%', isolation: 'isolate' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: -1,
          opacity,
          backgroundImage: `url(${assetUrl('assets/listbg.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          pointerEvents: 'none',
        }}
      />
      {children}
    </Box>
  );
}
