import { boxOpeningOrder } from '../core/storage/box_keys';
import type { BoxStore } from '../core/storage/box_store';
import { BoxToken } from './app_boxes';
import type { ServiceRegistry } from './service_registry';

/** Opens the boxes one after the other and registers each, already open, under its name. */
export async function setupStorage(registry: ServiceRegistry, store: BoxStore): Promise<void> {
  for (const name of boxOpeningOrder) {
    const box = await store.openBox(name);
    registry.registerLazySingleton(BoxToken, () => box, name);
  }
}
