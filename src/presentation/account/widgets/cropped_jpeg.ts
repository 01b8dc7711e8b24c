import { cropOutputSize, croppedJpegQuality, type CropFrame } from './crop_frame';

/** The part of the source picture to keep, in its own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Draws the crop of the picture at its output size (never enlarged) and encodes it as a JPEG named `name`. */
export async function croppedJpeg(
  source: Blob,
  area: CropArea,
  frame: CropFrame,
  name: string,
): Promise<File> {
  const picture = await createImageBitmap(source);
  try {
    const size = cropOutputSize(area, frame);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture cannot be drawn here');
    context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', croppedJpegQuality),
    );
    if (!jpeg) throw new Error('The picture could not be encoded');
    return new File([jpeg], name, { type: 'image/jpeg' });
  } finally {
    picture.close();
  }
}
