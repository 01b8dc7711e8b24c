import { Contrast, Hct } from '@material/material-color-utilities';
import type { Argb } from './argb_color';

/** The least contrast ratio for text and icons (WCAG AA for normal text). */
export const READABLE_RATIO = 4.5;

/** The contrast ratio (1 to 21) of two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  return Contrast.ratioOfTones(Hct.fromInt(a).tone, Hct.fromInt(b).tone);
}

/**
 * `color` as a text or icon colour on `background`: unchanged when it
 * already reaches `minimum`, otherwise the same hue and chroma at the nearest
 * tone that reaches it (darker or lighter, whichever moves less and can).
 * Both colours are taken as opaque.
 */
export function readableOn(color: Argb, background: Argb, minimum = READABLE_RATIO): Argb {
  if (contrastRatio(color, background) >= minimum) return color;
  const hct = Hct.fromInt(color);
  const backgroundTone = Hct.fromInt(background).tone;
  // A little above the minimum, so rounding to 8-bit channels stays above it.
  const wanted = minimum + 0.05;
  const tones = [Contrast.darker(backgroundTone, wanted), Contrast.lighter(backgroundTone, wanted)].filter(
    (tone) => tone >= 0,
  );
  const [nearest] = tones.sort((a, b) => Math.abs(a - hct.tone) - Math.abs(b - hct.tone));
  // Neither direction can reach the ratio only on a mid-grey; black or white is then the most there is.
  const tone = nearest ?? (backgroundTone > 50 ? 0 : 100);
  return (Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0) as Argb;
}

/**
 * `color` as a text or icon colour over a backdrop that varies between the
 * given colours (a gradient's ends, say): `readableOn` against whichever of
 * them is the least readable, until every one reaches `minimum` or no
 * further tone shift helps.
 */
export function readableOnAll(color: Argb, backgrounds: readonly Argb[], minimum = READABLE_RATIO): Argb {
  let result = color;
  for (let pass = 0; pass < backgrounds.length; pass += 1) {
    const [worst] = [...backgrounds].sort((a, b) => contrastRatio(result, a) - contrastRatio(result, b));
    if (worst === undefined || contrastRatio(result, worst) >= minimum) break;
    result = readableOn(result, worst, minimum);
  }
  return result;
}
