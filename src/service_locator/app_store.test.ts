/*
 * Checks that opening the store ahead of start-up loads each box once and leaves errors for
 * whoever later needs the result. A counting in-memory backend records the loads and can make one
 * box fail, while `setupStorage` plays the part of start-up.
 */
import { describe, expect, it } from 'vitest';
import { boxOpeningOrder } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { BoxToken } from './app_boxes';
import { openAppStoreAhead } from './app_store';
import { ServiceRegistry } from './service_registry';
import { setupStorage } from './setup_storage';

/** Counts the loads of each box; the box named `failing` cannot be read. */
class CountingBackend extends MemoryBackend {
  readonly loads: string[] = [];

  constructor(private readonly failing?: string) {
    super();
  }

  override async load(box: string) {
    // Counted before the failure check, so a failing load is recorded too.
    this.loads.push(box);
    if (box === this.failing) throw new Error(`${box} is unreadable`);
    return super.load(box);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openAppStoreAhead', () => {
  it('loads every box in opening order, once, and start-up registers those boxes', async () => {
    const backend = new CountingBackend();
    const store = await openAppStoreAhead(() => BoxStore.open({ backend }));
    await settle();
    expect(backend.loads).toEqual(boxOpeningOrder);

    const registry = new ServiceRegistry();
    await setupStorage(registry, store);
    // The list is unchanged after setup, so registering reused the boxes already loaded instead of
    // reading them again.
    expect(backend.loads).toEqual(boxOpeningOrder);
    for (const name of boxOpeningOrder) expect(registry.get(BoxToken, name)).toBe(store.box(name));
  });

  it('leaves a box that failed to load for start-up to fail on', async () => {
    const backend = new CountingBackend('cache');
    // Resolves even though one box is unreadable, because the early opens swallow their own
    // errors.
    const store = await openAppStoreAhead(() => BoxStore.open({ backend }));
    await settle();
    await expect(setupStorage(new ServiceRegistry(), store)).rejects.toThrow('cache is unreadable');
  });

  it('hands a failed open to the one who awaits the store', async () => {
    const store = openAppStoreAhead(() => Promise.reject(new Error('no database')));
    // Leaves the rejection without an awaiting caller for a turn; the handler inside
    // `openAppStoreAhead` keeps it from counting as unhandled, and the returned promise still
    // rejects below.
    await settle();
    await expect(store).rejects.toThrow('no database');
  });
});
