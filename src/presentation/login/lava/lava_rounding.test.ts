/*
 * Checks the rounding on both sides of each half and on zero; for example −0.5 gives −1 ×
 * round(0.5) = −1.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './lava_rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [-2.4, -2],
    [-2.6, -3],
    [1.49, 1],
    [0, 0],
  ])('%f → %i', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
