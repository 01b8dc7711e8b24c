import type { MediaItem } from '../../../platform/audio_service/media_item';

/**
 * A key for each queue entry: its id, and for a repeated id which occurrence
 * it is ("7", "7#2"), so a queue that holds one song twice still has one key
 * per entry.
 */
export function queueEntryKeys(queue: readonly MediaItem[]): string[] {
  const seen = new Map<string, number>();
  return queue.map((item) => {
    const occurrence = (seen.get(item.id) ?? 0) + 1;
    seen.set(item.id, occurrence);
    return occurrence === 1 ? item.id : `${item.id}#${occurrence}`;
  });
}

/** The queue position of the entry with that key, in the queue as it is now; -1 once it is gone. */
export function positionOfKey(queue: readonly MediaItem[], key: string): number {
  return queueEntryKeys(queue).indexOf(key);
}
