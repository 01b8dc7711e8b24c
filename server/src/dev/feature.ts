import type { ServerFeature } from '../feature';
import { DEV_SCHEMA, registerDevRoutes } from './dev_routes';

/** Development channels for tests and local work: push messages and the client's crash reports. */
export const devFeature: ServerFeature = {
  name: 'dev',
  migrate(db) {
    db.exec(DEV_SCHEMA);
  },
  routes: (app, { db }) => registerDevRoutes(app, db),
};
