/*
 * Renders a string in the title-small style, taken over whole with no overrides, in a div rather
 * than a paragraph.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../utils/ext/text_style_extension';

/** Title-small text. */
export function PelmortracksTextSmall({ text }: { text: string }): ReactNode {
  const styles = useTextStyles();
  return (
    <Typography component="div" sx={{ ...styles.titleSmall }}>
      {text}
    </Typography>
  );
}
