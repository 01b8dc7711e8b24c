import type { Argb } from '@/core/theme/argb_color';
import type { ColorScheme } from '@/core/theme/color_scheme';
import { readableOn } from '@/core/theme/readable_contrast';

/** The fill of "Continue with Gmail". */
export const gmailRed: Argb = 0xffc71610;
const white: Argb = 0xffffffff;

/**
 * The label and icon colours of "Continue with Gmail": the scheme's
 * on-surface colour and white, each toned until readable on the red.
 */
export function gmailButtonColors(scheme: ColorScheme): { readonly label: Argb; readonly icon: Argb } {
  return { label: readableOn(scheme.onSurface, gmailRed), icon: readableOn(white, gmailRed) };
}
