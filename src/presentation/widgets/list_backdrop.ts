import { compositeOver, withOpacity, type Argb } from '@/core/theme/argb_color';

/** The top and bottom colours of "assets/listbg.png", a vertical gradient. */
const listPictureEnds: readonly Argb[] = [0xff795548, 0xff141216];

/** How opaque the catalogue pages show their background picture. */
export const listPictureOpacity = 0.5;

/**
 * The two extremes of what shows behind a catalogue page's content: the
 * picture's ends at `opacity` over the page's background colour. Anything
 * between them shows somewhere on the page.
 */
export function listBackdrops(pageBackground: Argb, opacity = listPictureOpacity): readonly Argb[] {
  return listPictureEnds.map((end) => compositeOver(withOpacity(end, opacity), pageBackground));
}
