/** The line prefix by which `bench/run_all.ts` finds a benchmark's figures in its output. */
export const FIGURE_PREFIX = 'FIGURE\t';

export interface Figure {
  /** What is measured, as the README's benchmark table names it. */
  readonly measure: string;
  /** The figure, with its unit and, where one exists, its goal. */
  readonly figure: string;
}

/** Prints one figure of a benchmark for the summary table (and for a reader of the output). */
export function recordFigure(measure: string, figure: string): void {
  console.log(`${FIGURE_PREFIX}${JSON.stringify({ measure, figure } satisfies Figure)}`);
}

/** The median, minimum and maximum of some milliseconds, as one text. */
export function spread(values: readonly number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  const ms = (value: number) => `${value.toFixed(digits)} ms`;
  return `median ${ms(median)} (min ${ms(sorted[0]!)}, max ${ms(sorted[sorted.length - 1]!)})`;
}
