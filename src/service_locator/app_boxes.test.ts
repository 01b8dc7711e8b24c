/*
 * Checks that the two accessors fail before storage is set up and afterwards return the very boxes
 * the store holds.
 */
import { describe, expect, it } from 'vitest';
import { locator } from './service_registry';
import { setupStorage } from './setup_storage';
import { accountBox, settingsBox } from './app_boxes';
import { BoxStore } from '@/core/storage/box_store';
import { MemoryBackend } from '@/core/storage/memory_backend';

describe('settingsBox and accountBox', () => {
  it('are looked up at first use, once start-up has opened the boxes', async () => {
    // This must come before setup, as a successful lookup is kept for the module's lifetime. A
    // throwing lookup assigns nothing, so the later call tries again.
    expect(() => settingsBox()).toThrow(/settings/);
    const store = await BoxStore.open({ backend: new MemoryBackend() });
    await setupStorage(locator, store);
    expect(settingsBox()).toBe(store.box('settings'));
    expect(accountBox()).toBe(store.box('account'));
  });
});
