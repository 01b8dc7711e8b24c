import type { Box } from '../../../core/storage/box';
import { SettingsKeys } from '../../../core/storage/box_keys';
import type { AppSetting } from '../../../data/auth/model/app_setting';
import { putWithoutWaiting } from './box_writes';

/** Which "settings" key each copied server setting goes to, in the order they are written. */
export const appSettingsCopy: readonly (readonly [boxKey: string, field: keyof AppSetting])[] = [
  [SettingsKeys.appTitle, 'title'],
  [SettingsKeys.appTagline, 'tagline'],
  [SettingsKeys.elementsPerPage, 'e_per_page'],
  [SettingsKeys.facebook, 'facebook'],
  [SettingsKeys.youtube, 'youtube'],
  [SettingsKeys.telegram, 'telegram'],
  [SettingsKeys.instagram, 'instagram'],
  [SettingsKeys.twitter, 'twitter'],
  [SettingsKeys.playStore, 'ps_url'],
  [SettingsKeys.appStore, 'as_url'],
  [SettingsKeys.radio, 'radio'],
  [SettingsKeys.radioThumbnail, 'radio_thumbnail'],
  [SettingsKeys.termsOfService, 'tos_url'],
  [SettingsKeys.privacy, 'privacy_url'],
  [SettingsKeys.androidExplorerAd, 'android_explorer_ad'],
  [SettingsKeys.androidInterstitialAd, 'android_interstitial_ad'],
  [SettingsKeys.androidMaxInterstitialAdClick, 'android_max_interstitial_ad_click'],
  [SettingsKeys.androidAppOpenAd, 'android_app_open_ad'],
  [SettingsKeys.iosExplorerAd, 'ios_explorer_ad'],
  [SettingsKeys.iosInterstitialAd, 'ios_interstitial_ad'],
  [SettingsKeys.iosMaxInterstitialAdClick, 'ios_max_interstitial_ad_click'],
  [SettingsKeys.iosAppOpenAd, 'ios_app_open_ad'],
  [SettingsKeys.androidExplorerStatus, 'android_explorer_status'],
  [SettingsKeys.androidAppOpenStatus, 'android_app_open_status'],
  [SettingsKeys.iosExplorerStatus, 'ios_explorer_status'],
  [SettingsKeys.androidInterstitialStatus, 'android_interstitial_status'],
  [SettingsKeys.iosInterstitialStatus, 'ios_interstitial_status'],
  [SettingsKeys.iosAppOpenStatus, 'ios_app_open_status'],
];

/**
 * Writes the 28 copied settings into the box in table order, each value as
 * decoded; a setting the reply lacked is written as no value (null), so the
 * key exists. The writes are issued without waiting.
 */
export function copyAppSettings(setting: AppSetting, settings: Box): void {
  for (const [boxKey, field] of appSettingsCopy) putWithoutWaiting(settings, boxKey, setting[field] ?? null);
}
