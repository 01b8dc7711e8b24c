import { paletteColors } from './palette_colors';
import type { PaletteExtractor } from './pelmortracks_palette';

/** Decodes the cover with the browser's image decoder and extracts its colours with the default settings. */
export const extractColorsInBrowser: PaletteExtractor = async (bytes) => {
  // Loaded on first use, so the extractor stays out of the app's first load.
  const { Vibrant } = await import('node-vibrant/browser');
  const url = URL.createObjectURL(new Blob([bytes]));
  try {
    const vibrant = Vibrant.from(url).build();
    await vibrant.getPalette();
    return paletteColors(vibrant.result?.colors ?? []);
  } finally {
    URL.revokeObjectURL(url);
  }
};
