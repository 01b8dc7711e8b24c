/*
 * Decodes the settings reply by pairing each key with a field reader. Counts and status switches
 * go through intField and plain texts through textField, while ad values and links keep whatever
 * JSON type the server sent. Apart from tos_url, which has a fallback, settings are optional, so
 * readers must handle undefined.
 */
import { intField, jsonCodec, textField } from '../../../core/api/json_fields';
import { anyValueField, anyValueFieldOr, type JsonValue } from './any_value_field';

/** The server's app settings: the whole reply of GET "/api/settings", one field per key, in reply order. */
export interface AppSetting {
  readonly title?: string;
  readonly logo?: string;
  readonly tagline?: string;
  readonly m_per_page?: number;
  /** The most items a home-feed row shows. */
  readonly e_per_page?: number;
  readonly s_per_page?: number;
  readonly android_explorer_ad?: JsonValue;
  readonly android_interstitial_ad?: JsonValue;
  /**
   * Kept as decoded: 5 stays a number and "5" stays text, so check the type before comparing or
   * counting with it. 0 and false survive as values, since only null and a missing key read as
   * absent.
   */
  readonly android_max_interstitial_ad_click?: JsonValue;
  readonly android_app_open_ad?: JsonValue;
  readonly ios_explorer_ad?: JsonValue;
  readonly ios_interstitial_ad?: JsonValue;
  readonly ios_max_interstitial_ad_click?: JsonValue;
  readonly ios_app_open_ad?: JsonValue;
  /** 1 switches the placement on. */
  readonly android_explorer_status?: number;
  readonly android_interstitial_status?: number;
  readonly android_app_open_status?: number;
  readonly ios_explorer_status?: number;
  readonly ios_interstitial_status?: number;
  readonly ios_app_open_status?: number;
  readonly facebook?: JsonValue;
  readonly twitter?: JsonValue;
  readonly instagram?: JsonValue;
  readonly youtube?: JsonValue;
  readonly telegram?: JsonValue;
  /** Empty text when the reply has none. */
  readonly tos_url: JsonValue;
  /**
   * Has no fallback, unlike tos_url, so null or a missing key gives undefined.
   */
  readonly privacy_url?: JsonValue;
  readonly cookie_url?: JsonValue;
  readonly ps_url?: JsonValue;
  readonly as_url?: JsonValue;
  /** The live station's stream address. */
  readonly radio?: JsonValue;
  readonly radio_thumbnail?: string;
}

/**
 * A new setting needs both an interface field and an entry here, under the exact key the server
 * uses.
 */
export const AppSetting = jsonCodec<AppSetting>({
  title: textField,
  logo: textField,
  tagline: textField,
  m_per_page: intField,
  e_per_page: intField,
  s_per_page: intField,
  android_explorer_ad: anyValueField,
  android_interstitial_ad: anyValueField,
  android_max_interstitial_ad_click: anyValueField,
  android_app_open_ad: anyValueField,
  ios_explorer_ad: anyValueField,
  ios_interstitial_ad: anyValueField,
  ios_max_interstitial_ad_click: anyValueField,
  ios_app_open_ad: anyValueField,
  android_explorer_status: intField,
  android_interstitial_status: intField,
  android_app_open_status: intField,
  ios_explorer_status: intField,
  ios_interstitial_status: intField,
  ios_app_open_status: intField,
  facebook: anyValueField,
  twitter: anyValueField,
  instagram: anyValueField,
  youtube: anyValueField,
  telegram: anyValueField,
  tos_url: anyValueFieldOr(''),
  privacy_url: anyValueField,
  cookie_url: anyValueField,
  ps_url: anyValueField,
  as_url: anyValueField,
  radio: anyValueField,
  radio_thumbnail: textField,
});
