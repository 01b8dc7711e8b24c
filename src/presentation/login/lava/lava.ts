import { Ball, type RandomSource } from './ball';
import type { CanvasSize } from './canvas_size';
import { ForcePoint } from './force_point';
import { roundHalfAwayFromZero } from './lava_rounding';

/** Where the tracer puts the outline of one blob. */
export interface LavaPath {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

/** What one frame draws on: a new path per blob, then a solid fill of it. */
export interface LavaCanvas<P extends LavaPath = LavaPath> {
  newPath(): P;
  fill(path: P, colour: string): void;
}

/** The state of the tracer between two steps: the cell and the direction it left the last one by. */
export interface TraceParams {
  readonly x: number;
  readonly y: number;
  readonly previousDirection?: number;
}

/** The grid rectangle in cell units, centred on the origin. */
export interface GridRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A trace stepped off the grid, or ran longer than any outline can be: the frame stops drawing. */
export class LavaTraceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LavaTraceError';
  }
}

/** The field value of every grid point outside the grid rectangle (below 1: always outside a blob). */
const outsideForce = 0.6;

/**
 * A metaball lava lamp. The field, the sum over the balls of radius² /
 * distance², is sampled on a grid of 5-pixel cells; each frame moves the balls
 * and traces the outline where the field crosses 1 with marching squares,
 * starting at each ball's centre. Only the corners of visited cells are
 * computed, each at most once a frame: the frame's sign marks the values
 * computed in it.
 */
export class Lava {
  readonly step = 5;
  canvasSize: CanvasSize | undefined;
  sRect: GridRect = { left: 0, top: 0, right: 0, bottom: 0 };
  pathStarted = false;
  frameStamp = 0.0;
  frameSign = 1;
  /** Column → row → grid point. */
  matrix = new Map<number, Map<number, ForcePoint>>();
  balls: Ball[] = [];
  readonly ballCount = 7;

  /** Per direction d, entries 4d to 4d+3: column offsets of the x-anchor, y-anchor, far corner and near corner of the crossed edge. */
  readonly edgeColumnOffsets: readonly number[] = [0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 0, 1, 0, 0, 0, 0];
  /** The matching row offsets. */
  readonly edgeRowOffsets: readonly number[] = [0, 0, 0, 0, 0, 0, 1, 0, 0, 1, 1, 1, 0, 1, 0, 1];
  /** The exit direction of the corner cases 0 to 14. */
  readonly caseDirections: readonly number[] = [0, 3, 0, 3, 1, 3, 0, 3, 2, 2, 0, 2, 1, 1, 0];
  /**
   * Entries d and d+4: the unit vector along which the contour point moves
   * from its anchor; d+4 and d+8: the column and row step to the next cell;
   * 12 to 15 and 16 to 19: the column and row offsets of the cell's corners.
   */
  readonly directionOffsets: readonly number[] = [
    1, 0, -1, 0, 0, 1, 0, -1, -1, 0, 1, 0, 0, 1, 1, 0, 0, 0, 1, 1,
  ];

  constructor(private readonly random: RandomSource = Math.random) {}

  get width(): number {
    return this.canvasSize?.width ?? 10;
  }

  get height(): number {
    return this.canvasSize?.height ?? 10;
  }

  get sx(): number {
    return Math.trunc(this.width / this.step);
  }

  get sy(): number {
    return Math.trunc(this.height / this.step);
  }

  /**
   * The most steps one ball's trace may take in a frame: an outline claims
   * each cell once and passes a saddle cell at most twice, so a trace that
   * runs longer is going round in circles.
   */
  private traceStepLimit = 0;

  /** A new grid reaching five cells beyond the rectangle on every side, and seven new balls. */
  updateSize(size: CanvasSize): void {
    this.canvasSize = size;
    const { sx, sy, step } = this;
    this.sRect = { left: -sx / 2, top: -sy / 2, right: sx / 2, bottom: sy / 2 };
    const { left, top, right, bottom } = this.sRect;
    const columnShift = Math.trunc(sx / 2);
    const rowShift = Math.trunc(sy / 2);
    this.matrix = new Map();
    let points = 0;
    for (let i = Math.trunc(left - 5); i < right + 5; i++) {
      const column = new Map<number, ForcePoint>();
      for (let j = Math.trunc(top - 5); j < bottom + 5; j++) {
        column.set(j, new ForcePoint((i + columnShift) * step, (j + rowShift) * step));
        points += 1;
      }
      this.matrix.set(i, column);
    }
    this.traceStepLimit = 4 * points;
    this.balls = Array.from({ length: this.ballCount }, () => Ball.random(size, this.random));
  }

  /** The signed field value at the grid point, also stored in it; 0.6 outside the grid rectangle. */
  computeForce(x: number, y: number): number {
    const point = this.pointAt(x, y);
    const { left, top, right, bottom } = this.sRect;
    let force = outsideForce;
    if (left <= x && x < right && top <= y && y < bottom) {
      force = 0;
      for (const ball of this.balls) {
        const dx = point.x - ball.pos.x;
        const dy = point.y - ball.pos.y;
        // A point on a ball's centre has an infinite field: inside, whatever the other balls add.
        force += (ball.size * ball.size) / (dx * dx + dy * dy);
      }
    }
    point.force = force * this.frameSign;
    return point.force;
  }

  /** One tracing step: the next cell to visit, or null when this cell was claimed in this frame. */
  marchingSquares(params: TraceParams, path: LavaPath): TraceParams | null {
    const { x, y } = params;
    const previousDirection = params.previousDirection ?? 0;
    const cell = this.pointAt(x, y);
    if (cell.stamp === this.frameStamp) return null;

    const offsets = this.directionOffsets;
    let corners = 0;
    for (let k = 0; k < 4; k++) {
      const cx = x + at(offsets, 12 + k);
      const cy = y + at(offsets, 16 + k);
      let force = this.pointAt(cx, cy).force;
      // A value of the previous frame has the other sign; one of two frames ago is still good.
      if (force === 0 || (force > 0 && this.frameSign < 0) || (force < 0 && this.frameSign > 0)) {
        force = this.computeForce(cx, cy);
      }
      if (Math.abs(force) > 1) corners += 1 << k;
    }

    if (corners === 15) return { x, y: y - 1 };
    let direction: number;
    if (corners === 5) direction = previousDirection === 2 ? 3 : 1;
    else if (corners === 10) direction = previousDirection === 3 ? 0 : 2;
    else {
      direction = at(this.caseDirections, corners);
      cell.stamp = this.frameStamp;
    }

    const edge = (entry: number) =>
      this.pointAt(
        x + at(this.edgeColumnOffsets, 4 * direction + entry),
        y + at(this.edgeRowOffsets, 4 * direction + entry),
      );
    const far = Math.abs(Math.abs(edge(2).force) - 1);
    const near = Math.abs(Math.abs(edge(3).force) - 1);
    const ratio = far / near;
    // Two corners exactly on the threshold (0 / 0) put the point halfway along the edge.
    const dist = Number.isNaN(ratio) ? this.step / 2 : this.step / (ratio + 1);
    const pointX = edge(0).x + at(offsets, direction) * dist;
    const pointY = edge(1).y + at(offsets, direction + 4) * dist;
    if (this.pathStarted) path.lineTo(pointX, pointY);
    else path.moveTo(pointX, pointY);
    this.pathStarted = true;

    return {
      x: x + at(offsets, direction + 4),
      y: y + at(offsets, direction + 8),
      previousDirection: direction,
    };
  }

  /**
   * One frame: move the balls, then trace and fill each ball's blob. Blobs
   * that have merged are filled once, as the second trace meets cells the
   * first one claimed. Any error while tracing (a trace off the grid, or one
   * going round in circles) ends this frame's drawing silently: blobs already
   * filled stay, the other balls wait for the next frame.
   */
  draw<P extends LavaPath>(canvas: LavaCanvas<P>, size: CanvasSize, colour: string): void {
    for (const ball of this.balls) ball.moveIn(size);
    this.frameStamp += 1.0;
    this.frameSign = -this.frameSign;
    this.pathStarted = false;
    try {
      for (const ball of this.balls) this.traceBlob(ball, canvas, colour);
    } catch {
      // The next frame starts afresh.
    }
  }

  private traceBlob<P extends LavaPath>(ball: Ball, canvas: LavaCanvas<P>, colour: string): void {
    const path = canvas.newPath();
    let params: TraceParams | null = {
      x: roundHalfAwayFromZero(ball.pos.x / this.step - this.sx / 2),
      y: roundHalfAwayFromZero(ball.pos.y / this.step - this.sy / 2),
    };
    for (let steps = 0; params !== null; steps++) {
      if (steps >= this.traceStepLimit) throw new LavaTraceError(`A trace ran past ${steps} steps`);
      params = this.marchingSquares(params, path);
    }
    if (this.pathStarted) {
      path.closePath();
      canvas.fill(path, colour);
      this.pathStarted = false;
    }
  }

  private pointAt(x: number, y: number): ForcePoint {
    const point = this.matrix.get(x)?.get(y);
    if (point === undefined) throw new LavaTraceError(`The trace left the grid at (${x}, ${y})`);
    return point;
  }
}

/** An entry of one of the constant tables (the indexes used are always in range). */
function at(table: readonly number[], index: number): number {
  return table[index] ?? 0;
}
