import { describe, expect, it } from 'vitest';
import { contrastRatio, READABLE_RATIO, readableOn } from './readable_contrast';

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

  it('keeps a colour that is readable already', () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000);
  });
});
