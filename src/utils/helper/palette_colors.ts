import { argbFromChannels, type Argb } from '../../core/theme/argb_color';

/** A colour of the extraction and how many pixels it stands for. */
export interface PaletteSwatch {
  readonly rgb: readonly [number, number, number] | readonly number[];
  readonly population: number;
}

/** The palette's colours, opaque ARGB, the most common first (the first one tints the player). */
export function paletteColors(swatches: readonly PaletteSwatch[]): Argb[] {
  return [...swatches]
    .sort((a, b) => b.population - a.population)
    .map(({ rgb }) => argbFromChannels(255, rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0));
}
