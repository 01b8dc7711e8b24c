import { PlaylistPrivacyType } from '@/core/enum/playlist_privacy_type';
import type { Artist } from '@/data/artist/model/artist';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { Profile } from '@/data/profile/model/profile';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { capitalize, location, realName } from '@/utils/ext/string_extensions';

const pluralRules = new Map<string, Intl.PluralRules>();

/** Whether a count takes the singular word in the language: only a count of one does (0 songs, 1 song). */
function takesSingular(count: number, loc: AppLocalizations): boolean {
  let rules = pluralRules.get(loc.localeName);
  if (!rules) pluralRules.set(loc.localeName, (rules = new Intl.PluralRules(loc.localeName)));
  return rules.select(count) === 'one';
}

/** "1 Song", "0 Songs", "12 Songs"; an absent count reads as 0. */
export function songCount(count: number | undefined, loc: AppLocalizations): string {
  const n = count ?? 0;
  return `${n} ${takesSingular(n, loc) ? loc.countSong : loc.countSongs}`;
}

/** "1 Album", "3 Albums"; an absent count reads as 0. */
export function albumCount(count: number | undefined, loc: AppLocalizations): string {
  const n = count ?? 0;
  return `${n} ${takesSingular(n, loc) ? loc.countAlbum : loc.countAlbums}`;
}

/** The artist row's subtitle: "3 Albums • 1 Song". */
export function artistSubtitle(artist: Artist, loc: AppLocalizations): string {
  return `${albumCount(artist.album_total, loc)} • ${songCount(artist.track_total, loc)}`;
}

/**
 * The privacy of a playlist's "public" value (1 public, 2 private);
 * undefined for any other value, which has no label.
 */
export function playlistPrivacy(publicValue: number | undefined): PlaylistPrivacyType | undefined {
  return publicValue === undefined ? undefined : PlaylistPrivacyType.fromIndex(publicValue - 1);
}

/** "Public" or "Private" in the language; undefined when the value names neither. */
export function playlistPrivacyLabel(
  publicValue: number | undefined,
  loc: AppLocalizations,
): string | undefined {
  const privacy = playlistPrivacy(publicValue);
  return privacy === undefined ? undefined : PlaylistPrivacyType.label(privacy, loc);
}

/**
 * The text after the privacy icon of an own playlist's subtitle:
 * " Public  • 3 Songs  ". Without a privacy label only the count remains.
 */
export function ownPlaylistSubtitle(playlist: Playlist, loc: AppLocalizations): string {
  const label = playlistPrivacyLabel(playlist.public, loc);
  const count = `${songCount(playlist.track_total, loc)}  `;
  return label === undefined ? count : ` ${label}  • ${count}`;
}

/**
 * Another listener's playlist: "3 Songs  • Owner " with the owner's name
 * capitalised; without an owner name only the count.
 */
export function otherPlaylistSubtitle(playlist: Playlist, loc: AppLocalizations): string {
  const count = songCount(playlist.track_total, loc);
  const owner = playlist.ownerName ?? '';
  return owner === '' ? count : `${count}  • ${capitalize(owner)} `;
}

/** The name shown for a user: first and last name, or whichever is set, or the user name. */
export function displayName(profile: Profile | undefined): string {
  return realName(profile?.username, profile?.first_name, profile?.last_name);
}

/** The place shown for a user: "City, Country", or whichever is set, or "". */
export function displayLocation(profile: Profile | undefined): string {
  return location(profile?.country, profile?.city);
}

/**
 * Whether the profile is the signed-in listener's own. A signed-out listener
 * owns nothing, and two profiles are one only when both have an id.
 */
export function isOwnProfile(signedIn: Profile | undefined, profile: Profile | undefined): boolean {
  return signedIn?.id !== undefined && profile?.id !== undefined && signedIn.id === profile.id;
}
