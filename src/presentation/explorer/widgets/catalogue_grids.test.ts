import { describe, expect, it } from 'vitest';
import type { GridGeometry } from '../../common/paging/paged_grid_view';
import { albumGrid, artistGrid, sectionTileAspect } from './catalogue_grids';

/** The width and height of one tile of a grid as wide as the screen. */
function tileSize(geometry: GridGeometry, screenWidth: number): [number, number] {
  const width =
    (screenWidth - 2 * geometry.inset - (geometry.columns - 1) * geometry.spacingAcross) / geometry.columns;
  return [width, Math.round(width / geometry.tileAspect)];
}

const sectionGrid = (width: number, height: number): GridGeometry => ({
  columns: 2,
  spacingAcross: 16,
  spacingAlong: 0,
  tileAspect: sectionTileAspect(width, height),
  inset: 16,
});

describe('the catalogue grids', () => {
  it.each([
    ['the all-albums grid on a 360-wide screen', albumGrid, 360, [156, 179]],
    ['the all-artists grid on a 360-wide screen', artistGrid, 360, [156, 195]],
    ['a section grid on a 360 × 800 phone', sectionGrid(360, 800), 360, [156, 204]],
    ['a section grid on a 390 × 844 phone', sectionGrid(390, 844), 390, [171, 218]],
    // 1.7 × width ÷ height is 3 here, a tile a third as high as wide: it stays as tall as an album tile.
    ['a section grid in a 1600 × 900 window', sectionGrid(1600, 900), 1600, [776, 892]],
    ['a section grid before the window has a size', sectionGrid(0, 0), 360, [156, 179]],
  ])('%s has tiles of %o', (_name, geometry, screenWidth, size) => {
    expect(tileSize(geometry, screenWidth)).toEqual(size);
  });

  it('keeps the phone aspect of a section grid and never lets a tile get wider than an album tile', () => {
    expect(sectionTileAspect(360, 800)).toBeCloseTo(0.765);
    expect(sectionTileAspect(800, 360)).toBe(albumGrid.tileAspect);
  });
});
