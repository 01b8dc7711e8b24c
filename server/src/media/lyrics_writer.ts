/*
 * Builds timed lyrics text from a length and a seed. One random source supplies both the phrases
 * and the gaps between lines, so changing the order of its draws changes the text.
 */
import { SeededRandom } from './seeded_random';

const PHRASES = [
  'Lights are low and the city hums',
  'Every echo finds its way back home',
  'Hold the moment, let it run',
  'Colours falling through the open sky',
  'We keep dancing till the morning comes',
  'Footsteps follow every silent line',
  'Turn the night into a song',
  'Waves are singing on the shore',
  'All the stars begin to glow',
  'Carry me where rivers go',
];

function stamp(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  // 65.5 seconds become [01:05.50]; the width of 5 counts the point and both decimals.
  return `[${String(minutes).padStart(2, '0')}:${rest.toFixed(2).padStart(5, '0')}]`;
}

/**
 * Timed lyrics for a piece of the given length: one line every few seconds,
 * every time stamp inside the audio.
 */
export function writeLyrics(seconds: number, seed: number): string {
  const random = new SeededRandom(seed);
  // The slice keeps only minutes and seconds: 24 gives [00:24.00], and so "00:24".
  const lines = [`[length:${stamp(seconds).slice(1, 6)}]`, '[by:DJ Vellora]'];
  for (let at = 1.5; at < seconds - 2; at += 3 + random.int(0, 2)) {
    lines.push(`${stamp(at)}${random.pick(PHRASES)}`);
  }
  return `${lines.join('\n')}\n`;
}
