/**
 * The queue index of a player index: its place in play order while shuffle
 * is on (when it lies within the effective indices), the index itself
 * otherwise.
 */
export function queueIndexOf(
  playerIndex: number | null,
  shuffleEnabled: boolean,
  effectiveIndices: readonly number[],
): number | null {
  const inverse: number[] = [];
  effectiveIndices.forEach((position, slot) => (inverse[position] = slot));
  const at = playerIndex ?? 0;
  if (shuffleEnabled && at < effectiveIndices.length) return inverse[at] ?? null;
  return playerIndex;
}

/** The playlist position of a queue index: the shuffle index there while shuffle is on. */
export function playerIndexOf(
  queueIndex: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): number {
  if (!shuffleEnabled) return queueIndex;
  const position = shuffleIndices[queueIndex];
  if (position === undefined) throw new RangeError(`Queue index ${queueIndex} is outside the shuffle order`);
  return position;
}
