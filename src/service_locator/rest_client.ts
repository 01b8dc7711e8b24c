import { BackgroundJsonParser } from '@/data/json/background_json_parser';
import { FirebaseCrashLogger } from '@/utils/services/firebase/firebase_crash_logger';
import { ApiClient } from '../core/api/api_client';
import type { Box } from '../core/storage/box';

/** The app's one REST client, over the "settings" box that holds the token; its reply workers start now. */
export function makeRestClient(settings: Box): ApiClient {
  const parser = new BackgroundJsonParser();
  parser.warm();
  return new ApiClient({ settings, parser, crashLogger: new FirebaseCrashLogger() });
}
