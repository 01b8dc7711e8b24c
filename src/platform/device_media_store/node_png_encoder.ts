import { PNG } from 'pngjs';
import { centreSquare, type PngEncoder } from './tag_reader';

/**
 * Crops and scales a PNG cover under Node (nearest pixel), for the Node
 * library over a folder; other picture formats are refused.
 */
export const encodePngInNode: PngEncoder = async (cover, size) => {
  if (cover.format !== 'image/png')
    throw new Error(`Only PNG covers are converted here, not ${cover.format}`);
  const source = PNG.sync.read(Buffer.from(cover.data));
  const { x, y, side } = centreSquare(source.width, source.height);
  const target = new PNG({ width: size, height: size });
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const from =
        ((y + Math.floor((row * side) / size)) * source.width + x + Math.floor((column * side) / size)) * 4;
      source.data.copy(target.data, (row * size + column) * 4, from, from + 4);
    }
  }
  return new Uint8Array(PNG.sync.write(target));
};
