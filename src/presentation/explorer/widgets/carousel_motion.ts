import { ItemSongModel } from '../../../data/track/model/item_song_model';

/** The play request of a tapped slide: every track of the section as song maps, from the first one with the tapped track's id. */
export function carouselPlayRequest(
  tracks: readonly ItemSongModel[],
  tapped: number,
): { readonly index: number; readonly songs: Record<string, unknown>[] } {
  const songs = tracks.map((track) => ItemSongModel.toJson(track));
  const id = songs[tapped]?.['id'];
  const index = songs.findIndex((song) => song['id'] === id);
  return { index: Math.max(0, index), songs };
}

/** The value at `x` of the cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < x) low = middle;
    else high = middle;
  }
  return at((low + high) / 2, y1, y2);
}

/** The standard ease-out curve. */
export const easeOut = (x: number): number => cubicBezier(0, 0, 0.58, 1, x);

/** The scale of a slide `distance` slides away from the centre: the centre one full size, its neighbours smaller. */
export function slideScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/**
 * How far each snap is from the current scroll position, in slides. In a
 * looping carousel the distance is taken the short way round.
 */
export function slideDistances(snaps: readonly number[], progress: number, loop: boolean): number[] {
  const step = snaps.length > 1 ? snaps[1]! - snaps[0]! : 1;
  return snaps.map((snap) => {
    const difference = loop ? snap - progress - Math.round(snap - progress) : snap - progress;
    return step === 0 ? 0 : Math.abs(difference / step);
  });
}
