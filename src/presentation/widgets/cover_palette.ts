import { useEffect, useState } from 'react';
import { rootLog } from '@/core/resources/log';
import { coverRendition } from '@/presentation/explorer/widgets/cover_renditions';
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

/** Where a page asks for a cover's palette. */
export type PaletteSource = (address: string) => Promise<CoverPalette>;

/**
 * What a page reads from its cover's palette, asked for once when the page
 * opens (of the cover's small rendition): `initial` while it loads, when the
 * request fails (logged, naming the `cover`) and for a page without a cover.
 */
export function useCoverPalette<T>(
  image: string | undefined,
  palette: PaletteSource,
  initial: T,
  read: (found: CoverPalette) => T,
  cover: string,
): T {
  const [value, setValue] = useState(initial);
  const [address] = useState(() => coverRendition(image, 'square112'));
  const [source] = useState(() => palette);
  const [reader] = useState(() => read);
  useEffect(() => {
    if (address === undefined) return;
    let open = true;
    source(address).then(
      (found) => open && setValue(reader(found)),
      (error: unknown) => rootLog.info(`The ${cover} cover gave no palette: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [address, source, reader, cover]);
  return value;
}
