/*
 * Pins the numbers behind the player's geometry and its closing gesture. The cases sit on both
 * sides of each threshold, so a changed share or a comparison turned from "<" to "<=" shows up as
 * a failed row. The functions are pure, which is why plain numbers go in and nothing has to be
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { artworkMetrics, doubleTapAction, panelHeights, playerBodyLayout } from './player_layout';
import { closesScreen, dragOffset, startsDownwardDrag } from './swipe_dismiss';

describe('playerBodyLayout', () => {
  // In a row the artwork side is the smaller of height / 0.9 and half the width: 800 × 400 gives
  // min(444.4, 400) = 400, while 1000 × 300 gives min(333.33, 500). A square is not wider than
  // high, so it takes the column, leaving the panel 500 - 0.95 × 500 = 25.
  it.each([
    [
      'landscape 800 × 400',
      800,
      400,
      { direction: 'row', artworkSide: 400, panelWidth: 400, panelHeight: 400 },
    ],
    [
      'landscape 1000 × 300',
      1000,
      300,
      { direction: 'row', artworkSide: 333.33, panelWidth: 500, panelHeight: 300 },
    ],
    [
      'portrait 400 × 800',
      400,
      800,
      { direction: 'column', artworkSide: 400, panelWidth: 400, panelHeight: 420 },
    ],
    [
      'square 500 × 500',
      500,
      500,
      { direction: 'column', artworkSide: 500, panelWidth: 500, panelHeight: 25 },
    ],
    [
      'too short for its width',
      400,
      300,
      { direction: 'row', artworkSide: 200, panelWidth: 200, panelHeight: 300 },
    ],
  ])('%s', (_, width, height, expected) => {
    const layout = playerBodyLayout(width, height);
    // Only the artwork side is rounded, to two decimals, because height / 0.9 has no short decimal
    // form; the other values are compared exactly.
    expect({ ...layout, artworkSide: Math.round(layout.artworkSide * 100) / 100 }).toEqual(expected);
  });
});

describe('artwork', () => {
  it('draws the card, the cover and the lyrics in squares of 0.95, 0.92 and 0.9 of S', () => {
    expect(artworkMetrics(400)).toEqual({ card: 380, cover: 368, lyrics: 360 });
  });

  // Both borders belong to the outer zones: with S = 400 they lie at 160 and 240, and only what is
  // strictly between them flips the card.
  it.each([
    [100, 'rewind'],
    [160, 'rewind'],
    [161, 'flip'],
    [200, 'flip'],
    [239, 'flip'],
    [240, 'fastForward'],
    [300, 'fastForward'],
  ])('a double tap at x = %i of S = 400 means %s', (x, expected) => {
    expect(doubleTapAction(x, 400)).toBe(expected);
  });
});

describe('panelHeights', () => {
  // Online the share drops from 0.4 to 0.3 at 350, so a panel one pixel higher gets a lower row
  // (139.6, then 105). Above 500 both modes use 0.2; up to and including 500 offline uses 0.25.
  it.each([
    [300, false, 120],
    [349, false, 139.6],
    [350, false, 105],
    [450, false, 135],
    [500, false, 150],
    [600, false, 120],
    [450, true, 112.5],
    [500, true, 125],
    [501, true, 100.2],
  ])('height %i, offline %s: the transport row is %f high', (height, offline, expected) => {
    expect(panelHeights(height, offline).transport).toBeCloseTo(expected, 6);
  });

  // The spacer is 0.15 of the height until that passes 70: 300 gives 45, while 1000 would give 150
  // and is capped.
  it.each([
    [300, 45],
    [1000, 70],
  ])('height %i: the spacer is %i', (height, expected) => {
    expect(panelHeights(height, false).spacer).toBe(expected);
  });

  it('gives the seek bar, title and subtitle their shares', () => {
    expect(panelHeights(400, false)).toMatchObject({ seekBar: 40, title: 100, subtitle: 32 });
  });
});

describe('closing by a downward swipe', () => {
  // On a page of 844 the long pull starts at 0.3 × 844 = 253.2, so 260 closes at any speed and 200
  // must be a flick. 200 px in 2000 ms is 0.1 px per ms, too slow; 120 in 100 ms is 1.2 and passes
  // 0.8. The twitch reaches 3 px per ms but stays under the 40 px minimum.
  it.each([
    ['a long slow pull', { distance: 260, durationMs: 2_000, pageHeight: 844 }, true],
    ['a short slow pull', { distance: 200, durationMs: 2_000, pageHeight: 844 }, false],
    ['a quick flick', { distance: 120, durationMs: 100, pageHeight: 844 }, true],
    ['a twitch, however quick', { distance: 30, durationMs: 10, pageHeight: 844 }, false],
    ['a pull that came back up', { distance: -50, durationMs: 100, pageHeight: 844 }, false],
  ])('%s closes: %s', (_, drag, expected) => {
    expect(closesScreen(drag)).toBe(expected);
  });

  it('follows the finger down only', () => {
    expect([dragOffset(-20), dragOffset(35)]).toEqual([0, 35]);
  });

  // The downward part must exceed twice the sideways part: (20, 30) fails because 30 is not above
  // 40. (0, 8) is straight down but within the slop of 10.
  it.each([
    [0, 30, true],
    [20, 30, false],
    [0, 8, false],
    [0, -30, false],
  ])('a move of (%i, %i) starts the drag: %s', (dx, dy, expected) => {
    expect(startsDownwardDrag(dx, dy)).toBe(expected);
  });
});
