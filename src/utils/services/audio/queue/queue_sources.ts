import { rootLog } from '@/core/resources/log';
import type { Box } from '@/core/storage/box';
import { PlayerKeys } from '@/core/storage/box_keys';
import {
  CachingAudioSource,
  FileAudioSource,
  UriAudioSource,
  type IndividualAudioSource,
} from '@/platform/audio_player/audio_source';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { songMapOf } from '../../../helper/media_item_converter';

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string')
    throw new TypeError(`${what} must be text, not ${value === null ? 'null' : typeof value}`);
  return value;
}

/**
 * Turns queue entries into the player's sources and remembers which entry
 * each source was made from (without keeping a source alive).
 */
export class QueueSources {
  private readonly entries = new WeakMap<IndividualAudioSource, MediaItem>();
  private useDownloads = true;
  private cacheSongs = false;

  constructor(
    private readonly playerBox: Box,
    private readonly downloads: Box,
  ) {}

  /** Reads "cache_songs_key" (start-up reads it once before any list). */
  readCacheFlag(): void {
    this.cacheSongs = this.playerBox.get(PlayerKeys.cacheSongs, false);
  }

  entryOf(source: IndividualAudioSource): MediaItem | undefined {
    return this.entries.get(source);
  }

  /** A list's sources, with the playback options read afresh. */
  sourcesFor(items: readonly MediaItem[]): IndividualAudioSource[] {
    this.readCacheFlag();
    this.useDownloads = this.playerBox.get(PlayerKeys.useDownloaded, true);
    return items.map((item) => this.sourceFor(item));
  }

  /**
   * One entry's source: a device or downloaded song plays its file; a
   * catalogue song plays its download when there is one, else its address
   * (through the cache when caching is on).
   */
  sourceFor(item: MediaItem): IndividualAudioSource {
    const url = item.extras?.['url'];
    let source: IndividualAudioSource;
    if (String(item.artUri ?? null).startsWith('file:')) {
      source = new FileAudioSource(String(url ?? null));
    } else if (this.useDownloads && this.downloads.containsKey(item.id)) {
      const record = songMapOf(this.downloads.getValue(item.id));
      source = new FileAudioSource(String(record?.['path'] ?? null), item.id);
    } else if (this.cacheSongs) {
      rootLog.info(`cacheSong--${this.cacheSongs}`);
      source = new CachingAudioSource(textOf(url, 'The stream address'));
    } else {
      source = new UriAudioSource(textOf(url, 'The stream address'));
    }
    this.entries.set(source, item);
    return source;
  }
}
