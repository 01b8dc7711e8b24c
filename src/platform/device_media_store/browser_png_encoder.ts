import { centreSquare, type PngEncoder } from './tag_reader';

/** Decodes the cover, crops its middle square, scales it and encodes PNG, with the browser's image codecs. */
export const encodePngInBrowser: PngEncoder = async (cover, size) => {
  const bitmap = await createImageBitmap(new Blob([cover.data], { type: cover.format }));
  try {
    const { x, y, side } = centreSquare(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas to draw the cover on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, x, y, side, side, 0, 0, size, size);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
