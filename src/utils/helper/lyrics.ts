import { rootLog } from '../../core/resources/log';
import type { AudioTagChannel } from '../../platform/audio_tags/audio_tags';
import type { FileStore } from '../../platform/file_store/file_store';
import type { AppPaths } from '../../platform/paths/app_paths';
import type { Fetch } from '../services/audio/download/download_transfer';

/** A lyrics file written by `downloadLyric`. */
export interface LyricsFile {
  readonly path: string;
  readText(): Promise<string>;
}

export interface LyricsServices {
  readonly fetch: Fetch;
  readonly files: FileStore;
  readonly paths: AppPaths;
  readonly tags: Pick<AudioTagChannel, 'readTags'>;
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A song's timed lyrics: fetched into the temporary folder, or read from a file's tags. */
export class Lyrics {
  constructor(private readonly services: LyricsServices) {}

  /**
   * Fetches the lyrics address into the file of that name in the temporary
   * folder, replacing an earlier one. Only a 200 reply becomes the file; any
   * other reply, an address that is not a web address, or a failed request
   * means there are no lyrics (undefined).
   */
  async downloadLyric(address: string, name: string): Promise<LyricsFile | undefined> {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name))
      throw new RangeError(`"${name}" is not a plain file name`);
    if (!isWebAddress(address)) return undefined;
    const { fetch, files, paths } = this.services;
    try {
      const reply = await fetch(address);
      const body = new Uint8Array(await reply.arrayBuffer());
      if (reply.status !== 200) return undefined;
      const path = `${await paths.temporaryDirectory()}/${name}`;
      await files.write(path, body);
      return { path, readText: () => files.readText(path) };
    } catch (error) {
      rootLog.warning(`Lyrics were not fetched: ${String(error)}`, error);
      return undefined;
    }
  }

  /** The lyrics embedded in the audio file, or the empty text when it has none or cannot be read. */
  async getOffLyrics(path: string): Promise<string> {
    try {
      return (await this.services.tags.readTags({ path })).lyrics ?? '';
    } catch {
      return '';
    }
  }
}
