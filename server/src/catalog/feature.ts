/*
 * Plugs the catalogue into the server by handing over a migration, a seeding step and the route
 * setup. The setup is ordered: the media files are ensured before the routes that are given their
 * folder, and the search key function is registered before the catalogue's query routes.
 */
import path from 'node:path';
import type { ServerFeature } from '../feature';
import { ensureMedia } from '../media/media_library';
import { registerMediaRoutes } from '../media/media_routes';
import { registerRadioRoutes } from '../radio/radio_routes';
import { registerAlbumRoutes } from './album_routes';
import { registerArtistRoutes } from './artist_routes';
import { seedCatalog } from './catalog_seed';
import { registerExplorerRoutes } from './explorer_routes';
import { registerProductionRoutes } from './production_routes';
import { migrateCatalog } from './schema';
import { registerSearchKey } from '../http/search_key';
import { registerSearchRoutes } from './search_routes';
import { registerSettingsRoutes } from './settings_routes';
import { registerTrackRoutes } from './track_routes';

/**
 * The catalogue: artists, albums, productions, tracks, radios, the home feed,
 * the app settings and search, with the generated media they point at and
 * the live radio stations.
 */
export const catalogFeature: ServerFeature = {
  name: 'catalog',
  migrate: migrateCatalog,
  // Works in two steps: the config fixes the scale, and the returned function writes the rows once
  // it is given a database.
  seed: (config) => (db) => seedCatalog(db, config.seedScale),
  async routes(app, context) {
    const mediaDir = path.join(context.config.dataDir, 'media');
    await ensureMedia(mediaDir);
    await registerMediaRoutes(app, mediaDir);
    registerRadioRoutes(app, context, mediaDir);
    // SQLite keeps custom functions per connection, not in the database file, so SQL run here can
    // call search_key only after this.
    registerSearchKey(context.db);
    for (const register of [
      registerExplorerRoutes,
      registerSettingsRoutes,
      registerAlbumRoutes,
      registerArtistRoutes,
      registerProductionRoutes,
      registerTrackRoutes,
      registerSearchRoutes,
    ]) {
      register(app, context);
    }
  },
};
