/**
 * Names of the boxes and of the keys stored in them. Defaults are not kept
 * here: every reader names its own default where it reads.
 */

export const BoxNames = {
  settings: 'settings',
  favorite: 'favorite',
  downloads: 'downloads',
  cache: 'cache',
  search: 'search',
  player: 'player',
  playlists: 'playlists',
  downloadSettings: 'downloadSettings',
  myMusic: 'myMusic',
  account: 'account',
  grid: 'grid',
} as const;

/**
 * Union of the literal box names, such as 'settings' | 'grid'. It depends on the `as const` above;
 * without it the type would widen to string and a misspelt name would compile. A name added to
 * BoxNames joins this type by itself but not boxOpeningOrder, which the compiler does not check
 * for completeness.
 */
export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];

/** The boxes in the order start-up opens them. */
export const boxOpeningOrder: readonly BoxName[] = [
  BoxNames.settings,
  BoxNames.favorite,
  BoxNames.downloads,
  BoxNames.cache,
  BoxNames.search,
  BoxNames.player,
  BoxNames.playlists,
  BoxNames.downloadSettings,
  BoxNames.myMusic,
  BoxNames.account,
  BoxNames.grid,
];

/**
 * The values on the right are the names entries are stored under, so changing one leaves the entry
 * already saved under the old text unread, and readers fall back to their defaults. Their uneven
 * spelling is therefore part of the data. The property names on the left can be renamed freely. A
 * new server setting also has to be listed in serverSettingKeys, and a key whose value must rest
 * encrypted in secretBoxKeys.
 */
export const SettingsKeys = {
  appColor: 'key_app_color',
  dynamicColor: 'keydynamicColor',
  themeMode: 'key_theme_mode',
  language: 'user_laguage_key',
  appFont: 'app_font_changer_key',
  circularPlayButton: 'circular_play_button_key',
  extraControl: 'extra_control_key',
  token: 'token',
  loginType: 'login_type',
  userIntro: 'user_intro_key',
  // The server's app settings.
  appTitle: 'key_app_title',
  appTagline: 'key_app_tagline',
  elementsPerPage: 'key_e_per_page',
  facebook: 'key_facebook',
  youtube: 'key_youtube',
  telegram: 'key_telegram',
  instagram: 'key_instagram',
  twitter: 'key_twitter',
  playStore: 'key_playstore',
  appStore: 'key_appstore',
  radio: 'key_radio',
  radioThumbnail: 'key_radio_thumbnail',
  termsOfService: 'key_tos',
  privacy: 'key_privacy',
  androidExplorerAd: 'key_android_explorer_ad',
  androidInterstitialAd: 'key_android_interstitial_ad',
  androidMaxInterstitialAdClick: 'key_android_max_interstitial_ad_click',
  androidAppOpenAd: 'key_android_app_open_ad',
  iosExplorerAd: 'key_ios_explorer_ad',
  iosInterstitialAd: 'key_ios_interstitial_ad',
  iosMaxInterstitialAdClick: 'key_ios_max_interstitial_ad_click',
  iosAppOpenAd: 'key_ios_app_open_ad',
  androidExplorerStatus: 'key_android_explorer_status',
  androidAppOpenStatus: 'key_android_app_open_status',
  iosExplorerStatus: 'key_ios_explorer_status',
  androidInterstitialStatus: 'key_android_interstitial_status',
  iosInterstitialStatus: 'key_ios_interstitial_status',
  iosAppOpenStatus: 'key_ios_app_open_status',
} as const;

/** The appearance keys that rebuild the root widget. */
export const appearanceSettingKeys: readonly string[] = [
  SettingsKeys.appColor,
  SettingsKeys.dynamicColor,
  SettingsKeys.themeMode,
  SettingsKeys.language,
  SettingsKeys.appFont,
];

/** The server's app settings, in the order a settings fetch writes them. */
export const serverSettingKeys: readonly string[] = [
  SettingsKeys.appTitle,
  SettingsKeys.appTagline,
  SettingsKeys.elementsPerPage,
  SettingsKeys.facebook,
  SettingsKeys.youtube,
  SettingsKeys.telegram,
  SettingsKeys.instagram,
  SettingsKeys.twitter,
  SettingsKeys.playStore,
  SettingsKeys.appStore,
  SettingsKeys.radio,
  SettingsKeys.radioThumbnail,
  SettingsKeys.termsOfService,
  SettingsKeys.privacy,
  SettingsKeys.androidExplorerAd,
  SettingsKeys.androidInterstitialAd,
  SettingsKeys.androidMaxInterstitialAdClick,
  SettingsKeys.androidAppOpenAd,
  SettingsKeys.iosExplorerAd,
  SettingsKeys.iosInterstitialAd,
  SettingsKeys.iosMaxInterstitialAdClick,
  SettingsKeys.iosAppOpenAd,
  SettingsKeys.androidExplorerStatus,
  SettingsKeys.androidAppOpenStatus,
  SettingsKeys.iosExplorerStatus,
  SettingsKeys.androidInterstitialStatus,
  SettingsKeys.iosInterstitialStatus,
  SettingsKeys.iosAppOpenStatus,
];

/**
 * Kept in its own object although it has one entry, so a reader names the box and the key from
 * matching constants.
 */
export const AccountKeys = {
  accountDetail: 'account_detail',
} as const;

/**
 * These texts persist across restarts like the settings keys, so a rename loses what is stored
 * under them.
 */
export const CacheKeys = {
  lastQueue: 'lastQueue',
  lastIndex: 'lastIndex',
  lastPos: 'lastPos',
  recentSongs: 'recentSongs',
  recentRadios: 'recentRadios',
} as const;

/**
 * Two values, 'cache_songs_key' and 'use_down_key', differ from their property names; code has to
 * go through the property, not repeat its name as text.
 */
export const PlayerKeys = {
  repeatMode: 'repeatMode',
  enforceRepeat: 'enforceRepeat',
  cacheSongs: 'cache_songs_key',
  useDownloaded: 'use_down_key',
  resetOnSkip: 'resetOnSkip',
  loadStart: 'loadStart',
  supportEq: 'supportEq',
  stopForegroundService: 'stopForegroundService',
  preferredCompactNotificationButtons: 'preferredCompactNotificationButtons',
  enableGesture: 'enableGesture',
} as const;

/**
 * The texts 'sortValue', 'orderValue', 'albumSortValue' and 'tempDirPath' occur in MyMusicKeys
 * too. Entries are addressed by box and key together, so equal texts stay apart only while they
 * are used with different boxes.
 */
export const DownloadSettingsKeys = {
  sortValue: 'sortValue',
  orderValue: 'orderValue',
  albumSortValue: 'albumSortValue',
  createDownloadFolder: 'createDownloadFolder',
  downloadLyrics: 'downloadLyrics',
  downFilename: 'downFilename',
  downloadPath: 'downloadPath',
  tempDirPath: 'tempDirPath',
} as const;

/**
 * Shares four key texts with DownloadSettingsKeys. TypeScript sees equal literals as the same
 * type, so the compiler will not notice a key taken from the wrong one of the two objects.
 */
export const MyMusicKeys = {
  sortValue: 'sortValue',
  orderValue: 'orderValue',
  albumSortValue: 'albumSortValue',
  searchPaths: 'searchPaths',
  minDuration: 'minDuration',
  includeOrExclude: 'includeOrExclude',
  includedExcludedPaths: 'includedExcludedPaths',
  tempDirPath: 'tempDirPath',
} as const;

/**
 * The key has the same text as BoxNames.search. That causes no clash, because box names and keys
 * are separate arguments in each backend call.
 */
export const SearchKeys = {
  search: 'search',
} as const;

/**
 * Box methods accept any string as a key, so a typing error is caught only when the key is taken
 * from a constant like this one.
 */
export const PlaylistsKeys = {
  playlistDetails: 'playlistDetails',
} as const;

/** The box and key pairs whose values are encrypted at rest. */
export const secretBoxKeys: readonly (readonly [box: string, key: string])[] = [
  [BoxNames.settings, SettingsKeys.token],
];
