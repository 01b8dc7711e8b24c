/*
 * Pins the tint arithmetic to exact colours: the choice between fallback, first and second colour,
 * the HSL conversion below it, and the palette cut that feeds it.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../../core/theme/argb_color';
import { firstTwoColors } from './album_cover_colors';
import { albumButtonTint, darken, lighten, withLightness } from './button_tint';

const primary = 0xff795548;
const red = 0xffcc0000;
const blue = 0xff0000cc;

describe('the album buttons’ tint', () => {
  // Red 0xffcc0000 has lightness 0.4 and saturation 1. At 0.8 its chroma is 0.4 and the base 0.6,
  // hence 0xffff9999.
  it.each([
    ['no cover colours, dark theme', [], true, withOpacity(primary, 0.5)],
    ['no cover colours, light theme', [], false, withOpacity(primary, 0.5)],
    ['one colour', [red], true, withOpacity(primary, 0.5)],
    ['two colours, dark theme: the first lightened', [red, blue], true, 0xffff9999],
    ['two colours, light theme: the second darkened', [red, blue], false, 0xff0000ff],
  ])('%s', (_case, colors, dark, tint) => {
    expect(albumButtonTint(colors, dark, primary)).toBe(tint);
  });

  // The green has saturation 0.5, so at lightness 0.5 its channels are 0.25 and 0.75, which round
  // to 0x40 and 0xbf.
  it.each([
    ['a grey stays grey', 0xff808080, 0.8, 0xffcccccc],
    ['white goes grey', 0xffffffff, 0.5, 0xff808080],
    ['a green keeps its hue', 0xff339933, 0.5, 0xff40bf40],
  ])('sets the lightness: %s', (_case, color, lightness, result) => {
    expect(withLightness(color, lightness)).toBe(result);
  });

  it('lightens to 0.8 and darkens to 0.5', () => {
    expect([lighten(0xff336699), darken(0xff336699)]).toEqual([
      withLightness(0xff336699, 0.8),
      withLightness(0xff336699, 0.5),
    ]);
  });

  // A single colour yields none, not one.
  it.each([
    [[], []],
    [[red], []],
    [
      [red, blue],
      [red, blue],
    ],
    [
      [red, blue, primary],
      [red, blue],
    ],
  ])('takes the first two of the palette %j', (colors, taken) => {
    expect(firstTwoColors({ colors })).toEqual(taken);
  });
});
