import type { GridGeometry } from '../../common/paging/paged_grid_view';

/** The all-albums grid. */
export const albumGrid: GridGeometry = {
  columns: 2,
  spacingAcross: 16,
  spacingAlong: 16,
  tileAspect: 0.87,
  inset: 16,
};

/** The all-artists and all-productions grids. */
export const artistGrid: GridGeometry = { ...albumGrid, tileAspect: 0.8 };

/** The widest a tile of a section's own grid gets: a square picture and a line of text must fit. */
const widestSectionTile = 0.87;

/**
 * The tile aspect of a section's own grid: 1.7 times the screen's width over
 * its height, as tuned for a phone held upright, and never wider than
 * `widestSectionTile`, so a wide window does not cut the pictures off.
 */
export function sectionTileAspect(width: number, height: number): number {
  if (width <= 0 || height <= 0) return widestSectionTile;
  return Math.min(widestSectionTile, (1.7 * width) / height);
}
