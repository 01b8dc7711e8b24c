import { openAppStoreAhead } from './app_store';

/**
 * The app's store, opening from the moment the page's code starts to run,
 * while the rest of the code is still being evaluated. The entry imports
 * this module first.
 */
export const earlyAppStore = openAppStoreAhead();
