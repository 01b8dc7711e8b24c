import type { Argb } from '../../../core/theme/argb_color';
import { type CoverPalette } from '../../../utils/helper/pelmortracks_palette';
import { exactColors, useCoverPalette, type PaletteSource } from '@/presentation/widgets/cover_palette';

/** The first two colours of a palette, or none when it has fewer. */
export function firstTwoColors(palette: CoverPalette): readonly Argb[] {
  return palette.colors.length >= 2 ? palette.colors.slice(0, 2) : [];
}

/**
 * The first two colours of the album cover's palette, asked for once when
 * the page opens (the palette service fails a request that takes too long).
 * None while it loads, when the cover has fewer than two colours, when the
 * request fails and for an album without a cover.
 */
export function useAlbumCoverColors(
  image: string | undefined,
  palette: PaletteSource = exactColors,
): readonly Argb[] {
  return useCoverPalette<readonly Argb[]>(image, palette, [], firstTwoColors, 'album');
}
