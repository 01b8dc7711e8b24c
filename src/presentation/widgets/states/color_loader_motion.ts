/** Length of one turn of the colour loader, in milliseconds. */
export const colorLoaderCycleMs = 3000;

const elasticPeriod = 0.4;

/** Elastic ease-in: winds up with growing swings before it leaves 0, ends at 1. */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shifted = t - 1;
  return -Math.pow(2, 10 * shifted) * Math.sin(((shifted - elasticPeriod / 4) * 2 * Math.PI) / elasticPeriod);
}

/** Elastic ease-out: overshoots 1 and settles on it with shrinking swings. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - elasticPeriod / 4) * 2 * Math.PI) / elasticPeriod) + 1;
}

/**
 * The ring's radius at cycle position `v` (0 to 1): it springs out from the
 * centre in the first quarter and back in during the last; in between it
 * keeps the radius it had.
 */
export function colorLoaderRadius(v: number, previous: number, ringRadius: number): number {
  if (v >= 0.75 && v <= 1) return ringRadius * (1 - elasticIn((v - 0.75) / 0.25));
  if (v >= 0 && v <= 0.25) return ringRadius * elasticOut(v / 0.25);
  return previous;
}
