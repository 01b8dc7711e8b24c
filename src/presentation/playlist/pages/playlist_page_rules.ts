import { PlaylistPrivacyType } from '../../../core/enum/playlist_privacy_type';
import { isRefused } from '../../../data/auth/model/reply_envelope';
import type { Playlist } from '../../../data/playlist/model/playlist';
import type { Profile } from '../../../data/profile/model/profile';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AddToPlaylistState } from '../../auth/bloc/auth_state';

/** The share of the screen height over which the title fades in. */
const fadeShare = 0.162;

/** The app bar title's opacity at a scroll offset: clamp(round(offset) / (0.162 × screen height), 0, 1). */
export function titleOpacity(offset: number, screenHeight: number): number {
  const limit = fadeShare * screenHeight;
  if (!(limit > 0)) return 1;
  return Math.min(Math.max(Math.round(offset) / limit, 0), 1);
}

/** Below 0.6 the app bar is black at the title's opacity; from 0.6 on it takes the theme's colour (undefined). */
export function appBarTint(opacity: number): string | undefined {
  return opacity < 0.6 ? `rgba(0, 0, 0, ${opacity})` : undefined;
}

/**
 * Whether the listener may edit the playlist: the route says so ("true" in
 * any letter case) and the playlist's owner is the signed-in listener.
 */
export function isPlaylistOwner(action: string, playlist: Playlist, signedIn: Profile | undefined): boolean {
  return (
    action.toLowerCase() === 'true' &&
    signedIn?.id !== undefined &&
    playlist.ownerId !== undefined &&
    playlist.ownerId === signedIn.id
  );
}

/** The privacy of a "public" value: 1 public; anything else, an absent value too, private. */
export function privacyOf(publicValue: number | undefined): PlaylistPrivacyType {
  return publicValue === 1 ? PlaylistPrivacyType.public : PlaylistPrivacyType.private;
}

/** "0 Song", "1 Song", "2 Songs": the singular for at most one song. */
export function loadedSongCount(count: number, loc: AppLocalizations): string {
  return `${count} ${count <= 1 ? loc.countSong : loc.countSongs}`;
}

/** "Name by Owner url"; an absent part reads as empty text. */
export function playlistShareText(playlist: Playlist, loc: AppLocalizations): string {
  return `${playlist.name ?? ''} ${loc.playlistBy}${playlist.ownerName ?? ''} ${playlist.url ?? ''}`;
}

/**
 * The loaded songs once the server answered the removal of one song from
 * `playlistId`: the answer names its own track, so removals in flight
 * together each take out their own song. A refusal, an answer about another
 * playlist, and an answer that says the track went in (the list was stale)
 * leave the list as it is.
 */
export function songsAfterRemoval(
  songs: readonly ItemSongModel[],
  answer: AddToPlaylistState,
  playlistId: number | undefined,
): readonly ItemSongModel[] {
  const { response, request } = answer;
  if (request.pid !== playlistId || isRefused(response) || (response.data?.length ?? 0) > 0) return songs;
  return songs.filter((song) => song.id !== request.tid);
}
