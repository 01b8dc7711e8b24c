/*
 * Paints PNG pictures from an index alone, so the same index and size give the same pixels. The
 * index picks two gradient colours, an accent and a pattern; each pixel blends the gradient first
 * and then moves towards the accent by the pattern's shade.
 */
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/**
 * Takes saturation and lightness from 0 to 1 and hue in degrees. Hue 0 with 0.65 and 0.55 gives
 * chroma 0.585 and m 0.2575, hence (215, 66, 66).
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The remainder keeps the sign in JavaScript, so 360 is added to bring a hue of -30 to 330.
  const sector = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const PATTERNS = ['rings', 'stripes', 'disc', 'grid'] as const;

/**
 * Distance from the centre in units of the shorter side, which keeps circles round in wide
 * pictures.
 */
function radiusAt(x: number, y: number, width: number, height: number, size: number): number {
  const dx = (x - width / 2) / size;
  const dy = (y - height / 2) / size;
  return Math.sqrt(dx * dx + dy * dy);
}

function patternShade(
  pattern: (typeof PATTERNS)[number],
  x: number,
  y: number,
  size: number,
  radius: number,
): number {
  switch (pattern) {
    case 'rings':
      return Math.floor(radius * 14) % 2 === 0 ? 0.18 : 0;
    case 'stripes':
      return Math.floor(((x + y) / size) * 10) % 2 === 0 ? 0.15 : 0;
    case 'disc':
      return radius < 0.3 ? 0.55 : radius < 0.32 ? 0.9 : 0;
    case 'grid':
      // Cells with both indices even or both odd are shaded, which makes a chequerboard.
      return Math.floor((x / size) * 6) % 2 === Math.floor((y / size) * 6) % 2 ? 0.12 : 0;
  }
}

/**
 * Paints one picture: a diagonal gradient between two colours of the index's
 * hue (hues spread by the golden angle, so neighbours differ) with one of a
 * few patterns over it.
 */
export function paintCover(index: number, width: number, height: number): Buffer {
  const hue = (index * 137.508) % 360;
  const from = hslToRgb(hue, 0.65, 0.55);
  const to = hslToRgb(hue + 40 + (index % 3) * 30, 0.7, 0.25);
  const accent = hslToRgb(hue + 180, 0.6, 0.7);
  const pattern = PATTERNS[index % PATTERNS.length]!;
  const png = new PNG({ width, height });
  const size = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left towards 1 at the bottom right.
      const along = (x / width + y / height) / 2;
      const shade = patternShade(pattern, x, y, size, radiusAt(x, y, width, height, size));
      const offset = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        const base = from[channel]! + (to[channel]! - from[channel]!) * along;
        // A shade of 0 keeps the gradient and 0.9 is nearly pure accent; blending keeps the value
        // within 0 to 255.
        png.data[offset + channel] = base + (accent[channel]! - base) * shade;
      }
      png.data[offset + 3] = 255;
    }
  }
  // One fixed row filter instead of trying all five per row: the gradients compress well with it.
  return PNG.sync.write(png, { filterType: 1, deflateLevel: 6 });
}
