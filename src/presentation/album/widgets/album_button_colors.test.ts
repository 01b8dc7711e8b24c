/*
 * Measures the contrast of button text against what lies behind it, for many themes and covers.
 * Seeds, brightnesses and cover colours are crossed into one table, and each row runs the real
 * scheme computation and the real button colours. A separate test shows that the untoned colours
 * would fail, so the toning has work to do. The Gmail button is put through the same seeds and
 * brightnesses.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, type Argb } from '@/core/theme/argb_color';
import type { Brightness } from '@/core/theme/color_scheme';
import { computeColorScheme } from '@/core/theme/computed_color_scheme';
import { contrastRatio, READABLE_RATIO } from '@/core/theme/readable_contrast';
import { gmailButtonColors, gmailRed } from '@/presentation/login/widgets/gmail_button_colors';
import { listBackdrops } from '@/presentation/widgets/list_backdrop';
import { albumButtonColors } from './album_button_colors';
import { albumButtonTint } from './button_tint';

/**
 * The key 'the default brown' is also looked up by name further down, where the `!` hides a
 * missing entry from the type checker.
 */
const seeds: Record<string, Argb> = {
  'the default brown': 0xff795548,
  blue: 0xff2196f3,
  yellow: 0xffffeb3b,
  teal: 0xff009688,
};
/**
 * The empty list reaches the fallback tint; the pairs reach the cover branch, where a dark theme
 * uses the first colour and a light theme the second. 'white and black' thus gives 0xffcccccc in
 * the dark and 0xff808080 in the light.
 */
const covers: Record<string, readonly Argb[]> = {
  'no cover colours': [],
  pastels: [0xffffe0b2, 0xfffff9c4],
  'dark blues': [0xff1a1a2e, 0xff16213e],
  'pure red and green': [0xffff0000, 0xff00ff00],
  'mid greys': [0xff808080, 0xff777777],
  'white and black': [0xffffffff, 0xff000000],
};
const brightnesses: readonly Brightness[] = ['light', 'dark'];

/**
 * 4 seeds × 2 brightnesses × 6 covers make 48 rows.
 */
const cases = Object.entries(seeds).flatMap(([seedName, seed]) =>
  brightnesses.flatMap((brightness) =>
    Object.entries(covers).map(([coverName, colors]) => ({
      name: `${seedName}, ${brightness}, ${coverName}`,
      scheme: computeColorScheme(seed, brightness),
      colors,
    })),
  ),
);

/**
 * The lowest ratio counts, because the text has to be readable over every backdrop. An empty list
 * would give Infinity and pass any lower bound.
 */
const worstRatio = (color: Argb, backgrounds: readonly Argb[]) =>
  Math.min(...backgrounds.map((background) => contrastRatio(color, background)));

describe('the album buttons’ colours', () => {
  it.each(cases)(
    '$name: every label and icon reads at 4.5:1 or more, the tint as chosen',
    ({ scheme, colors }) => {
      const chosen = albumButtonColors(colors, scheme);
      const page = listBackdrops(scheme.background);
      const tint = albumButtonTint(colors, scheme.brightness === 'dark', scheme.primary);
      // The tint is worked out again here, so toning applied to the tint itself would fail the
      // row. The fill must equal that tint laid over the first backdrop.
      expect([chosen.tint, chosen.shuffleFill]).toEqual([tint, compositeOver(tint, page[0]!)]);
      expect(worstRatio(chosen.playAll, page)).toBeGreaterThanOrEqual(READABLE_RATIO);
      expect(contrastRatio(chosen.shuffleLabel, chosen.shuffleFill)).toBeGreaterThanOrEqual(READABLE_RATIO);
      expect(contrastRatio(chosen.shuffleIcon, chosen.shuffleFill)).toBeGreaterThanOrEqual(READABLE_RATIO);
    },
  );

  it('tones the colours that fell short, as "Play all" and "Shuffle" did without a cover', () => {
    const scheme = computeColorScheme(seeds['the default brown']!, 'light');
    const page = listBackdrops(scheme.background);
    const chosen = albumButtonColors([], scheme);
    // The fill is the colour the "Play all" label starts from: below 2 against the worst backdrop,
    // it cannot serve as text until it is toned.
    expect(worstRatio(chosen.shuffleFill, page)).toBeLessThan(2);
    // The scheme's plain surface colour also falls short on the fill, which is why the Shuffle
    // label is toned too.
    expect(contrastRatio(scheme.surface, chosen.shuffleFill)).toBeLessThan(READABLE_RATIO);
    expect(worstRatio(chosen.playAll, page)).toBeGreaterThanOrEqual(READABLE_RATIO);
    expect(contrastRatio(chosen.shuffleLabel, chosen.shuffleFill)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });
});

describe('the colours of "Continue with Gmail"', () => {
  it.each(
    Object.entries(seeds).flatMap(([name, seed]) =>
      brightnesses.map((brightness) => ({ name: `${name}, ${brightness}`, seed, brightness })),
    ),
  )('$name: label and icon read at 4.5:1 or more on the red', ({ seed, brightness }) => {
    const { label, icon } = gmailButtonColors(computeColorScheme(seed, brightness));
    expect(contrastRatio(label, gmailRed)).toBeGreaterThanOrEqual(READABLE_RATIO);
    expect(contrastRatio(icon, gmailRed)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });
});
