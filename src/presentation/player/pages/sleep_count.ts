/** The song count typed into the sleep counter's dialog: a whole number from 1, or undefined for anything else. */
export function parseSongCount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const count = Number.parseInt(trimmed, 10);
  return count >= 1 && Number.isSafeInteger(count) ? count : undefined;
}
