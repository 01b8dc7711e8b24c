/*
 * Checks how the card limit is read from a real settings box kept in memory, and how a strip is
 * laid out from that limit and its number of entries.
 */
import { describe, expect, it } from 'vitest';
import type { BoxValue } from '../../../core/storage/box';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import { readFeedCap, stripLayout } from './feed_cap';

async function settingsWith(value: BoxValue | undefined) {
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const settings = await store.openBox('settings');
  // With undefined the key is never written, which keeps "absent" apart from "stored as null".
  // Each call opens a new backend, so no value carries over between cases.
  if (value !== undefined) await settings.put('key_e_per_page', value);
  return settings;
}

describe('the feed cap', () => {
  it.each<[string, BoxValue | undefined, number]>([
    ['absent', undefined, 10],
    ['stored as null', null, 10],
    ['a whole number', 6, 6],
    ['zero', 0, 0],
    ['a fraction', 2.5, 10],
    ['negative', -3, 10],
    ['a text', '7', 10],
  ])('reads %s as %i', async (_case, stored, cap) => {
    expect(readFeedCap(await settingsWith(stored))).toBe(cap);
  });

  it.each([
    [10, 10, 10, true],
    [9, 10, 9, false],
    [25, 10, 10, true],
    [12, 10, 10, true],
    [0, 10, 0, false],
    [3, 0, 0, true],
  ])('a strip of %i entries with cap %i shows %i cards, more button: %s', (entries, cap, shown, hasMore) => {
    // The button depends on entries >= cap: 10 of 10 shows it, 9 of 10 does not, and a cap of 0
    // shows it with no cards.
    expect(stripLayout(entries, cap)).toEqual({ shown, hasMore });
  });
});
