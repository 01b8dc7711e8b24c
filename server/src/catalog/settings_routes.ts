/*
 * Serves the app settings at "/api/settings", read with the origin known at request time.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../feature';
import { readAppSettings } from './app_settings';

export function registerSettingsRoutes(app: FastifyInstance, { db, origin }: FeatureContext): void {
  app.get('/api/settings', async () => readAppSettings(db, origin()));
}
