/*
 * Holds the English texts of the interface as one flat table of strings, keyed by the fields of
 * `AppLocalizations`. Freezing is shallow, which is enough here because the values are plain
 * strings.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * `satisfies` checks the literal itself, so a missing or misspelt key fails to compile. The
 * trailing spaces in `emptyNothingTo` and `emptyNothingIs` are part of the values, so keep them
 * when editing.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',

  privacyPublic: 'Public',
  privacyPrivate: 'Private',
  privacyOnlySubscribedAllowed: 'Only subscribed allowed',

  reportReasonCopyright: 'Copyright infringement',
  reportReasonOther: 'Others',

  searchTypeSongs: 'Tracks',
  searchTypeArtists: 'Artists',
  searchTypeAlbums: 'Albums',
  searchTypePlaylists: 'Playlists',
  searchTypeProfiles: 'Profiles',

  themeModeSystem: 'System default',
  themeModeLight: 'Light',
  themeModeDark: 'Dark',

  // Shared dialogs and empty views.
  cancel: 'Cancel',
  ok: 'Ok',
  textInputDialogLabel: 'Title',
  resultsNotFound: 'Results Not Found',
  refresh: 'Refresh',
  noComment: 'No Comment',
  newMusicsRightToYou: 'New musics right to you',
  subscribeToGetLatestMusics: 'Subscribe to get the latest musics from artists you love.',
  emptyNothingTo: 'Nothing to ',
  emptyShowHere: 'Show Here',
  emptyGoAndAddSomething: 'Go and Add Something',
  emptyDownloadSomething: 'Download Something',
  emptyGoAndPlaySomething: 'Go and Play Something',
  emptyNothingIs: 'Nothing is ',
  emptyPlaying: 'PLAYING',
} satisfies AppLocalizations);
