import { rootLog } from '../../../core/resources/log';
import { pictureMimeType } from '../../../platform/audio_tags/picture_type';
import { entryFile, type DownloadEntry } from './download_entry';
import type { DownloadsLibraryServices } from './downloads_library_services';

export type CoverPickResult = 'replaced' | 'notAPicture' | 'failed';

type CoverPickServices = Pick<DownloadsLibraryServices, 'files' | 'tags' | 'askToManageStorage'>;

/**
 * Makes the picked picture the song's cover: it replaces the content of the
 * record's cover file (the record keeps its path) and is embedded into the
 * audio file, with a second try when the first write fails. Bytes that are
 * no JPEG, PNG, GIF or WebP picture change nothing.
 */
export async function replaceCover(
  entry: DownloadEntry,
  picture: Uint8Array<ArrayBuffer>,
  { files, tags, askToManageStorage }: CoverPickServices,
): Promise<CoverPickResult> {
  if (pictureMimeType(picture) === undefined) return 'notAPicture';
  const cover = entryFile(entry, 'image');
  const audio = entryFile(entry, 'path');
  if (cover === undefined) return 'failed';
  try {
    await files.write(cover, picture);
  } catch (error) {
    rootLog.severe(`The picked cover was not saved as ${cover}`, error);
    return 'failed';
  }
  if (audio !== undefined) {
    const embed = async () => {
      await askToManageStorage();
      await tags.writeTags({ path: audio, tags: {}, artwork: cover });
    };
    await embed().catch(() =>
      embed().catch((error: unknown) => rootLog.info(`The picked cover was not embedded: ${String(error)}`)),
    );
  }
  return 'replaced';
}
