/*
 * Gives the library tiles one shared frame: a single button wraps both the picture area and the
 * captions, so a tap on either calls onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** A tile of the library's playlist strip: a 140 × 80 rounded box over its captions, one tap target. */
export function LibraryPlaylistBox({
  box,
  captions,
  onTap,
}: {
  box: ReactNode;
  captions: ReactNode;
  onTap: () => void;
}): ReactNode {
  // flexShrink 0 keeps the tile from being squeezed in a flex row; with its margins it takes 152
  // pixels of width.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 140,
        mx: '6px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '8px',
        backgroundColor: 'transparent',
      }}
    >
      <Box sx={{ position: 'relative', width: 140, height: 80, borderRadius: '8px', overflow: 'hidden' }}>
        {box}
      </Box>
      <Box sx={{ mt: 1, minWidth: 0 }}>{captions}</Box>
    </ButtonBase>
  );
}
