/*
 * Stores the client's app settings as JSON text, one row per key, and builds the settings reply
 * from them. Addresses on this server are stored with a placeholder for the origin, which is
 * replaced on each read, so the stored rows stay valid when the host or port changes.
 * `SETTING_KEYS` governs both directions: it decides what is seeded, what is sent and in which
 * order.
 */
import type Database from 'better-sqlite3';
import { PRIVACY_PAGE, TERMS_PAGE, coverPath } from '../media/media_catalogue';
import { ORIGIN, fillOrigin } from './origin_placeholder';
import { PER_PAGE } from '../http/paging';
import { FEED_ROW_SHOWN } from './page_sizes';
import { radioPlaylistUrl } from '../http/serializers';

/** The keys of the app settings reply, in the order the client reads them. */
export const SETTING_KEYS = [
  'title',
  'logo',
  'tagline',
  'm_per_page',
  'e_per_page',
  's_per_page',
  'android_explorer_ad',
  'android_interstitial_ad',
  'android_max_interstitial_ad_click',
  'android_app_open_ad',
  'ios_explorer_ad',
  'ios_interstitial_ad',
  'ios_max_interstitial_ad_click',
  'ios_app_open_ad',
  'android_explorer_status',
  'android_interstitial_status',
  'android_app_open_status',
  'ios_explorer_status',
  'ios_interstitial_status',
  'ios_app_open_status',
  'facebook',
  'twitter',
  'instagram',
  'youtube',
  'telegram',
  'tos_url',
  'privacy_url',
  'cookie_url',
  'ps_url',
  'as_url',
  'radio',
  'radio_thumbnail',
] as const;

/**
 * Becomes part of the playlist address in the "radio" setting, which ends in
 * `/media/radio/live.m3u`.
 */
export const LIVE_STATION = 'live';

type SettingValue = string | number;

/** Ads are switched off; "radio" is the live station's playlist. */
const SAMPLE_SETTINGS: Readonly<Record<(typeof SETTING_KEYS)[number], SettingValue>> = {
  title: 'DJ Vellora',
  logo: `${ORIGIN}/media/${coverPath(0)}`,
  tagline: 'Music for every moment',
  m_per_page: PER_PAGE,
  e_per_page: FEED_ROW_SHOWN,
  s_per_page: PER_PAGE,
  android_explorer_ad: 'sample-android-explorer-ad',
  android_interstitial_ad: 'sample-android-interstitial-ad',
  android_max_interstitial_ad_click: '5',
  android_app_open_ad: 'sample-android-app-open-ad',
  ios_explorer_ad: 'sample-ios-explorer-ad',
  ios_interstitial_ad: 'sample-ios-interstitial-ad',
  ios_max_interstitial_ad_click: '5',
  ios_app_open_ad: 'sample-ios-app-open-ad',
  android_explorer_status: 0,
  android_interstitial_status: 0,
  android_app_open_status: 0,
  ios_explorer_status: 0,
  ios_interstitial_status: 0,
  ios_app_open_status: 0,
  facebook: 'https://www.facebook.com/djvellora',
  twitter: 'https://twitter.com/djvellora',
  instagram: 'https://www.instagram.com/djvellora',
  youtube: 'https://www.youtube.com/@djvellora',
  telegram: 'https://t.me/djvellora',
  tos_url: `${ORIGIN}/media/${TERMS_PAGE}`,
  privacy_url: `${ORIGIN}/media/${PRIVACY_PAGE}`,
  cookie_url: `${ORIGIN}/media/${PRIVACY_PAGE}`,
  ps_url: 'https://play.google.com/store/apps/details?id=com.djvellora.app',
  as_url: 'https://apps.apple.com/app/dj-vellora/id0000000000',
  radio: radioPlaylistUrl(ORIGIN, LIVE_STATION),
  radio_thumbnail: `${ORIGIN}/media/${coverPath(5)}`,
};

export function seedAppSettings(db: Database.Database): void {
  // JSON keeps text and numbers apart in the one value column: the text '5' is stored with its
  // quotes and the number 0 without, so each comes back with its own type.
  const insert = db.prepare('INSERT INTO app_settings (key, value) VALUES (?, ?)');
  for (const key of SETTING_KEYS) insert.run(key, JSON.stringify(SAMPLE_SETTINGS[key]));
}

/** The settings reply: every stored key in the client's order, the origin filled in. */
export function readAppSettings(db: Database.Database, origin: string): Record<string, unknown> {
  const stored = new Map(
    db
      .prepare<[], { key: string; value: string }>('SELECT key, value FROM app_settings')
      .all()
      .map((row) => [row.key, JSON.parse(row.value) as unknown]),
  );
  const settings: Record<string, unknown> = {};
  // Walking the key list instead of the rows gives the reply its order and keeps out stored keys
  // that are not listed.
  for (const key of SETTING_KEYS) {
    // A key without a row is left out of the reply; no default takes its place.
    if (!stored.has(key)) continue;
    const value = stored.get(key);
    // Only text can hold the placeholder; numbers pass through unchanged.
    settings[key] = typeof value === 'string' ? fillOrigin(value, origin) : value;
  }
  return settings;
}
