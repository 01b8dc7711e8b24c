import type { Box } from '../core/storage/box';
import { boxOpeningOrder } from '../core/storage/box_keys';
import type { BoxStore } from '../core/storage/box_store';
import { token, type ServiceRegistry } from './service_registry';

/** The registry's type for boxes; each box is registered under its name. */
export const BoxToken = token<Box>('Box');

/** Opens the boxes one after the other and registers each, already open, under its name. */
export async function setupStorage(registry: ServiceRegistry, store: BoxStore): Promise<void> {
  for (const name of boxOpeningOrder) {
    const box = await store.openBox(name);
    registry.registerLazySingleton(BoxToken, () => box, name);
  }
}
