/*
 * Shows a title on one line and scrolls it when it doesn't fit. A hidden copy of the text is
 * measured against the box to decide `overflows`; once the scrolling version is rendered, a second
 * effect measures one round of it, and that width sets the animation's distance and duration. Two
 * equal rounds stand side by side, so after moving by exactly one width the picture matches the
 * start and the loop has no visible jump.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The text one round of the scrolling title shows: two blanks before it, thirty after. */
export function marqueeText(text: string): string {
  // A title of 10 characters gives a round of 2 + 10 + 30 = 42. The blanks survive only because
  // the line is drawn with `white-space: pre`.
  return `  ${text}${' '.repeat(30)}`;
}

const pixelsPerSecond = 50;
const pauseAfterRoundSeconds = 3;
/**
 * Used as a mask: the transparent ends fade the text over the outer tenth on each side.
 */
const fadingEdges = 'linear-gradient(to right, transparent, black 10%, black 90%, transparent)';

export interface AnimatedTextProps {
  text: string;
  style?: CSSProperties;
  /**
   * Applies only while the text scrolls.
   */
  crossAxisAlignment?: 'start' | 'center' | 'end';
  /**
   * Applies only while the text stands still.
   */
  textAlign?: CSSProperties['textAlign'];
  /** Wait before the first round, in milliseconds. */
  startDelay?: number;
}

/** A one-line title that scrolls sideways when it is wider than its box and stands still otherwise. */
export function AnimatedText({
  text,
  style,
  crossAxisAlignment = 'start',
  textAlign = 'left',
  startDelay = 0,
}: AnimatedTextProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const roundRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [roundWidth, setRoundWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const probe = probeRef.current;
    if (!box || !probe) return;
    // Strictly wider: a text of 200 in a box of 200 stands still, one of 201 scrolls.
    const measure = () => setOverflows(probe.scrollWidth > box.clientWidth);
    measure();
    // Without `ResizeObserver` the text is measured again only when the text or style changes, not
    // when the box does.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, style]);

  useLayoutEffect(() => {
    // The measured span exists only in the scrolling version, so this width can be read only after
    // `overflows` has been rendered; a text that fits resets it to 0.
    setRoundWidth(overflows ? (roundRef.current?.scrollWidth ?? 0) : 0);
  }, [overflows, text, style]);

  const animation = useMemo(() => {
    if (roundWidth === 0) return undefined;
    // A round of 350 px takes 7 s; with the 3 s pause the total is 10 s, so the movement ends at
    // 70% and the text rests until 100%.
    const scrollSeconds = roundWidth / pixelsPerSecond;
    const total = scrollSeconds + pauseAfterRoundSeconds;
    const scrolled = (scrollSeconds / total) * 100;
    const round = keyframes`
      0% { transform: translateX(0); }
      ${scrolled}% { transform: translateX(-${roundWidth}px); }
      100% { transform: translateX(-${roundWidth}px); }
    `;
    // A CSS delay applies once, before the first round, and isn't repeated between rounds.
    return `${round} ${total}s linear ${startDelay}ms infinite`;
  }, [roundWidth, startDelay]);

  // `whiteSpace` comes after the spread so that the caller's style can't collapse the blanks or
  // wrap the line.
  const line: CSSProperties = { ...style, whiteSpace: 'pre' };
  return (
    <Box ref={boxRef} sx={{ position: 'relative', width: '100%', overflow: 'hidden' }}>
      <span ref={probeRef} aria-hidden style={{ ...line, position: 'absolute', visibility: 'hidden' }}>
        {text}
      </span>
      {overflows ? (
        <Box
          data-testid="marquee"
          aria-label={text}
          sx={{
            display: 'flex',
            alignItems:
              crossAxisAlignment === 'start'
                ? 'flex-start'
                : crossAxisAlignment === 'end'
                  ? 'flex-end'
                  : 'center',
            maskImage: fadingEdges,
            WebkitMaskImage: fadingEdges,
          }}
        >
          <Box sx={{ display: 'inline-flex', animation }}>
            <span ref={roundRef} style={line}>
              {marqueeText(text)}
            </span>
            <span aria-hidden style={line}>
              {marqueeText(text)}
            </span>
          </Box>
        </Box>
      ) : (
        <div style={{ ...style, textAlign, whiteSpace: 'nowrap', overflow: 'hidden' }}>{text}</div>
      )}
    </Box>
  );
}
