import type { FileStore } from '../file_store/file_store';
import type { AudioCache } from './audio_cache';
import { CachingAudioSource, FileAudioSource, type IndividualAudioSource } from './audio_source';
import { PlayerError } from './player_errors';

/** An address a media element can load, and how to free it once it is no longer played. */
export interface ResolvedAddress {
  readonly url: string;
  release(): void;
}

/** Turns an entry into an address for the media element. */
export interface SourceResolver {
  /**
   * The address at once where it needs no lookup, otherwise a promise of it;
   * rejects with a `PlayerError` when the entry's file cannot be reached.
   */
  resolve(source: IndividualAudioSource): ResolvedAddress | Promise<ResolvedAddress>;
}

/**
 * Web addresses play as they are (no other scheme is played from an outside
 * address); local files play through the file store's object addresses, so a
 * path never reaches outside the app's own files; caching sources through
 * the audio cache.
 */
export class FileStoreSourceResolver implements SourceResolver {
  constructor(
    private readonly files: Pick<FileStore, 'objectUrl' | 'revokeObjectUrl'>,
    private readonly cache: AudioCache,
  ) {}

  resolve(source: IndividualAudioSource): ResolvedAddress | Promise<ResolvedAddress> {
    if (!(source instanceof FileAudioSource) && !isWebAddress(source.uri)) {
      return Promise.reject(new PlayerError('source', `Only web addresses are played, not "${source.uri}"`));
    }
    if (!(source instanceof FileAudioSource || source instanceof CachingAudioSource)) {
      return { url: source.uri, release: () => undefined };
    }
    return this.storedAddress(source);
  }

  private async storedAddress(source: FileAudioSource | CachingAudioSource): Promise<ResolvedAddress> {
    let url: string;
    try {
      url =
        source instanceof FileAudioSource
          ? await this.files.objectUrl(source.path)
          : await this.cache.objectUrl(source.uri);
    } catch (error) {
      throw new PlayerError('source', error instanceof Error ? error.message : String(error));
    }
    return { url, release: () => this.files.revokeObjectUrl(url) };
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
