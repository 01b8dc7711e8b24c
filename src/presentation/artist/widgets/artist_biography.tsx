/*
 * Shows a text clamped to a few lines and lets the reader open and close it. After each render
 * with a new text or a changed state, an effect measures whether the clamp hides anything, and
 * that result decides whether the expand link is offered.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { lineClamp } from '@/presentation/widgets/texts/line_clamp';

const collapsedLines = 4;

/**
 * The biography under its heading, cut to four lines with "… Show more"
 * when it is longer; expanded, it ends in "Show less".
 */
export function ArtistBiography({ text }: { text: string }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const body = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = body.current;
    // Measured only while clamped: once expanded, the content fills its own box and the comparison
    // would no longer tell whether the text is too long.
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight);
  }, [text, expanded]);
  const link = (label: string) => (
    <Link
      component="button"
      underline="none"
      onClick={() => setExpanded(!expanded)}
      sx={{ ...styles.titleMedium, verticalAlign: 'baseline' }}
    >
      {label}
    </Link>
  );
  // "Show more" sits outside the clamped box, which would otherwise cut it off with the text;
  // "Show less" can flow inline after the last word.
  return (
    <Box component="section" sx={{ px: 2, pt: 2 }}>
      <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, m: 0, mb: 1 }}>
        {loc.artistBiography}
      </Box>
      <Box ref={body} sx={{ ...styles.bodyMedium, ...(expanded ? {} : lineClamp(collapsedLines)) }}>
        {text}
        {expanded && <> {link(loc.showLess)}</>}
      </Box>
      {!expanded && overflows && <Box>… {link(loc.showMore)}</Box>}
    </Box>
  );
}
