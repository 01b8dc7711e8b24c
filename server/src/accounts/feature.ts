/*
 * Assembles the accounts part of the server: its migration, its seed data and its routes. On
 * registration it reads the Google settings, loads or creates the development signing key, and
 * builds one context of stores and guards that the route modules share. The routes then go into a
 * Fastify scope of their own, after the body parser and the rate limiter they depend on.
 */
import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import { UPLOADS_FOLDER } from '../data_folder';
import type { ServerFeature } from '../feature';
import type { AccountsContext } from './accounts_context';
import { seedAccounts } from './seed/accounts_seed';
import { acceptEmptyJsonBodies } from './empty_json_body';
import { registerDevIdentityProvider } from './google/dev_identity_provider';
import { loadOrCreateDevSigningKey } from './google/dev_signing_key';
import { GoogleIdTokenVerifier } from './google/google_id_token_verifier';
import { DEV_IDP_PATH, readGoogleSettings } from './google/google_settings';
import { ListenerGuard } from './listener_guard';
import { PlaylistStore } from './playlist_store';
import { registerAccountPictureRoutes } from './routes/account_picture_routes';
import { registerAccountRoutes } from './routes/account_routes';
import { registerCommentRoutes } from './routes/comment_routes';
import { registerPlaylistRoutes } from './routes/playlist_routes';
import { registerProfileListRoutes } from './routes/profile_list_routes';
import { registerSearchRoutes } from './routes/search_routes';
import { registerSignInRoutes } from './routes/sign_in_routes';
import { registerSubscriptionRoutes } from './routes/subscription_routes';
import { registerTrackActionRoutes } from './routes/track_action_routes';
import { migrateAccounts } from './schema';
import { TokenStore } from './token_store';
import { UploadStore } from './uploads/upload_store';
import { UserStore } from './user_store';

/** Listeners: sign-in (password and Google), the own account, likes, follows, playlists, comments and reports. */
export const accountsFeature: ServerFeature = {
  name: 'accounts',
  migrate: migrateAccounts,
  seed: seedAccounts,
  async routes(app, { db, config, origin, origins }) {
    const google = readGoogleSettings();
    const devKey = await loadOrCreateDevSigningKey(config.dataDir);
    // A function, so the origin is looked up when the issuer is needed and not fixed while routes
    // are being registered.
    const devIssuer = () => `${origin()}${DEV_IDP_PATH}`;
    // The setting is in hours and the store gets milliseconds: 24 hours become 86,400,000.
    const tokens = new TokenStore(db, config.tokenLifetimeHours * 3_600_000);
    const context: AccountsContext = {
      db,
      origin,
      guard: new ListenerGuard(tokens),
      tokens,
      users: new UserStore(db),
      playlists: new PlaylistStore(db),
      uploads: new UploadStore(path.join(config.dataDir, UPLOADS_FOLDER)),
      google: new GoogleIdTokenVerifier(google, devKey, devIssuer),
    };

    // Fastify keeps parsers and plugins registered in this scope away from the routes outside it,
    // so the replaced JSON parser affects only accounts routes.
    await app.register(async (scope) => {
      acceptEmptyJsonBodies(scope);
      // With `global: false` only routes that ask for a limit in their own options get one. The
      // plugin hooks into routes as they are added, so it has to be awaited before the
      // registrations below.
      await scope.register(rateLimit, { global: false });
      registerSignInRoutes(scope, context, config);
      registerAccountRoutes(scope, context);
      await registerAccountPictureRoutes(scope, context);
      registerTrackActionRoutes(scope, context);
      registerSubscriptionRoutes(scope, context);
      registerPlaylistRoutes(scope, context);
      registerProfileListRoutes(scope, context);
      registerCommentRoutes(scope, context);
      registerSearchRoutes(scope, context);
      // The development provider stands in for Google only while no real issuer is configured.
      if (!google.issuers) {
        // Key and issuer are the same ones the verifier received above; the two must stay in step,
        // or sign-ins through this provider would not match what is checked.
        await registerDevIdentityProvider(scope, {
          key: devKey,
          issuer: devIssuer,
          clientId: google.clientId,
          origins,
        });
      }
    });
  },
};
