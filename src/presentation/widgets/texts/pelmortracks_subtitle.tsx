/*
 * Merges the shared subtitle look with the line-clamp styles and renders the text in a `div`. The
 * spread order matters: later entries win, so clamping and alignment override anything the text
 * theme sets.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { lineClamp } from './line_clamp';
import { subtitleStyle } from './subtitle_style';

/** Grey subtitle text cut with an ellipsis after `maxLines` lines, centred when asked. */
export function PelmortracksSubTitle({
  text,
  maxLines,
  centered = false,
}: {
  text: string;
  /**
   * When absent, the clamp adds no styles and the text wraps freely.
   */
  maxLines?: number;
  centered?: boolean;
}): ReactNode {
  const styles = useTextStyles();
  const { isDark } = useColorHelper();
  return (
    <Typography
      component="div"
      sx={{
        ...subtitleStyle(styles, isDark),
        ...lineClamp(maxLines),
        textAlign: centered ? 'center' : 'start',
      }}
    >
      {text}
    </Typography>
  );
}
