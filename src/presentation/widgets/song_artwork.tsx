import type { ReactNode } from 'react';
import { LocalFileImage } from './local_file_image';
import { PelmortracksImage } from './pelmortracks_image';

/**
 * A song's picture, cover-fitted: a "file:" address is read from the app's
 * own files, any other address is loaded from the web (through `webAddress`,
 * such as a size rendition); the placeholder shows while loading, on failure
 * and without an address.
 */
export function SongArtwork({
  address,
  placeholder,
  webAddress = (web) => web,
}: {
  address: string | undefined;
  placeholder: string;
  webAddress?: (address: string) => string | undefined;
}): ReactNode {
  const shown = address ?? '';
  return shown.startsWith('file:') ? (
    <LocalFileImage address={shown} placeholder={placeholder} />
  ) : (
    <PelmortracksImage
      imageUrl={shown === '' ? undefined : webAddress(shown)}
      placeholder={placeholder}
      fit="cover"
    />
  );
}
