/*
 * Checks the pure arithmetic behind the collapsing header, without rendering anything. The first
 * group feeds single heights to the layout function and compares the sizes and positions it gives.
 * The second replays sequences of scroll positions through the floating header's state, then reads
 * the height shown or the place where the header would settle.
 */
import { describe, expect, it } from 'vitest';
import { coverHeaderExtents, coverHeaderLayout, type CoverHeaderLayout } from './cover_header_layout';
import { floatingHeaderAt, scrolledHeader, shownExtent, snapTarget } from './floating_header';

// A status bar of 24 px: the header runs from 80 (collapsed) to 244 (expanded).
const extents = coverHeaderExtents(24);
/**
 * Turns an expansion fraction into a height, the inverse of the layout's progress: 0.5 gives 80 +
 * 0.5 × 164 = 162.
 */
const heightAt = (t: number) => extents.minExtent + t * (extents.maxExtent - extents.minExtent);

const expanded: Partial<CoverHeaderLayout> = {
  progress: 1,
  fade: 1,
  titleFontSize: 24,
  titleFontWeight: 600,
  titleGap: 8,
  subtitleFontSize: 16,
  imageTop: 80,
  buttonTop: 176,
  titleAlignment: { x: -1, y: -1 },
  titleMargins: { left: 152, top: 88, right: 16, bottom: 16 },
};
/**
 * Positions count from the bar's lower edge at 80, so the cover sits at 80 + 180 = 260 and the
 * button at 80 + 120 = 200.
 */
const collapsed: Partial<CoverHeaderLayout> = {
  progress: 0,
  fade: 0,
  titleFontSize: 16,
  titleFontWeight: 400,
  titleGap: 0,
  subtitleFontSize: 0,
  imageTop: 260,
  buttonTop: 200,
  titleAlignment: { x: 0, y: 0 },
  titleMargins: { left: 56, top: 24, right: 56, bottom: 0 },
};

describe('coverHeaderLayout', () => {
  // Heights beyond either end must clamp to the end's own layout. Half way, the title is 16 + 8 ×
  // 0.5 = 20 px, and the fade is still 0 because it starts at 0.8.
  it.each([
    ['fully expanded', extents.maxExtent, expanded],
    ['overscrolled past its full height', extents.maxExtent + 60, expanded],
    ['fully collapsed', extents.minExtent, collapsed],
    ['squeezed below the toolbar', extents.minExtent - 20, collapsed],
    [
      'half way',
      heightAt(0.5),
      { progress: 0.5, fade: 0, titleFontSize: 20, titleFontWeight: 500, subtitleFontSize: 8 },
    ],
  ])('%s', (_name, height, expected) => {
    expect(coverHeaderLayout(height, extents)).toMatchObject(expected);
  });

  it.each([
    [0.79, 0],
    [0.8, 0],
    [0.9, 0.5],
    [1, 1],
  ])('fades the subtitle in over the last fifth: at %f of the expansion its opacity is %f', (t, fade) => {
    // Compared with a tolerance because the fraction goes through a height and back in floating
    // point; 0.9 gives 5 × 0.9 − 4 = 0.5.
    expect(coverHeaderLayout(heightAt(t), extents).fade).toBeCloseTo(fade, 10);
  });

  it('leaves the cover and the button below the bar when collapsed', () => {
    const layout = coverHeaderLayout(extents.minExtent, extents);
    expect(layout.imageTop).toBeGreaterThan(extents.minExtent);
    expect(layout.buttonTop).toBeGreaterThan(extents.minExtent);
  });
});

describe('floating header', () => {
  // No status bar: the header runs from 56 to 220, so it collapses after 164 px of scrolling.
  const bar = coverHeaderExtents(0);
  // Replays the scroll positions in order from an open header at the top. The order matters, since
  // each step depends on the position before it.
  const after = (...scrollTops: number[]) =>
    scrollTops.reduce((header, top) => scrolledHeader(header, top, bar), floatingHeaderAt(0));

  // From 2000 up to 1950 a collapsed header regains 50 px, 56 + 50 = 106. Going up by 300 exceeds
  // the 164 px range, so it stops at 220, and 50 px down again leaves 170.
  it.each([
    ['shrinks as the page scrolls down', [100], 120],
    ['stays pinned at the toolbar far down the page', [100, 2000], 56],
    ['comes back as soon as the page scrolls up, far from the top', [2000, 1950], 106],
    ['opens fully after scrolling up by its height', [2000, 1700], 220],
    ['shrinks again when the page turns back down', [2000, 1700, 1750], 170],
    ['never shows more than fully open', [2000, 0], 220],
  ])('%s', (_name, scrollTops, extent) => {
    expect(shownExtent(after(...scrollTops), bar)).toBe(extent);
  });

  // An undefined target means there is nothing to settle. After 2000, 1950, 1980 the header is
  // hidden by 164 − 50 + 30 = 144 and goes on to 164; near the top the target is a scroll position
  // instead.
  it.each([
    ['fully open', [0], undefined],
    ['collapsed', [500], undefined],
    ['half open after scrolling up', [2000, 1950], { hiddenBy: 0 }],
    ['half open after scrolling down, far from the top', [2000, 1950, 1980], { hiddenBy: 164 }],
    ['half open after scrolling down with the top in view', [100], { scrollTop: 164 }],
  ])('settles a header that is %s', (_name, scrollTops, target) => {
    expect(snapTarget(after(...scrollTops), bar)).toEqual(target);
  });
});
