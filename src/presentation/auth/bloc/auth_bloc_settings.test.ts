/*
 * Checks how the server's app settings end up in the "settings" box. A decoded reply is copied
 * through a list of pairs, box key and source field, and the recorded writes are compared with the
 * expected key order and values. Missing fields and failures get their own tests, because the
 * first overwrite what was stored and the second must leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/api/result';
import { ServerFailure } from '../../../core/error/failures';
import { serverSettingKeys } from '../../../core/storage/box_keys';
import { AppSetting } from '../../../data/auth/model/app_setting';
import { appSettingsCopy } from './app_settings_copy';
import { AppSettingsEvent } from './auth_event';
import { AuthFailure } from './auth_state';
import { runAuthBloc } from './fixtures/auth_bloc_harness';

/** A full reply: every one of the 32 keys set, "any" values of several JSON types. */
const fullReply = AppSetting.fromJson({
  title: 'DJ Vellora',
  logo: 'logo.png',
  tagline: 'Music',
  m_per_page: 1,
  e_per_page: 12,
  s_per_page: 3,
  android_explorer_ad: 'ca-1',
  android_interstitial_ad: 'ca-2',
  android_max_interstitial_ad_click: 4,
  android_app_open_ad: 'ca-3',
  ios_explorer_ad: 'ca-4',
  ios_interstitial_ad: 'ca-5',
  ios_max_interstitial_ad_click: '6',
  ios_app_open_ad: 'ca-6',
  android_explorer_status: 1,
  android_interstitial_status: 0,
  android_app_open_status: 1,
  ios_explorer_status: 0,
  ios_interstitial_status: 1,
  ios_app_open_status: 0,
  facebook: 'https://facebook.example/v',
  twitter: 'https://twitter.example/v',
  instagram: 'https://instagram.example/v',
  youtube: 'https://youtube.example/v',
  telegram: true,
  tos_url: 'https://example.com/tos',
  privacy_url: 'https://example.com/privacy',
  cookie_url: 'https://example.com/cookies',
  ps_url: 'https://play.example/app',
  as_url: 'https://apps.example/app',
  radio: 'https://radio.example/live.m3u8',
  radio_thumbnail: 'https://radio.example/thumb.png',
});

describe('AppSettingsEvent', () => {
  // The first check fixes the box keys and their order. The second catches a field used for two
  // keys: one repeat among 28 pairs would leave a set of 27. The reply has 32 keys, so four of
  // them are not copied.
  it('copies every one of the 28 keys, each from its own field, into the store list in order', () => {
    expect(appSettingsCopy.map(([boxKey]) => boxKey)).toEqual(serverSettingKeys);
    expect(new Set(appSettingsCopy.map(([, field]) => field)).size).toBe(28);
  });

  it('writes the 28 settings in order, values as decoded, and emits nothing', async () => {
    const run = await runAuthBloc(new AppSettingsEvent(), { replies: { appSettings: right(fullReply) } });
    // Success is silent, without even a loading state; the result shows only in the box.
    expect(run.states).toEqual([]);
    expect(run.writes.map(({ key }) => key)).toEqual(serverSettingKeys);
    // A sample of values, since `toMatchObject` ignores the other keys. The click limits 4 and '6'
    // show that a number stays a number and a text stays a text, and 0 is kept as a real value.
    expect(Object.fromEntries(run.writes.map(({ key, value }) => [key, value]))).toMatchObject({
      key_app_title: 'DJ Vellora',
      key_e_per_page: 12,
      key_telegram: true,
      key_playstore: 'https://play.example/app',
      key_android_max_interstitial_ad_click: 4,
      key_ios_max_interstitial_ad_click: '6',
      key_ios_app_open_status: 0,
    });
  });

  // A partial reply still replaces the earlier settings: absent fields are written too and do not
  // keep their old value.
  it('writes a missing setting as no value, and a missing "tos_url" as empty text', async () => {
    const earlier = { key_radio: 'https://old.example/live', key_app_title: 'Old' };
    const run = await runAuthBloc(new AppSettingsEvent(), {
      settings: earlier,
      replies: { appSettings: right(AppSetting.fromJson({ title: 'New', logo: 'ignored' })) },
    });
    const written = Object.fromEntries(run.writes.map(({ key, value }) => [key, value]));
    expect(written.key_app_title).toBe('New');
    expect(written.key_tos).toBe('');
    // The old radio address is overwritten with null, not left in place.
    expect(written.key_radio).toBeNull();
    // Null is a stored value as far as the key is concerned, so the box still contains it.
    expect(run.settings.containsKey('key_radio')).toBe(true);
    // Reading such a null gives the caller's default, here 10, so readers need no null check of
    // their own when they pass one.
    expect(run.settings.get('key_e_per_page', 10)).toBe(10);
  });

  // A failure writes nothing, so 'Old' stays as the title. A failure without a message becomes
  // empty text, never undefined.
  it.each([
    ['with its message', new ServerFailure('Down', 503), 'Down'],
    ['without a message', new ServerFailure(), ''],
  ])(
    'on a failure %s emits only AuthFailure and leaves the box as it was',
    async (_name, failure, message) => {
      const run = await runAuthBloc(new AppSettingsEvent(), {
        settings: { key_app_title: 'Old' },
        replies: { appSettings: left(failure) },
      });
      expect(run.states).toEqual([new AuthFailure(message)]);
      expect(run.writes).toEqual([]);
    },
  );
});
