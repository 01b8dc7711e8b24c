/*
 * Checks the lava from its grid up to whole frames: the layout of points, the field value at a
 * point, and the outlines that a draw traces and fills on a recording canvas. Most drawing tests
 * swap the random balls for motionless ones, so that the field and the traces can be worked out by
 * hand. Frames depend on each other through the lava, since each draw flips the sign that tells
 * fresh field values from old ones, so the order of draws on one instance matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Ball } from './ball';
import { ForcePoint } from './force_point';
import { Lava } from './lava';
import { RecordingLavaCanvas } from './fixtures/recording_lava_canvas';
import { seededRandom } from './fixtures/seeded_random';

const size = { width: 200, height: 200 };

/** A ball that stays where it is put. */
const still = (x: number, y: number, radius: number) =>
  new Ball(new ForcePoint(0, 0), new ForcePoint(x, y), radius);

/**
 * The balls are set after the size, because `updateSize` replaces them with seven random ones.
 */
function lavaWith(balls: Ball[], canvasSize = size): Lava {
  const lava = new Lava(seededRandom(1));
  lava.updateSize(canvasSize);
  lava.balls = balls;
  return lava;
}

/**
 * Each frame gets its own recorder, so its fills and paths are that frame's alone, while the grid
 * and sign carry over in `lava`. The size should match the one given to `updateSize`, as the draw
 * bounces balls off this one but traces on the grid laid for the other.
 */
function drawFrame(lava: Lava, canvasSize = size): RecordingLavaCanvas {
  const canvas = new RecordingLavaCanvas();
  lava.draw(canvas, canvasSize, '#ff0000');
  return canvas;
}

describe('Lava.updateSize', () => {
  it('lays a grid of 5-pixel cells reaching five cells beyond the canvas on every side', () => {
    const lava = new Lava(seededRandom(7));
    lava.updateSize({ width: 203, height: 101 });
    // 203 / 5 → 40 columns and 101 / 5 → 20 rows, truncated.
    expect([lava.sx, lava.sy]).toEqual([40, 20]);
    expect(lava.sRect).toEqual({ left: -20, top: -10, right: 20, bottom: 10 });
    expect([Math.min(...lava.matrix.keys()), Math.max(...lava.matrix.keys())]).toEqual([-25, 24]);
    const column = lava.matrix.get(-25)!;
    expect([Math.min(...column.keys()), Math.max(...column.keys())]).toEqual([-15, 14]);
    const origin = lava.matrix.get(-20)!.get(-10)!;
    expect([origin.x, origin.y, origin.stamp, origin.force]).toEqual([0, 0, 0, 0]);
    // Keys are centred on the origin and pixels are not: (3 + 20) × 5 = 115 and (-2 + 10) × 5 =
    // 40.
    expect([lava.matrix.get(3)!.get(-2)!.x, lava.matrix.get(3)!.get(-2)!.y]).toEqual([115, 40]);
  });

  it('truncates an odd half-grid toward zero, not down', () => {
    const lava = new Lava(seededRandom(7));
    lava.updateSize({ width: 35, height: 35 });
    // 7 cells: the rectangle runs from -3.5, so the grid starts at trunc(-8.5) = -8 and points sit 3 cells over.
    expect(Math.min(...lava.matrix.keys())).toBe(-8);
    expect(lava.matrix.get(-3)!.get(-3)!.x).toBe(0);
  });

  it('replaces the grid and all seven balls for a new size, with radii for the new shorter side', () => {
    const lava = new Lava(seededRandom(3));
    lava.updateSize({ width: 390, height: 844 });
    const [firstGrid, firstBalls] = [lava.matrix, lava.balls];
    lava.updateSize({ width: 600, height: 300 });
    expect(lava.matrix).not.toBe(firstGrid);
    expect(lava.balls).toHaveLength(7);
    expect(lava.balls.some((ball) => firstBalls.includes(ball))).toBe(false);
    // A fifteenth of the shorter side is 20 pixels here, so the radii lie between 22 and 50.
    for (const ball of lava.balls) {
      expect(ball.size).toBeGreaterThanOrEqual((1.1 * 300) / 15);
      expect(ball.size).toBeLessThanOrEqual((2.5 * 300) / 15);
    }
  });
});

describe('Lava.computeForce', () => {
  it('sums radius² / distance² inside the rectangle, signed by the frame, and is 0.6 outside it', () => {
    const lava = lavaWith([still(100, 100, 10), still(130, 100, 10)]);
    // Grid point (2, 0) sits at (110, 100): 10 px from the first ball and 20 px from the second.
    expect(lava.computeForce(2, 0)).toBeCloseTo(1 + 0.25);
    // Set by hand to what a draw would do by flipping the sign; the size of the value stays the
    // same and the stored copy carries the sign too.
    lava.frameSign = -1;
    expect(lava.computeForce(2, 0)).toBeCloseTo(-1.25);
    expect(lava.matrix.get(2)!.get(0)!.force).toBeCloseTo(-1.25);
    // The rectangle's right column (20) is already outside.
    expect(lava.computeForce(20, 0)).toBe(-0.6);
  });

  it('gives a grid point on a ball centre an infinite field without failing', () => {
    // Grid point (0, 0) is at pixel (100, 100), so the distance is 0 and 100 / 0 gives Infinity in
    // JavaScript.
    const lava = lavaWith([still(100, 100, 10)]);
    expect(lava.computeForce(0, 0)).toBe(Infinity);
  });
});

describe('Lava.draw', () => {
  it('traces a lone ball as one closed outline at its radius', () => {
    const lava = lavaWith([still(62, 87, 20)]);
    const canvas = drawFrame(lava);
    expect(canvas.fills).toHaveLength(1);
    const { path, colour } = canvas.fills[0]!;
    expect(colour).toBe('#ff0000');
    expect(path.commands[0]![0]).toBe('moveTo');
    expect(path.commands.at(-1)).toEqual(['closePath']);
    expect(path.points.length).toBeGreaterThan(20);
    // A lone ball's field is 1 exactly at its radius. Zero digits allow an error of up to half a
    // pixel, since the crossing is interpolated along 5-pixel edges.
    for (const [x, y] of path.points) expect(Math.hypot(x - 62, y - 87)).toBeCloseTo(20, 0);
  });

  // Midway between the overlapping balls the field is 400 / 100 twice, or 8, so they form one
  // blob. The second trace then meets a claimed cell before it has drawn a point, and its path is
  // not filled.
  it.each([
    ['far apart', [still(50, 50, 15), still(150, 150, 15)], 2],
    ['overlapping', [still(90, 100, 20), still(110, 100, 20)], 1],
  ])('fills two balls %s as %i shape(s)', (_case, balls, fills) => {
    expect(drawFrame(lavaWith(balls)).fills).toHaveLength(fills);
  });

  it('keeps the fills made before a trace fails and skips the balls after it', () => {
    const lava = lavaWith([still(50, 50, 15), still(150, 150, 15), still(50, 150, 15)]);
    const canvas = new RecordingLavaCanvas();
    // The original is bound before the spy replaces it; calling `lava.marchingSquares` inside the
    // mock would call the mock again.
    const trace = lava.marchingSquares.bind(lava);
    vi.spyOn(lava, 'marchingSquares').mockImplementation((params, path) => {
      // A path is made before its trace starts, so a count of 2 means the second ball is being
      // traced.
      if (canvas.paths.length === 2) throw new Error('broken trace');
      return trace(params, path);
    });
    expect(() => lava.draw(canvas, size, 'red')).not.toThrow();
    expect(canvas.fills).toHaveLength(1);
    expect(canvas.paths).toHaveLength(2);

    // With the real tracer back, the next frame fills all three, so the failed frame leaves
    // nothing behind that blocks later ones.
    vi.restoreAllMocks();
    const next = drawFrame(lava);
    expect(next.fills).toHaveLength(3);
  });

  it('starts each trace in the cell nearest the ball centre, halves going away from zero', () => {
    // 200 px wide: the centre column sits at pixel 100, so x = 87.5 is cell -2.5 and y = 112.5 is cell +2.5.
    const lava = lavaWith([still(87.5, 112.5, 20)]);
    const spy = vi.spyOn(lava, 'marchingSquares');
    drawFrame(lava);
    // `Math.round` would turn -2.5 into -2, so x is the value that tells the two roundings apart.
    expect(spy.mock.calls[0]![0]).toEqual({ x: -3, y: 3 });
  });

  // 4 / 5 truncates to 0 columns, which leaves the rectangle empty and every point at 0.6. With no
  // corner inside, the trace walks up until it leaves the grid, and the draw swallows that error
  // before any fill.
  it('draws nothing and fails nothing on a canvas smaller than one cell', () => {
    const tiny = { width: 4, height: 3 };
    const lava = new Lava(seededRandom(5));
    lava.updateSize(tiny);
    expect(drawFrame(lava, tiny).fills).toEqual([]);
  });

  it('draws a ball whose centre lies exactly on a grid point with finite outline points', () => {
    // The first centre is a grid point with an infinite field. Its neighbours are inside the blob
    // too (289 / 25 at 5 pixels), so it never ends a crossed edge, where it would enter the
    // interpolation.
    const lava = lavaWith([still(100, 100, 17), still(140, 100, 12)]);
    const canvas = drawFrame(lava);
    expect(canvas.fills.length).toBeGreaterThan(0);
    for (const { path } of canvas.fills)
      for (const point of path.points) expect(point.every(Number.isFinite)).toBe(true);
  });

  it('computes each visited corner at most once a frame, and reuses a value of two frames ago', () => {
    const lava = lavaWith([still(100, 100, 20)]);
    const spy = vi.spyOn(lava, 'computeForce');
    drawFrame(lava);
    const corners = spy.mock.calls.map(([x, y]) => `${x},${y}`);
    // Neighbouring cells share corners, so a repeated key would mean that a stored value was not
    // reused.
    expect(new Set(corners).size).toBe(corners.length);

    // Values of the last frame carry its sign, so the next frame computes them again.
    spy.mockClear();
    drawFrame(lava);
    expect(spy.mock.calls.map(([x, y]) => `${x},${y}`).sort()).toEqual([...corners].sort());

    // A value with the sign of the coming frame (as left two frames earlier) is used as it is.
    for (const column of lava.matrix.values())
      for (const point of column.values()) point.force = -Math.abs(point.force);
    spy.mockClear();
    drawFrame(lava);
    // Points no trace has visited still hold 0, which counts as not computed, so this also shows
    // that the third frame visits no new corner.
    expect(spy).not.toHaveBeenCalled();
  });

  it('ends the frame instead of hanging when a field sends the trace round in circles', () => {
    const lava = lavaWith([still(100, 100, 20), still(40, 40, 20)]);
    // A checkerboard of saddle cells, which are never claimed, with the sign of the coming frame.
    for (const [i, column] of lava.matrix)
      for (const [j, point] of column) point.force = (i + j) % 2 === 0 ? -2 : -0.5;
    // From cell (0, 0) the trace goes to (1, 0), (1, 1), (0, 1) and back, without end. The step
    // limit, 4 × 2500 points = 10000, stops it with an error, so the first path stays unfilled and
    // the second ball gets none.
    const canvas = drawFrame(lava);
    expect(canvas.fills).toEqual([]);
    expect(canvas.paths).toHaveLength(1);
  });

  it('keeps drawing a seeded lava for many frames with at most one fill per ball', () => {
    const phone = { width: 390, height: 844 };
    const lava = new Lava(seededRandom(42));
    lava.updateSize(phone);
    // The same lava is used throughout, so the balls drift, merge and bounce from frame to frame.
    // Merged blobs share a fill, which is why fewer than seven is allowed.
    for (let frame = 0; frame < 300; frame++) {
      const canvas = drawFrame(lava, phone);
      expect(canvas.fills.length).toBeGreaterThan(0);
      expect(canvas.fills.length).toBeLessThanOrEqual(7);
    }
  });
});
