import { locator } from '@/service_locator/service_registry';
import {
  PelmortracksPalette,
  type CoverPalette,
  type PaletteRequestOptions,
} from '@/utils/helper/pelmortracks_palette';

/** The cover's palette, from the process's palette service. */
export function exactColors(address: string, options: PaletteRequestOptions = {}): Promise<CoverPalette> {
  return locator.get(PelmortracksPalette).exactColors(address, options);
}
