/** One timed line of lyrics: when it starts (whole milliseconds) and what it says ('' for a pause). */
export interface LyricLine {
  readonly startMs: number;
  readonly text: string;
}

/** Timed lyrics, their lines ordered by start; lines of one start keep the order of the file. */
export interface TimedLyrics {
  readonly lines: readonly LyricLine[];
}

// "[mm:ss]", "[mm:ss.x]", "[mm:ss.xx]", "[mm:ss.xxx]"; some writers put a colon before the fraction.
const timeTag = /^\[(\d+):(\d{1,2})(?:[.:](\d{1,3}))?\]/;
// "[key:value]" alone on a line: "ti", "ar", "length", "offset" and the like.
const infoTag = /^\[([a-z#]+):([^\]]*)\]$/i;
// The word stamps of the enhanced format, "<mm:ss.xx>", inside a line's text.
const wordStamp = /<\d+:\d{1,2}(?:[.:]\d{1,3})?>/g;

function stampMs(minutes: string, seconds: string, fraction: string | undefined): number {
  const fractionMs = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  return Number(minutes) * 60_000 + Number(seconds) * 1000 + fractionMs;
}

/** The "[offset:…]" value in milliseconds; anything that is no whole number counts as 0. */
function offsetMs(value: string): number {
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Parses LRC text. A line may carry several time stamps and then stands at
 * each of them; "[offset:N]" moves every line N ms earlier (a negative N
 * later), never before 0. Information tags and lines without a stamp are
 * left out, as are enhanced word stamps inside a line.
 */
export function parseLrc(text: string): TimedLyrics {
  const stamped: { startMs: number; text: string; order: number }[] = [];
  let offset = 0;
  const rows = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  for (const row of rows) {
    const line = row.trim();
    const info = timeTag.test(line) ? null : infoTag.exec(line);
    if (info) {
      if (info[1]!.toLowerCase() === 'offset') offset = offsetMs(info[2]!);
      continue;
    }
    const starts: number[] = [];
    let rest = line;
    for (let match = timeTag.exec(rest); match; match = timeTag.exec(rest)) {
      starts.push(stampMs(match[1]!, match[2]!, match[3]));
      rest = rest.slice(match[0].length);
    }
    const words = rest.replace(wordStamp, '').trim();
    for (const startMs of starts) stamped.push({ startMs, text: words, order: stamped.length });
  }
  const lines = stamped
    .map((line) => ({ ...line, startMs: Math.max(0, line.startMs - offset) }))
    .sort((a, b) => a.startMs - b.startMs || a.order - b.order)
    .map(({ startMs, text }): LyricLine => Object.freeze({ startMs, text }));
  return Object.freeze({ lines: Object.freeze(lines) });
}
