/*
 * Checks the pure calculations behind the carousel: which song a tap starts, how large a slide is
 * at a given distance, and how distances follow from scroll positions.
 */
import { describe, expect, it } from 'vitest';
import { carouselPlayRequest, easeOut, slideDistances, slideScale } from './carousel_motion';

const tracks = [1, 2, 3, 4, 5].map((id) => ({ id, title: `Track ${id}` }));

describe('the carousel', () => {
  it.each([
    ['the third of five tracks', tracks, 2, 2],
    ['the first track', tracks, 0, 0],
    ['a track whose id comes earlier too', [{ id: 9 }, { id: 4 }, { id: 9 }], 2, 0],
    ['a track without an id, after others with one', [{ id: 1 }, { title: 'No id' }], 1, 1],
  ])('plays %s from its own place', (_case, section, tapped, index) => {
    // The index is found by id, not by position: tapping slide 2 of ids 9, 4, 9 gives 0, the first
    // 9. A track without an id matches the first song that also has none.
    const request = carouselPlayRequest(section, tapped);
    expect(request.index).toBe(index);
    // A null id in a song map is turned into undefined here, so it equals the absent id of its
    // track.
    expect(request.songs.map((song) => song['id'] ?? undefined)).toEqual(section.map((track) => track.id));
  });

  it('hands over the whole section as song maps, in section order', () => {
    const { songs } = carouselPlayRequest(tracks, 4);
    expect(songs.map((song) => song['title'])).toEqual(tracks.map((track) => track.title));
  });

  it.each([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [2, easeOut(0.4)],
    [4, 0],
  ])('scales a slide %f slides off the centre to %f', (distance, scale) => {
    // Each slide of distance takes 0.3 off before easing: 1 gives 0.7, 2 gives 0.4, and 4 would
    // give -0.2, which is held at 0.
    expect(slideScale(distance)).toBeCloseTo(scale, 5);
  });

  it('eases out: quick at first, then slow', () => {
    // Exact equality works because both ends return early, without the bisection.
    expect([easeOut(0), easeOut(1)]).toEqual([0, 1]);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });

  it.each([
    ['at the first of four, looping', [0, 0.25, 0.5, 0.75], 0, true, [0, 1, 2, 1]],
    ['halfway to the second, looping', [0, 0.25, 0.5, 0.75], 0.125, true, [0.5, 0.5, 1.5, 1.5]],
    ['at the first of four, not looping', [0, 1 / 3, 2 / 3, 1], 0, false, [0, 1, 2, 3]],
    ['with one slide', [0], 0, true, [0]],
  ])('measures the distances %s', (_case, snaps, progress, loop, distances) => {
    // With looping, snap 0.75 at progress 0 becomes 0.75 - 1 = -0.25, which is one step of 0.25,
    // so the last slide counts as a neighbour.
    slideDistances(snaps, progress, loop).forEach((distance, index) =>
      expect(distance).toBeCloseTo(distances[index]!, 5),
    );
  });
});
