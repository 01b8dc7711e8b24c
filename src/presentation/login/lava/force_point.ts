/**
 * A grid point of the lava field, or a 2-D vector (a ball's position or
 * velocity). A grid point also remembers the frame that last claimed its cell
 * and the signed field value last computed at it.
 */
export class ForcePoint {
  constructor(
    readonly x: number,
    readonly y: number,
    /** The frame stamp of the last tracing step that claimed this cell; 0 when new. */
    public stamp = 0,
    /** The field value last computed here, times that frame's sign; 0 when new. */
    public force = 0,
  ) {}

  /** A new point moved by `p`, with stamp and force 0. */
  add(p: ForcePoint): ForcePoint {
    return new ForcePoint(this.x + p.x, this.y + p.y);
  }

  /** A new point with this `x`, the same `y`, and stamp and force 0. */
  copyWith(x: number): ForcePoint {
    return new ForcePoint(x, this.y);
  }
}
