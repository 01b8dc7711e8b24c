/*
 * Renders timed lyrics as a scrollable column that keeps the current line in place. The lyrics
 * text is parsed once into lines, each render turns `positionMs` into a line index, and a layout
 * effect scrolls to the element whose `data-line` carries that index. The index thus links the
 * parsed lines, the styling and the scroll target, and must mean the same in all three.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { currentLineIndex } from '../lyric/current_line';
import { parseLrc } from '../lyric/lrc_parser';
import type { LyricUi } from '../lyric/lyric_ui';

/**
 * As a mask only the alpha counts: content is fully visible from 20% to 80% of the height and
 * fades out towards both edges.
 */
const fadingEdges = 'linear-gradient(to bottom, transparent, black 20%, black 50%, black 80%, transparent)';

/**
 * Timed lyrics that follow the position: the line being sung is drawn in the
 * playing style and scrolled to the view's playing-line position; before the
 * first stamp no line is. Lyrics without a timed line show `empty`.
 */
export function LyricView({
  lyrics,
  positionMs,
  size,
  ui,
  empty,
}: {
  lyrics: string;
  positionMs: number;
  size: number;
  ui: LyricUi;
  empty: ReactNode;
}): ReactNode {
  // Memoised because the position changes far more often than the lyrics.
  const lines = useMemo(() => parseLrc(lyrics).lines, [lyrics]);
  const current = currentLineIndex(lines, positionMs);
  const view = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const container = view.current;
    // A negative index, before the first stamp, becomes 0, so the view rests at the first line.
    // Lines with empty text still render a zero-height element, so their index finds a target too.
    const line = container?.querySelector<HTMLElement>(`[data-line="${Math.max(0, current)}"]`);
    if (!container || !line || typeof container.scrollTo !== 'function') return;
    const centre = line.offsetTop + line.offsetHeight / 2;
    // With a centre of 520, a view 300 high and a position of 0.5, the scroll top is 520 - 150 =
    // 370.
    container.scrollTo({ top: centre - container.clientHeight * ui.playingLinePosition, behavior: 'smooth' });
  }, [current, ui.playingLinePosition]);

  // Must stay below the hooks, which have to run in the same order on every render; the effect
  // then finds no container and returns.
  if (lines.length === 0) return empty;
  return (
    <Box
      ref={view}
      data-lyrics=""
      data-no-swipe=""
      sx={{
        width: size,
        height: size,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        maskImage: fadingEdges,
        WebkitMaskImage: fadingEdges,
        scrollbarWidth: 'none',
      }}
    >
      <Box
        sx={{
          py: `${size * ui.playingLinePosition}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${ui.lineGap}px`,
        }}
      >
        {lines.map((line, index) =>
          line.text === '' ? (
            <Box key={index} data-line={index} sx={{ height: 0 }} />
          ) : (
            <Box
              key={index}
              data-line={index}
              aria-current={index === current || undefined}
              style={index === current ? ui.playingLine : ui.otherLine}
            >
              {line.text}
            </Box>
          ),
        )}
      </Box>
    </Box>
  );
}
