import type { Box } from '../core/storage/box';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';

/** The supported languages, in order. */
export const supportedLocales = ['en', 'es'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * One text per key; the English and the Spanish table both implement it, so
 * a text missing from either is a compile error.
 */
export interface AppLocalizations {
  readonly localeName: SupportedLocale;

  readonly privacyPublic: string;
  readonly privacyPrivate: string;
  readonly privacyOnlySubscribedAllowed: string;

  readonly reportReasonCopyright: string;
  readonly reportReasonOther: string;

  readonly searchTypeSongs: string;
  readonly searchTypeArtists: string;
  readonly searchTypeAlbums: string;
  readonly searchTypePlaylists: string;
  readonly searchTypeProfiles: string;

  readonly themeModeSystem: string;
  readonly themeModeLight: string;
  readonly themeModeDark: string;

  // The settings page, its sheets and the font picker.
  readonly settingsTitle: string;
  readonly settingsColorsAndUi: string;
  readonly settingsChooseTheme: string;
  readonly settingsCircularPlayButton: string;
  readonly settingsPersonalize: string;
  readonly settingsPersonalizeSubtitle: string;
  readonly settingsLanguageAndFont: string;
  readonly settingsSupportDevelopment: string;
  readonly settingsRateApp: string;
  readonly settingsRateAppSubtitle: string;
  readonly settingsShare: string;
  readonly settingsShareSubtitle: string;
  readonly settingsShareCopied: string;
  readonly settingsShareFailed: string;
  readonly settingsSocialLinks: string;
  readonly settingsFacebookSubtitle: string;
  readonly settingsTwitterSubtitle: string;
  readonly settingsInstagramSubtitle: string;
  readonly settingsYoutubeSubtitle: string;
  readonly settingsTelegram: string;
  readonly settingsTelegramSubtitle: string;
  readonly settingsOthers: string;
  readonly settingsVersion: string;
  /** Put before the version number. */
  readonly settingsVersionPrefix: string;
  readonly settingsExtraControls: string;
  readonly settingsExtraControlsSubtitle: string;
  readonly settingsMiniPlayer: string;
  readonly settingsChooseLanguage: string;
  readonly settingsAccentColor: string;
  readonly settingsDynamic: string;
  readonly settingsCustom: string;
  readonly settingsPickColor: string;
  readonly settingsDone: string;
  readonly settingsFontStyle: string;
  readonly settingsFontStyleSubtitle: string;
  readonly settingsChooseFont: string;
  readonly settingsSearch: string;

  // Shared dialogs and empty views.
  readonly cancel: string;
  readonly ok: string;
  readonly textInputDialogLabel: string;
  readonly resultsNotFound: string;
  readonly refresh: string;
  readonly noComment: string;
  readonly newMusicsRightToYou: string;
  readonly subscribeToGetLatestMusics: string;
  readonly emptyNothingTo: string;
  readonly emptyShowHere: string;
  readonly emptyGoAndAddSomething: string;
  readonly emptyDownloadSomething: string;
  readonly emptyGoAndPlaySomething: string;
  readonly emptyNothingIs: string;
  readonly emptyPlaying: string;

  // The app frame: home shell, push dialog, routing and start-up errors.
  readonly tabHome: string;
  readonly tabLatest: string;
  readonly tabLiveRadio: string;
  readonly tabGenres: string;
  readonly tabProfile: string;
  readonly pushMessageView: string;
  readonly userButtonSignIn: string;
  readonly userButtonAccount: string;
  readonly navigateBack: string;
  readonly routeNotFound: string;
  readonly routeNeedsExtra: string;
  readonly goToHome: string;
  readonly startUpFailed: string;
  readonly retry: string;

  // Signing in: the intro, login and sign-up pages and the password rule.
  readonly signInFlowDefaultTagline: string;
  readonly signInFlowSignUpForFree: string;
  readonly signInFlowContinueWithGmail: string;
  readonly signInFlowLogIn: string;
  readonly signInFlowPleaseTryAgain: string;
  readonly signInFlowEmailOrUsername: string;
  readonly signInFlowEmailOrUsernameRequired: string;
  readonly signInFlowPassword: string;
  readonly signInFlowShowPassword: string;
  readonly signInFlowHidePassword: string;
  readonly passwordRuleRequired: string;
  readonly passwordRuleTooShort: string;
  readonly passwordRuleTooLong: string;
  readonly signUpCreateAccount: string;
  readonly signUpUsername: string;
  readonly signUpEmail: string;
  readonly signUpUsernameRequired: string;
  readonly signUpUsernameTooShort: string;
  readonly signUpEmailRequired: string;
  readonly signUpEnterValidEmail: string;
  readonly signUpTermsSentence: string;
  readonly signUpTermsLink: string;

  // Shared rows, cards and the like and report buttons.
  readonly countSong: string;
  readonly countSongs: string;
  readonly countAlbum: string;
  readonly countAlbums: string;
  readonly openRecordPage: string;
  readonly newPlaylist: string;
  readonly editComment: string;
  readonly deleteComment: string;
  readonly stopDownload: string;
  readonly songRowMore: string;
  readonly likeTrack: string;
  readonly unlikeTrack: string;
  readonly reportTrack: string;

  // Song actions, save to playlist, the playlist page and its editor.
  readonly songActionsPlayNext: string;
  readonly songActionsSaveToPlaylist: string;
  readonly songActionsGoToAlbum: string;
  readonly songActionsGoToArtist: string;
  readonly songActionsDownload: string;
  readonly songActionsShare: string;
  readonly songActionsRemovedFrom: string;
  readonly chooseArtist: string;
  readonly closeSheet: string;
  readonly shareCopied: string;
  readonly shareUnavailable: string;
  readonly saveMusicTo: string;
  readonly noPlaylists: string;
  readonly playlistsDone: string;
  readonly playlistBy: string;
  readonly playlistEdit: string;
  readonly playlistSave: string;
  readonly playlistTitleField: string;
  readonly playlistDescriptionField: string;
  readonly playlistPrivacyField: string;
  readonly deletePlaylistQuestion: string;
  readonly deletePlaylist: string;
  readonly playlistDeleted: string;
  readonly playlistUpdated: string;

  // Library headers, local searches and placeholder ads.
  readonly playlistHeadSongs: string;
  readonly playlistHeadShuffle: string;
  readonly playlistHeadPlay: string;
  readonly searchBack: string;
  readonly searchClear: string;
  readonly searchAction: string;
  readonly searchUnknownArtist: string;
  readonly adPlaceholderLabel: string;
  readonly adPlaceholderClose: string;
  // Downloads: the already-exists dialog, the snack bars and the download buttons.
  readonly downloadAlreadyExists: string;
  /** Follows the song title in double quotes and a space. */
  readonly downloadAlreadyExistsQuestion: string;
  readonly downloadRememberChoice: string;
  readonly downloadAnswerNo: string;
  readonly downloadAnswerReplace: string;
  readonly downloadAnswerYes: string;
  /** Follows the song title in double quotes and a space. */
  readonly downloadFinished: string;
  /** Follows the song title in double quotes and a space. */
  readonly downloadFailed: string;
  readonly downloadTooltip: string;
  readonly downloadDoneTooltip: string;
  // Transport buttons, the mini player and the player screen.
  readonly playerSkipPrevious: string;
  readonly playerSkipNext: string;
  readonly playerPlay: string;
  readonly playerPause: string;
  readonly playerLive: string;
  readonly playerUpNext: string;
  readonly playerPlayAll: string;
  readonly playerShuffle: string;
  readonly playerBack: string;
  readonly playerUnknownArtist: string;
  readonly playerNoLyric: string;
  readonly playerLyrics: string;
  readonly playerComments: string;
  readonly playerMore: string;
  readonly playerRewind: string;
  readonly playerFastForward: string;
  // Sleep timer and song counter.
  readonly sleepTimerTitle: string;
  readonly sleepAfterDuration: string;
  readonly sleepAfterDurationSubtitle: string;
  readonly sleepAfterSongs: string;
  readonly sleepAfterSongsSubtitle: string;
  readonly sleepSelectDuration: string;
  readonly sleepHours: string;
  readonly sleepMinutesLabel: string;
  readonly sleepTimerSetFor: string;
  readonly sleepMinutes: string;
  readonly sleepSongs: string;
  readonly sleepEnterSongCount: string;
  readonly sleepSongCountInvalid: string;
  // Play next and the now-playing queue.
  readonly nothingIsPlaying: string;
  readonly cantAddOnlineSongToOfflineQueue: string;
  readonly cantAddSongToLiveRadio: string;
  readonly willPlayNext: string;
  readonly nowPlayingTitle: string;
  readonly queueRemove: string;
  readonly queueReorder: string;
  // Downloads pages: the sort sheet, the tracks and group tabs and the tag editor.
  readonly downloadsTitle: string;
  readonly downloadsTabTracks: string;
  readonly downloadsTabAlbums: string;
  readonly downloadsTabArtists: string;
  readonly downloadsTabGenres: string;
  readonly sortOrderTooltip: string;
  readonly downloadsArtistName: string;
  readonly downloadsEdit: string;
  readonly downloadsDelete: string;
  readonly downloadsDeleted: string;
  readonly downloadsFailedToDelete: string;
  readonly sortDisplayName: string;
  readonly sortDateAdded: string;
  readonly sortAlbum: string;
  readonly sortArtist: string;
  readonly sortDuration: string;
  readonly sortSize: string;
  readonly orderIncreasing: string;
  readonly orderDecreasing: string;
  readonly tagEditorTitle: string;
  readonly tagEditorArtist: string;
  readonly tagEditorAlbumArtist: string;
  readonly tagEditorAlbum: string;
  readonly tagEditorGenre: string;
  readonly tagEditorYear: string;
  readonly tagEditorSongPath: string;
  readonly tagEditorCover: string;
  readonly tagEditorEdited: string;
  readonly tagEditorFailed: string;
  readonly tagEditorPathRefused: string;
  readonly tagEditorNotAPicture: string;
  // The home feed's strips and banners.
  readonly feedStripShowAll: string;
  readonly feedBannerOpen: string;
  // The library tab, its strips and the history page.
  readonly libraryStream: string;
  readonly libraryLikes: string;
  readonly libraryDownload: string;
  readonly librarySettings: string;
  readonly libraryLogOut: string;
  readonly libraryLogOutQuestion: string;
  /** The server's logout failed; the session ends on this device all the same. */
  readonly libraryLogOutNotTold: string;
  readonly playlistCreated: string;
  /** A refused new playlist whose reply carries no message. */
  readonly playlistNotCreated: string;
  readonly historyTitle: string;
  readonly historyNoMusics: string;
  readonly historyView: string;
  readonly stripViewAll: string;
  readonly playlistsTitle: string;
  readonly playlistsNone: string;
  readonly historyClearAll: string;
  // Listener collections: new playlist with tracks, likes, stream and subscriptions.
  readonly addTracksTitle: string;
  readonly addTracksNext: string;
  readonly addTracksRecentlyPlayed: string;
  /** Follows the number of ticked songs. */
  readonly addTracksSelected: string;
  readonly discardPlaylistQuestion: string;
  readonly discardPlaylistExplanation: string;
  readonly discardPlaylistYes: string;
  /** Followed by the titles of the songs that are missing from the new playlist. */
  readonly addTracksMissing: string;
  readonly streamAll: string;
  readonly allSubscriptions: string;
  // The artist page and its song, album and follower pages.
  readonly followSubscribe: string;
  readonly followUnsubscribe: string;
  readonly artistAlbumsHeading: string;
  readonly artistTracksHeading: string;
  readonly artistBiography: string;
  readonly showMore: string;
  readonly showLess: string;
  readonly artistListener: string;
  readonly artistScrobbles: string;
  readonly artistAllSongsTitle: string;
  readonly artistAllAlbumsTitle: string;
  readonly artistFollowersTitle: string;
  readonly sortRecentlyUploaded: string;
  readonly sortMostViewed: string;
  // The profile page and its tabs.
  readonly profileTabFollowing: string;
  readonly profileTabFollowers: string;
  readonly profileTabLikes: string;
  readonly profileTabPlaylists: string;
  readonly profileTabAbout: string;
  readonly aboutDescription: string;
  readonly aboutLinks: string;
  readonly aboutMoreInfo: string;
  readonly aboutJoin: string;
  // The device music library.
  readonly myMusicTitle: string;
  readonly myMusicTabFolders: string;
  readonly myMusicAccessMessage: string;
  readonly myMusicAccessButton: string;
  readonly myMusicLoadFailed: string;
  // The live radio page.
  readonly radioRecentlyPlayed: string;
  readonly radioNoStation: string;

  // The comments page and the report form.
  readonly closePage: string;
  readonly commentTitle: string;
  readonly commentHint: string;
  readonly commentSend: string;
  readonly reportDescriptionLabel: string;
  readonly reportDescriptionHint: string;
  readonly reportOwnerStatement: string;
  readonly reportSignatureStatement: string;
  readonly reportSignatureHint: string;
  readonly reportAllFieldsRequired: string;
  readonly reportSend: string;
  readonly reportThanks: string;
  // The account pages.
  readonly accountEditProfile: string;
  readonly accountSettings: string;
  readonly accountPassword: string;
  readonly accountDeleteAccount: string;
  readonly accountSettingsSaved: string;
  readonly accountImageSaved: string;
  readonly accountAdd: string;
  readonly accountEdit: string;
  readonly accountChangePicture: string;
  readonly accountChangeCover: string;
  readonly accountGeneralSettings: string;
  readonly accountFirstName: string;
  readonly accountLastName: string;
  readonly accountEmail: string;
  readonly accountCountry: string;
  readonly accountCity: string;
  readonly accountProfilePrivacy: string;
  readonly accountDescription: string;
  readonly accountDescribeYourself: string;
  readonly accountSocialNetworks: string;
  readonly accountSaveChanges: string;
  readonly bioFirstNameHint: string;
  readonly bioLastNameHint: string;
  readonly bioLastNameRequired: string;
  readonly bioEmailHint: string;
  readonly bioEnterValidEmail: string;
  readonly bioCountryHint: string;
  readonly bioCityHint: string;
  readonly bioWebsite: string;
  readonly bioWebsiteHint: string;
  readonly bioPrivacyLabel: string;
  readonly bioPrivacyHint: string;
  readonly bioDescriptionLabel: string;
  readonly bioDescriptionHint: string;
  readonly socialFacebookHint: string;
  readonly socialTwitterHint: string;
  readonly socialInstagramHint: string;
  readonly socialYoutubeHint: string;
  readonly passwordSettings: string;
  readonly passwordCurrent: string;
  readonly passwordCurrentHint: string;
  readonly passwordNew: string;
  readonly passwordNewHint: string;
  readonly passwordRepeat: string;
  readonly passwordRepeatHint: string;
  readonly passwordRepeatMismatch: string;
  readonly deleteAccountWarning: string;
  readonly deleteAccountGoogleProof: string;
  readonly deleteAccountDelete: string;
  readonly deleteAccountDone: string;
  readonly cropperDone: string;
  readonly cropperFrameLabel: string;
}

/** The language code of a locale, after replacing deprecated codes ("iw" → "he"); undefined for a malformed one. */
function languageOf(locale: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    return canonical?.split('-')[0]?.toLowerCase();
  } catch {
    return undefined;
  }
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageOf(locale) ?? '');
}

/** The table of the locale's language; fails for any language but "en" and "es". */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageOf(locale)) {
    case 'en':
      return AppLocalizationsEn;
    case 'es':
      return AppLocalizationsEs;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale ${locale}`);
  }
}

/** The settings key that holds the listener's language. */
export const languageSettingKey = 'user_laguage_key';

/** The table for a stored language value; anything unsupported or unreadable falls back to English. */
export function appLocalizationsFor(storedValue: unknown): AppLocalizations {
  return typeof storedValue === 'string' && isSupportedLocale(storedValue)
    ? lookupAppLocalizations(storedValue)
    : AppLocalizationsEn;
}

/** The table of the language the listener chose in the "settings" box (default "en"). */
export function appLocalizationsFromSettings(settings: Box): AppLocalizations {
  return appLocalizationsFor(settings.get(languageSettingKey, 'en'));
}

/** True when the texts shown are the Spanish ones. */
export function isSpanish(localizations: AppLocalizations): boolean {
  return localizations.localeName === 'es';
}
