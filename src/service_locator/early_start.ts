import { defaultJsonConversionRunner } from '@/data/json/background_json_parser';

/**
 * The start-up work that needs no screen, begun by the page's small entry
 * before the app's own code is loaded and evaluated: the app's store, the
 * private file store and the device media store open, and the reply
 * converters' workers start, so start-up finds them ready and the home
 * feed's reply waits for no worker; the home feed is asked for; and React
 * DOM loads.
 */
export { earlyAppStore } from './early_app_store';
export { earlyApiClient, earlyHomeFeed } from './early_home_feed';
export { earlyFileStore, earlyMediaStore } from './early_platform_stores';
export { earlyReactDom } from './early_react_dom';

defaultJsonConversionRunner().warm();
