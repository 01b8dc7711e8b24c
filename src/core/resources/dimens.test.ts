/*
 * Covers width scaling, whose scale and cached spacings are module state shared by these tests.
 */
import { describe, expect, it } from 'vitest';
import { Dimens, setScreenWidth, widthUnits } from './dimens';

describe('Dimens', () => {
  it('scales to the screen width on the 360-wide design, once, at first use', () => {
    setScreenWidth(720);
    // 720 / 360 gives a scale of 2, so 24 becomes 48.
    expect([Dimens.space24, Dimens.space30]).toEqual([48, 60]);
    setScreenWidth(360);
    expect(widthUnits(24)).toBe(24);
    // The new scale applies to `widthUnits`, while the cached spacings stay.
    expect([Dimens.space24, Dimens.space30]).toEqual([48, 60]);
  });

  it('refuses a screen width that is not a positive number', () => {
    expect(() => setScreenWidth(0)).toThrow(RangeError);
  });
});
