import { Vibrant } from 'node-vibrant/node';
import { paletteColors } from './palette_colors';
import type { PaletteExtractor } from './pelmortracks_palette';

/** Decodes the cover with the Node image decoder and extracts its colours with the default settings. */
export const extractColorsInNode: PaletteExtractor = async (bytes) => {
  const vibrant = Vibrant.from(Buffer.from(bytes)).build();
  await vibrant.getPalette();
  return paletteColors(vibrant.result?.colors ?? []);
};
