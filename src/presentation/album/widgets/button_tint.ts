import {
  alphaOf,
  argbFromChannels,
  blueOf,
  greenOf,
  redOf,
  withOpacity,
  type Argb,
} from '../../../core/theme/argb_color';

/** The colour with the same hue and saturation at another HSL lightness (0 to 1). */
export function withLightness(color: Argb, lightness: number): Argb {
  const [r, g, b] = [redOf(color) / 255, greenOf(color) / 255, blueOf(color) / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const oldLightness = (max + min) / 2;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * oldLightness - 1));
  const hue =
    chroma === 0
      ? 0
      : max === r
        ? ((g - b) / chroma + 6) % 6
        : max === g
          ? (b - r) / chroma + 2
          : (r - g) / chroma + 4;
  const newChroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = newChroma * (1 - Math.abs((hue % 2) - 1));
  const m = lightness - newChroma / 2;
  const sector = Math.floor(hue) % 6;
  const [red, green, blue] = (
    [
      [newChroma, x, 0],
      [x, newChroma, 0],
      [0, newChroma, x],
      [0, x, newChroma],
      [x, 0, newChroma],
      [newChroma, 0, x],
    ] as const
  )[sector]!;
  return argbFromChannels(alphaOf(color), (red + m) * 255, (green + m) * 255, (blue + m) * 255);
}

/** The same hue and saturation at lightness 0.8. */
export const lighten = (color: Argb): Argb => withLightness(color, 0.8);
/** The same hue and saturation at lightness 0.5. */
export const darken = (color: Argb): Argb => withLightness(color, 0.5);

/**
 * The tint of the album page's buttons: without cover colours the theme's
 * primary colour at half opacity; with them the lightened first colour under
 * a dark theme and the darkened second one under a light theme.
 */
export function albumButtonTint(colors: readonly Argb[], dark: boolean, primary: Argb): Argb {
  const [first, second] = colors;
  if (first === undefined || second === undefined) return withOpacity(primary, 0.5);
  return dark ? lighten(first) : darken(second);
}
