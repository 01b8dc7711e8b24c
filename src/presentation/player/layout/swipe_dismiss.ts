/** A drag of the player screen: how far it went down (px), over how long (ms), on a page of this height. */
export interface DownwardDrag {
  readonly distance: number;
  readonly durationMs: number;
  readonly pageHeight: number;
}

/** A drag this far down (as a share of the page) closes the screen at any speed. */
const closingShare = 0.3;
/** A flick: fast enough (px per ms) and long enough to tell it from a tap. */
const flickSpeed = 0.8;
const flickMinDistance = 40;
/** Movement (px) below which a press is not yet a drag. */
export const dragSlop = 10;

/** Where the screen is drawn during a drag: it follows the finger down, never up. */
export function dragOffset(distance: number): number {
  return Math.max(0, distance);
}

/** Whether a released drag closes the screen: a long pull, or a quick flick down. */
export function closesScreen({ distance, durationMs, pageHeight }: DownwardDrag): boolean {
  if (distance <= 0) return false;
  if (distance >= closingShare * pageHeight) return true;
  return distance >= flickMinDistance && distance / Math.max(1, durationMs) >= flickSpeed;
}

/** Whether a pointer movement starts the closing drag: mostly downward and past the slop. */
export function startsDownwardDrag(dx: number, dy: number): boolean {
  return dy > dragSlop && dy > 2 * Math.abs(dx);
}
