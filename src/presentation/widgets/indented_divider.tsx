import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

/** The line between two song rows: no height of its own, 78 in from the leading edge, grey at 20 % opacity. */
export function IndentedDivider(): ReactNode {
  return <Divider sx={{ ml: '78px', borderColor: 'rgba(158, 158, 158, 0.2)' }} />;
}
