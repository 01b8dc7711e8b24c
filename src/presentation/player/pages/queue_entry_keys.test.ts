/*
 * Checks that keys stay unique for repeated songs and that a key leads back to its entry's present
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { positionOfKey, queueEntryKeys } from './queue_entry_keys';

const queue = (...ids: string[]): MediaItem[] => ids.map((id) => ({ id, title: id, playable: true }));

describe('queue entry keys', () => {
  it('tells the occurrences of a repeated song apart', () => {
    expect(queueEntryKeys(queue('1', '7', '2', '7', '7'))).toEqual(['1', '7', '2', '7#2', '7#3']);
  });

  // Entry "4" starts at position 3; with "2" removed the same key is found at 2, where a
  // remembered index would be out of range.
  it('finds an entry where it is now, after an earlier removal moved it up', () => {
    const before = queue('1', '2', '3', '4');
    const key = queueEntryKeys(before)[3]!;
    expect([positionOfKey(before, key), positionOfKey(queue('1', '3', '4'), key)]).toEqual([3, 2]);
  });

  it('finds no entry once it is gone', () => {
    expect(positionOfKey(queue('1', '2'), '3')).toBe(-1);
  });
});
