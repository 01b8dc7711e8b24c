import { openAppStoreAhead } from './app_store';

/**
 * The app's store, opening from the moment the page's entry runs, while the
 * rest of the app's code is still loading.
 */
export const earlyAppStore = openAppStoreAhead();
