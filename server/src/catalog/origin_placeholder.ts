/** Stands for the server's own origin in stored addresses; replaced when they are served. */
export const ORIGIN = '{origin}';

export function fillOrigin(text: string, origin: string): string {
  return text.replaceAll(ORIGIN, origin);
}
