/** A crop's frame: its aspect ratio and the largest picture it may give. */
export interface CropFrame {
  readonly aspect: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The profile picture's square frame and the cover's 16:9 one. */
export const cropFrames = {
  avatar: { aspect: 1, maxWidth: 1080, maxHeight: 1080 },
  cover: { aspect: 16 / 9, maxWidth: 2560, maxHeight: 1440 },
} as const satisfies Record<string, CropFrame>;

/** The JPEG quality of a cropped picture. */
export const croppedJpegQuality = 0.9;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the picture made from a crop of `crop` source pixels: the crop
 * scaled down, keeping its proportions, until it fits the frame's largest
 * size; a crop that fits already keeps its size (never scaled up). Whole
 * pixels, at least one each way.
 */
export function cropOutputSize(crop: PixelSize, frame: CropFrame): PixelSize {
  const scale = Math.min(1, frame.maxWidth / crop.width, frame.maxHeight / crop.height);
  return {
    width: Math.max(1, Math.min(frame.maxWidth, Math.round(crop.width * scale))),
    height: Math.max(1, Math.min(frame.maxHeight, Math.round(crop.height * scale))),
  };
}
