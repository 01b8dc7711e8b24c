import { describe, expect, it } from 'vitest';
import { defaultAppColor } from './appearance_settings';
import { colorSchemeFromSeed, computeColorScheme } from './color_scheme';

describe('colorSchemeFromSeed', () => {
  it.each(['light', 'dark'] as const)('gives the default accent the computed %s scheme', (brightness) => {
    expect(colorSchemeFromSeed(defaultAppColor, brightness)).toEqual(
      computeColorScheme(defaultAppColor, brightness),
    );
  });

  it('computes the scheme of any other accent', () => {
    const teal = 0xff009688;
    expect(colorSchemeFromSeed(teal, 'dark')).toEqual(computeColorScheme(teal, 'dark'));
    expect(colorSchemeFromSeed(teal, 'dark').primary).not.toBe(
      colorSchemeFromSeed(defaultAppColor, 'dark').primary,
    );
  });
});
