import type { ServerFeature } from '../feature';
import { registerClientConfigRoute } from './client_config_route';
import { DEV_SCHEMA, registerDevRoutes } from './dev_routes';

/** Development channels for tests and local work: push messages, the client's crash reports and its runtime settings. */
export const devFeature: ServerFeature = {
  name: 'dev',
  migrate(db) {
    db.exec(DEV_SCHEMA);
  },
  routes: (app, { db, origins }) => {
    registerClientConfigRoute(app);
    return registerDevRoutes(app, db, origins);
  },
};
