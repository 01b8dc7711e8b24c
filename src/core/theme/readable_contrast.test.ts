/*
 * Checks that colours shifted by readableOn and readableOnAll really reach READABLE_RATIO,
 * measured on the final 8-bit colour rather than on the tone asked for.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_RATIO, readableOn, readableOnAll } from './readable_contrast';

describe('readableOn', () => {
  it.each([
    ['pale yellow on white', 0xffe6e27a, 0xffffffff],
    ['olive on a light grey', 0xffa9b85a, 0xffd8d2d0],
    ['dark blue on black', 0xff1a2340, 0xff000000],
    ['mid grey on mid grey', 0xff777777, 0xff767676],
    ['red on a dark red', 0xffd32f2f, 0xff5b1010],
  ])('makes %s readable', (_, color, background) => {
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  // Black on white has a ratio of 21, far above 4.5, so the input must come back bit for bit,
  // without a round trip through Hct.
  it('keeps a colour that is readable already', () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000);
  });
});

describe('readableOnAll', () => {
  it.each([
    ['a brown over a light gradient', 0xff8d6e63, [0xffbca69f, 0xff8a8587]],
    ['a dark brown over a dark gradient', 0xff5d4037, [0xff473b38, 0xff171517]],
  ])('makes %s readable over both ends', (_, color, backgrounds) => {
    const chosen = readableOnAll(color, backgrounds);
    // A shift made for one end of the gradient could spoil the other, so both are measured against
    // the same final colour.
    for (const background of backgrounds)
      expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });
});
