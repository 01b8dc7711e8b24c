import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** One line as wide as its container, cut with an ellipsis (fixed styles, made once). */
const Line = styled('span')({
  display: 'block',
  width: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/**
 * One line of text that fills the width it is given: in its own type size
 * when it fits, else in smaller type down to `minFontSize` pixels, and cut
 * with an ellipsis beyond that, as a navigation bar's labels are. The box
 * takes the width of its container, so the text can never push into its
 * neighbours.
 */
export function FittedText({ text, minFontSize }: { text: string; minFontSize: number }): ReactNode {
  const line = useRef<HTMLSpanElement>(null);

  // Runs after every render: a change of text or of the inherited style can change what fits.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = '';
      const room = element.clientWidth;
      const needed = element.scrollWidth;
      if (room === 0 || needed <= room) return;
      const ownSize = Number.parseFloat(getComputedStyle(element).fontSize);
      const fitting = Math.floor(((ownSize * room) / needed) * 10) / 10;
      element.style.fontSize = `${Math.max(minFontSize, fitting)}px`;
    };
    // The first fit waits for the next frame, which lays the page out anyway, rather than forcing a
    // layout in the middle of React's commit; it comes before the observer's first report, which
    // then finds the size already fitted.
    const frame = requestAnimationFrame(fit);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    // A web font that arrives later changes the text's width.
    document.fonts?.addEventListener('loadingdone', fit);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', fit);
    };
  });

  return <Line ref={line}>{text}</Line>;
}
