/** The nearest integer, halves going away from zero (−2.5 → −3), unlike `Math.round` (−2.5 → −2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
