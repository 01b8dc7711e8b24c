import { createRoot } from 'react-dom/client';
import { BoxStore } from './core/storage/box_store';
import { IdbBackend } from './core/storage/idb_backend';
import { locator } from './service_locator/service_registry';
import { setupStorage } from './service_locator/setup_storage';

/** Opens the boxes, registers them, then shows the app. */
async function main(): Promise<void> {
  const store = await BoxStore.open({ backend: await IdbBackend.open() });
  await setupStorage(locator, store);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<h1 style={{ fontFamily: 'sans-serif', textAlign: 'center' }}>DJ Vellora</h1>);
}

void main();
