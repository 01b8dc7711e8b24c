import { BoxNames } from '../core/storage/box_keys';
import { ExplorerDataSource } from '../data/explorer/data_source/explorer_data_source';
import { earlyAppStore } from './early_app_store';
import { makeRestClient } from './rest_client';

/** The REST client, made as soon as the app store's settings box is open. */
export const earlyApiClient = earlyAppStore
  .then((store) => store.openBox(BoxNames.settings))
  .then(makeRestClient);

/**
 * The home feed, asked for as soon as the client is made: its reply comes in
 * while the app's code still loads, and answers the first screen's request.
 */
export const earlyHomeFeed = earlyApiClient.then((client) => new ExplorerDataSource(client).getExplorer());

// Start-up awaits both later; until then a failure of either (the client's
// reaches the feed through its chain) is not an unhandled one.
earlyHomeFeed.catch(() => undefined);
