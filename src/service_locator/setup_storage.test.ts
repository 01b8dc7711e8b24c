/*
 * Checks that `setupStorage` loads the boxes in `boxOpeningOrder` without overlap and that the
 * registry then hands out the store's own box for each name. A real `BoxStore` runs over a backend
 * that logs its loads, so the log shows when the store asked for each box.
 */
import { describe, expect, it } from 'vitest';
import { boxOpeningOrder } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { MemoryBackend } from '../core/storage/memory_backend';
import { ServiceRegistry } from './service_registry';
import { setupStorage } from './setup_storage';
import { BoxToken } from './app_boxes';

/** Records when each box starts and finishes loading. */
class RecordingBackend extends MemoryBackend {
  readonly events: string[] = [];

  override async load(box: string) {
    this.events.push(`start ${box}`);
    // The timer makes a load span two turns, so boxes opened in parallel would log several starts
    // before the first end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.events.push(`end ${box}`);
    return super.load(box);
  }
}

describe('setupStorage', () => {
  it('opens the boxes one after the other and registers each, open, under its name', async () => {
    const backend = new RecordingBackend();
    const store = await BoxStore.open({ backend });
    const registry = new ServiceRegistry();
    await setupStorage(registry, store);

    expect(backend.events).toEqual(boxOpeningOrder.flatMap((name) => [`start ${name}`, `end ${name}`]));
    for (const name of boxOpeningOrder) {
      expect(registry.lifetimeOf(BoxToken, name)).toBe('lazySingleton');
      expect(registry.get(BoxToken, name)).toBe(store.box(name));
      expect(registry.get(BoxToken, name)).toBe(registry.get(BoxToken, name));
    }
  });
});
