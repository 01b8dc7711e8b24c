/*
 * Checks how a ball is made from seven scripted draws and how one frame moves it. The scripted
 * numbers make speed, place and radius exact, while the edge cases start a fresh ball at, beyond
 * or away from an edge and compare its position and velocity after a single move.
 */
import { describe, expect, it } from 'vitest';
import { Ball } from './ball';
import { ForcePoint } from './force_point';
import { scriptedRandom } from './fixtures/seeded_random';

const canvas = { width: 300, height: 150 };

describe('Ball.random', () => {
  it('takes seven draws in order: signs and speeds, then the place, then the radius', () => {
    // The horizontal speed is 0.2 + 0.25 × 0.2 = 0.25 and the vertical one 0.2 + 0.25 × 0.6 =
    // 0.35; the place is 0.25 × 300 and 0.5 × 150.
    const random = scriptedRandom([0.9, 0.2, 0.5, 0.6, 0.25, 0.5, 0.5]);
    const ball = Ball.random(canvas, random);
    expect(random.drawn).toBe(7);
    expect(ball.velocity.x).toBeCloseTo(0.25);
    // 0.5 is not above 0.5, so the ball heads up.
    expect(ball.velocity.y).toBeCloseTo(-0.35);
    expect([ball.pos.x, ball.pos.y]).toEqual([75, 75]);
    expect(ball.size).toBeCloseTo(150 / 15 + (0.8 * 150) / 15);
  });

  // On this canvas a fifteenth is 10 pixels, so the radius runs from 11 up to just under 25, as a
  // draw stays below 1.
  it.each([
    [0, 1.1],
    [0.999999, 2.5],
  ])('with the last draw %f, the radius is %f fifteenths of the shorter side', (r7, fifteenths) => {
    const ball = Ball.random(canvas, scriptedRandom([0, 0, 0, 0, 0, 0, r7]));
    expect(ball.size).toBeCloseTo((fifteenths * 150) / 15, 3);
  });
});

describe('Ball.moveIn', () => {
  const W = 200;
  const H = 100;
  const r = 10;
  const move = (x: number, y: number, vx: number, vy: number) => {
    const ball = new Ball(new ForcePoint(vx, vy), new ForcePoint(x, y), r);
    ball.moveIn({ width: W, height: H });
    return [ball.pos.x, ball.pos.y, ball.velocity.x, ball.velocity.y];
  };

  // The correction comes before the move, so a corrected ball ends one step inside the edge: from
  // x = 250 it is put on 190, then moves by -1 to 189.
  it.each([
    [
      'beyond the right edge, moving left: put on the edge, keeps going',
      [250, 50, -1, 0],
      [W - r - 1, 50, -1, 0],
    ],
    ['beyond the right edge, moving right: turns back', [250, 50, 1, 0], [W - r - 1, 50, -1, 0]],
    ['beyond the left edge, moving left: turns back', [-5, 50, -1, 0], [r + 1, 50, 1, 0]],
    ['on the left edge, moving inward: keeps its velocity', [r, 50, 0.5, 0], [r + 0.5, 50, 0.5, 0]],
    ['below the bottom edge, moving down: turns back', [100, 150, 0, 2], [100, H - r - 2, 0, -2]],
    ['on the bottom edge, moving up: keeps its velocity', [100, H - r, 0, -2], [100, H - r - 2, 0, -2]],
    ['above the top edge, moving up: turns back', [100, 0, 0, -1], [100, r + 1, 0, 1]],
    [
      'in a corner, heading out on both axes: turns back on both',
      [W, H, 1, 1],
      [W - r - 1, H - r - 1, -1, -1],
    ],
    ['inside, away from the edges: just moves', [100, 50, 0.3, -0.2], [100.3, 49.8, 0.3, -0.2]],
  ])('%s', (_case, [x, y, vx, vy], expected) => {
    const result = move(x!, y!, vx!, vy!);
    result.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!));
  });
});
