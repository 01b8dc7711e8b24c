/*
 * Checks the loader's ring radius over one cycle, for a full radius of 30: the ends of both
 * springs, the hold between them and the overshoot.
 */
import { describe, expect, it } from 'vitest';
import { colorLoaderRadius } from './color_loader_motion';

const radiusAt = (v: number, previous = 30) => colorLoaderRadius(v, previous, 30);

describe('colorLoaderRadius', () => {
  it.each([
    [0, 0],
    [0.25, 30],
    [0.75, 30],
    [1, 0],
  ])('is %s at the cycle position %s', (v, expected) => {
    expect(radiusAt(v)).toBeCloseTo(expected, 9);
  });

  it('keeps the radius it had between the springs', () => {
    expect(radiusAt(0.5, 29.5)).toBe(29.5);
    expect(radiusAt(0.3, 31)).toBe(31);
  });

  it('overshoots to about 38 while springing and never goes below 0', () => {
    // Samples every 0.001 of the cycle and drops the middle, where the function only returns the
    // previous radius.
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000)
      .filter((v) => v <= 0.25 || v >= 0.75)
      .map((v) => radiusAt(v));
    expect(Math.max(...samples)).toBeGreaterThan(37);
    expect(Math.max(...samples)).toBeLessThan(39);
    expect(Math.min(...samples)).toBeGreaterThanOrEqual(0);
  });
});
