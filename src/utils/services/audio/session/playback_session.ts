import { rootLog } from '@/core/resources/log';
import type { Box, BoxValue } from '@/core/storage/box';
import { CacheKeys } from '@/core/storage/box_keys';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { MediaItemConverter, songMapOf } from '../../../helper/media_item_converter';

/** The stored session: the queue in play order, the queue index and the position in whole seconds. */
export interface StoredSession {
  readonly items: readonly MediaItem[];
  readonly index: number;
  readonly positionSeconds: number;
}

function wholeNumber(value: BoxValue, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/** The last session in the "cache" box: saved on pause, stop and page hide, restored at start. */
export class PlaybackSession {
  constructor(private readonly cache: Box) {}

  /** Reads the stored session; a stored entry that cannot be read fails the read. */
  read(): StoredSession {
    const stored = this.cache.get(CacheKeys.lastQueue, []);
    rootLog.info(`Total Last Queue -${stored.length}`);
    const index = wholeNumber(this.cache.get(CacheKeys.lastIndex, 0), CacheKeys.lastIndex);
    const positionSeconds = wholeNumber(this.cache.get(CacheKeys.lastPos, 0), CacheKeys.lastPos);
    const items = stored.map((value) => {
      const song = songMapOf(value);
      if (song === undefined) throw new TypeError('A stored queue entry is not a song map');
      return MediaItemConverter.mapToMediaItem(song);
    });
    return { items, index, positionSeconds };
  }

  async save(queueIndex: number | null, positionSeconds: number, queue: readonly MediaItem[]): Promise<void> {
    // Every write is made before the first await, so the box persists them
    // in call order ahead of any later session's writes.
    const writes = [
      this.cache.put(CacheKeys.lastIndex, queueIndex),
      this.cache.put(CacheKeys.lastPos, positionSeconds),
    ];
    this.storeQueue(queue);
    await Promise.all(writes);
  }

  /** Stores where the queue plays now (its queue index and position); the writes are not awaited. */
  storePoint(queueIndex: number, positionSeconds: number): void {
    for (const [key, value] of [
      [CacheKeys.lastIndex, queueIndex],
      [CacheKeys.lastPos, positionSeconds],
    ] as const) {
      this.cache.put(key, value).catch((error: unknown) => rootLog.severe(`Could not store "${key}"`, error));
    }
  }

  /** Stores a list that starts now, at its start index and position 0; the writes are not awaited. */
  storeNewList(queue: readonly MediaItem[], startIndex: number): void {
    this.storeQueue(queue);
    this.storePoint(startIndex, 0);
  }

  /** Stores the queue as song maps; the write is not awaited. */
  storeQueue(queue: readonly MediaItem[]): void {
    const songs = queue.map((item) => MediaItemConverter.mediaItemToMap(item));
    this.cache.put(CacheKeys.lastQueue, songs).catch((error: unknown) => {
      rootLog.severe('Could not store the last queue', error);
    });
  }
}
