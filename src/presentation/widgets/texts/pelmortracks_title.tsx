/*
 * Renders text in the theme's medium title style with optional clamping. An `overflow` of
 * 'visible' switches the clamp off even when `maxLines` is given, because no clamp styles are
 * returned then.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { lineClamp, type TextOverflow } from './line_clamp';

/** Title-medium text, cut after `maxLines` lines (no limit when absent). */
export function PelmortracksTitle({
  text,
  maxLines,
  overflow = 'ellipsis',
}: {
  text: string;
  maxLines?: number;
  overflow?: TextOverflow;
}): ReactNode {
  const styles = useTextStyles();
  return (
    <Typography component="div" sx={{ ...styles.titleMedium, ...lineClamp(maxLines, overflow) }}>
      {text}
    </Typography>
  );
}
