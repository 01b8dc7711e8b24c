import type { CanvasSize } from './canvas_size';
import { ForcePoint } from './force_point';

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** One blob of the lava: a centre moving at a constant speed that bounces off the canvas edges. */
export class Ball {
  constructor(
    /** Pixels moved per frame on each axis. */
    public velocity: ForcePoint,
    /** The centre in canvas pixels from the top-left corner. */
    public pos: ForcePoint,
    /** The radius in pixels. */
    readonly size: number,
  ) {}

  /**
   * A ball with a random speed of 0.2 to 0.45 pixels per frame on each axis,
   * a random place on the canvas and a radius between 1.1 and 2.5 fifteenths
   * of the canvas's shorter side. Seven draws, in this order.
   */
  static random(canvas: CanvasSize, random: RandomSource): Ball {
    const r = Array.from({ length: 7 }, () => random());
    const [r1, r2, r3, r4, r5, r6, r7] = r as [number, number, number, number, number, number, number];
    const shorter = Math.min(canvas.width, canvas.height);
    return new Ball(
      new ForcePoint((r1 > 0.5 ? 1 : -1) * (0.2 + 0.25 * r2), (r3 > 0.5 ? 1 : -1) * (0.2 + 0.25 * r4)),
      new ForcePoint(r5 * canvas.width, r6 * canvas.height),
      shorter / 15 + ((1.4 * r7 + 0.1) * shorter) / 15,
    );
  }

  /**
   * One frame's move: a ball at or beyond an edge is put back on it and
   * turned inward when it was heading out; then it moves by its velocity.
   */
  moveIn(canvas: CanvasSize): void {
    const r = this.size;
    const { width, height } = canvas;
    if (this.pos.x >= width - r) {
      if (this.velocity.x > 0) this.velocity = new ForcePoint(-this.velocity.x, this.velocity.y);
      this.pos = this.pos.copyWith(width - r);
    } else if (this.pos.x <= r) {
      if (this.velocity.x < 0) this.velocity = new ForcePoint(-this.velocity.x, this.velocity.y);
      this.pos = this.pos.copyWith(r);
    }
    if (this.pos.y >= height - r) {
      if (this.velocity.y > 0) this.velocity = new ForcePoint(this.velocity.x, -this.velocity.y);
      this.pos = new ForcePoint(this.pos.x, height - r);
    } else if (this.pos.y <= r) {
      if (this.velocity.y < 0) this.velocity = new ForcePoint(this.velocity.x, -this.velocity.y);
      this.pos = new ForcePoint(this.pos.x, r);
    }
    this.pos = this.pos.add(this.velocity);
  }
}
