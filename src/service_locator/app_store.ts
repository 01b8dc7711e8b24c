import { boxOpeningOrder } from '../core/storage/box_keys';
import { BoxStore } from '../core/storage/box_store';
import { IdbBackend } from '../core/storage/idb_backend';

/** Opens the key-value store in the page's IndexedDB. */
export async function openAppStore(): Promise<BoxStore> {
  return BoxStore.open({ backend: await IdbBackend.open() });
}

/**
 * Opens the store and begins loading every box, in the boxes' opening order,
 * without registering any: start-up later opens and registers them in that
 * order and finds them loaded or loading. A failure here reaches start-up
 * through the store's promise or through its own open of that box.
 */
export function openAppStoreAhead(open: () => Promise<BoxStore> = openAppStore): Promise<BoxStore> {
  const store = open().then((opened) => {
    for (const name of boxOpeningOrder) opened.openBox(name).catch(() => undefined);
    return opened;
  });
  // Start-up awaits it later; until then a failure is not an unhandled one.
  store.catch(() => undefined);
  return store;
}
