/*
 * Renders a string in the theme's title-large style. Weight and size are set after the spread, so
 * the flags win over what the style carries; without flags the weight is 400.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../utils/ext/text_style_extension';

/** Title-large text, semi-bold when `bold`, at the title-medium size when `smaller`. */
export function PelmortracksText({
  text,
  bold = false,
  smaller = false,
}: {
  text: string;
  bold?: boolean;
  smaller?: boolean;
}): ReactNode {
  const styles = useTextStyles();
  return (
    <Typography
      component="div"
      sx={{
        ...styles.titleLarge,
        fontWeight: bold ? 600 : 400,
        fontSize: smaller ? styles.titleMedium.fontSize : styles.titleLarge.fontSize,
      }}
    >
      {text}
    </Typography>
  );
}
