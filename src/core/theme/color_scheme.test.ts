/*
 * Checks how the module-level colour library state changes what colorSchemeFromSeed can answer.
 * The first group needs the library still unloaded and the second loads it, so their order
 * matters. The static import of computeColorScheme does not count as loading: only
 * loadColorSchemes fills the state that colorSchemeReady looks at.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defaultAppColor } from './appearance_settings';
import { colorSchemeFromSeed, colorSchemeReady, loadColorSchemes } from './color_scheme';
import { computeColorScheme } from './computed_color_scheme';

const teal = 0xff009688;

describe('colorSchemeFromSeed before the colour library is loaded', () => {
  it('answers the default accent at once and refuses another one until loaded', () => {
    expect(colorSchemeReady(defaultAppColor)).toBe(true);
    expect(colorSchemeFromSeed(defaultAppColor, 'light').brightness).toBe('light');
    expect(colorSchemeReady(teal)).toBe(false);
    expect(() => colorSchemeFromSeed(teal, 'dark')).toThrow(/loadColorSchemes/);
  });
});

describe('colorSchemeFromSeed', () => {
  // Scoped to this group, so the load cannot run ahead of the group above.
  beforeAll(loadColorSchemes);

  it.each(['light', 'dark'] as const)('gives the default accent the computed %s scheme', (brightness) => {
    // Guards the precomputed schemes against drifting from what the library works out.
    expect(colorSchemeFromSeed(defaultAppColor, brightness)).toEqual(
      computeColorScheme(defaultAppColor, brightness),
    );
  });

  it('computes the scheme of any other accent once loaded', () => {
    expect(colorSchemeReady(teal)).toBe(true);
    expect(colorSchemeFromSeed(teal, 'dark')).toEqual(computeColorScheme(teal, 'dark'));
    expect(colorSchemeFromSeed(teal, 'dark').primary).not.toBe(
      colorSchemeFromSeed(defaultAppColor, 'dark').primary,
    );
  });
});
