/*
 * Defines the kinds of search result and their localized labels; the label is resolved at call
 * time, so it follows whichever localizations are passed.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appEnum, type EnumMember } from './app_enum';

const members = appEnum('SearchType', ['songs', 'artists', 'albums', 'playlists', 'profiles']);
export type SearchType = EnumMember<typeof members>;

const labels: Record<SearchType, (loc: AppLocalizations) => string> = {
  songs: (loc) => loc.searchTypeSongs,
  artists: (loc) => loc.searchTypeArtists,
  albums: (loc) => loc.searchTypeAlbums,
  playlists: (loc) => loc.searchTypePlaylists,
  profiles: (loc) => loc.searchTypeProfiles,
};

/**
 * Spreading the members keeps `values`, `indexOf` and the other helpers beside `label`.
 */
export const SearchType = Object.freeze({
  ...members,
  label: (type: SearchType, loc: AppLocalizations): string => labels[type](loc),
});
