import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorLoader } from './color_loaders';

/** The centred busy view pages show while their state holder loads; the loader shrinks to fit a small box. */
export function Loading(): ReactNode {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ColorLoader radius={30} dotRadius={6} />
    </Box>
  );
}
