import { compositeOver, type Argb } from '@/core/theme/argb_color';
import type { ColorScheme } from '@/core/theme/color_scheme';
import { readableOn, readableOnAll } from '@/core/theme/readable_contrast';
import { listBackdrops } from '@/presentation/widgets/list_backdrop';
import { albumButtonTint } from './button_tint';

/** The colours of the album page's "Play all" and "Shuffle". */
export interface AlbumButtonColors {
  /** The tint: "Play all"'s outline. */
  readonly tint: Argb;
  /** "Shuffle"'s fill: the tint as it shows over the head of the page, opaque so its label has one background. */
  readonly shuffleFill: Argb;
  /** "Play all"'s label and icon: the tint, toned until readable on the page behind it. */
  readonly playAll: Argb;
  /** "Shuffle"'s label: the scheme's surface colour, toned until readable on the fill. */
  readonly shuffleLabel: Argb;
  /** "Shuffle"'s icon: the scheme's on-secondary colour, toned until readable on the fill. */
  readonly shuffleIcon: Argb;
}

/**
 * The buttons' colours from the cover's colours and the scheme. The tint
 * stays as chosen; each text and icon colour keeps its hue and moves its
 * tone only as far as it must to reach 4.5:1 over everything that can be
 * behind it ("Play all" over the page's background picture, which varies
 * from top to bottom; the Shuffle label and icon over its fill).
 */
export function albumButtonColors(coverColors: readonly Argb[], scheme: ColorScheme): AlbumButtonColors {
  const tint = albumButtonTint(coverColors, scheme.brightness === 'dark', scheme.primary);
  const page = listBackdrops(scheme.background);
  const shuffleFill = compositeOver(tint, page[0]!);
  return {
    tint,
    shuffleFill,
    playAll: readableOnAll(shuffleFill, page),
    shuffleLabel: readableOn(scheme.surface, shuffleFill),
    shuffleIcon: readableOn(scheme.onSecondary, shuffleFill),
  };
}
