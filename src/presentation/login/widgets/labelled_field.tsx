import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../../utils/ext/text_style_extension';

/** A form field under its heading; the heading names the field, so a tap on it focuses the field. */
export function LabelledField({ heading, children }: { heading: string; children: ReactNode }): ReactNode {
  const styles = useTextStyles();
  return (
    <Box component="label" sx={{ display: 'block', mb: 2 }}>
      <Typography component="span" sx={{ ...styles.titleMedium, fontWeight: 700, display: 'block', mb: 1 }}>
        {heading}
      </Typography>
      {children}
    </Box>
  );
}
