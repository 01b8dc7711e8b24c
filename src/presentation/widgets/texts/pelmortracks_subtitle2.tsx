/*
 * Renders text in the same subtitle look with the limit fixed at one line. A limit of 1 takes the
 * clamp's `nowrap` branch, so the text stays on one line and ends in an ellipsis when too wide.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { lineClamp } from './line_clamp';
import { subtitleStyle } from './subtitle_style';

/** The one-line, start-aligned form of the grey subtitle. */
export function PelmortracksSubTitle2({ text }: { text: string }): ReactNode {
  const styles = useTextStyles();
  const { isDark } = useColorHelper();
  return (
    <Typography
      component="div"
      sx={{ ...subtitleStyle(styles, isDark), ...lineClamp(1), textAlign: 'start' }}
    >
      {text}
    </Typography>
  );
}
