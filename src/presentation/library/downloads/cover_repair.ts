import { rootLog } from '../../../core/resources/log';
import { pictureMimeType } from '../../../platform/audio_tags/picture_type';
import { fetchCoverBytes } from '@/utils/services/audio/download/download_extras';
import { entryFile, entryText, type DownloadEntry } from './download_entry';
import type { DownloadsLibraryServices } from './downloads_library_services';

type CoverServices = Pick<DownloadsLibraryServices, 'files' | 'tags' | 'fetch'>;

/** Whether the file holds a picture that can be shown; a missing file holds none. */
async function holdsPicture(files: CoverServices['files'], path: string): Promise<boolean> {
  try {
    return pictureMimeType(await files.readBytes(path)) !== undefined;
  } catch {
    return false;
  }
}

async function embeddedPicture(tags: CoverServices['tags'], audioPath: string) {
  try {
    const bytes = await tags.readArtwork({ path: audioPath });
    return bytes && pictureMimeType(bytes) ? new Uint8Array(bytes) : undefined;
  } catch (error) {
    rootLog.info(`No artwork was read from ${audioPath}: ${String(error)}`);
    return undefined;
  }
}

/**
 * The cover repair: writes the audio file's embedded picture into the cover
 * file or, when the file has none, the picture at the cover address (a 200
 * reply that is a picture). The cover file is written whole or not at all,
 * so a repair never leaves it empty. True once the cover file holds a picture.
 */
export async function downImage(
  { files, tags, fetch }: CoverServices,
  coverPath: string,
  audioPath: string | undefined,
  coverUrl: string | undefined,
): Promise<boolean> {
  try {
    const embedded = audioPath === undefined ? undefined : await embeddedPicture(tags, audioPath);
    if (embedded) {
      await files.write(coverPath, embedded);
      return true;
    }
    if (coverUrl === undefined) return false;
    await files.write(coverPath, await fetchCoverBytes(fetch, coverUrl, new AbortController().signal));
    return true;
  } catch (error) {
    rootLog.info(`The cover ${coverPath} was not repaired: ${String(error)}`);
    return false;
  }
}

export type CoverState = 'shown' | 'repaired' | 'missing';

/**
 * The cover checks of one page: each cover file is checked, and repaired
 * when it holds no picture, once for the life of the page, however often
 * its row is drawn again.
 */
export class CoverRepairs {
  private readonly checks = new Map<string, Promise<CoverState>>();

  constructor(private readonly services: CoverServices) {}

  /** How the record's cover stands once checked (and repaired where needed). */
  check(entry: DownloadEntry): Promise<CoverState> {
    const cover = entryFile(entry, 'image');
    if (cover === undefined) return Promise.resolve('missing');
    let check = this.checks.get(cover);
    if (!check) {
      check = this.checkAndRepair(entry, cover);
      this.checks.set(cover, check);
    }
    return check;
  }

  private async checkAndRepair(entry: DownloadEntry, cover: string): Promise<CoverState> {
    if (await holdsPicture(this.services.files, cover)) return 'shown';
    const address = entryText(entry, 'image_url');
    const repaired = await downImage(
      this.services,
      cover,
      entryFile(entry, 'path'),
      address === 'null' || address === '' ? undefined : address,
    );
    return repaired ? 'repaired' : 'missing';
  }
}
