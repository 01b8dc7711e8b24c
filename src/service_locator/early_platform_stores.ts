import { openBrowserMediaStore } from '../platform/device_media_store/browser_media_store';
import { OpfsFileStore } from '../platform/file_store/opfs_file_store';

/** Starts `open` now; start-up awaits it later, and until then a failure is not an unhandled one. */
function openAhead<T>(open: () => Promise<T>): Promise<T> {
  const opening = open();
  opening.catch(() => undefined);
  return opening;
}

/**
 * The private file store and the device media store, opening from the moment
 * the page's entry runs, beside the app's store: start-up waits for
 * the three together rather than one after the other.
 */
export const earlyFileStore = openAhead(() => OpfsFileStore.open());
export const earlyMediaStore = openAhead(() => openBrowserMediaStore());
