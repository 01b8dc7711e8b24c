import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PelmortracksText } from '../pelmortracks_text';

/** A centred empty view: a large icon over a bold title, with room for a hint below. */
export function EmptyMessage({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        mx: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {icon}
      <PelmortracksText text={title} bold />
      <Box sx={{ height: 20 }} />
      {children}
    </Box>
  );
}
