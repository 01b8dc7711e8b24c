import type { Album } from '../../data/album/model/album';
import type { Artist } from '../../data/artist/model/artist';
import type { ItemSongModel } from '../../data/track/model/item_song_model';
import type { SongActionsRequest } from '@/presentation/widgets/dialogs/song_actions_sheet';

/** The entries of the song actions sheet, in the order shown. */
export type SongAction =
  'playNext' | 'saveToPlaylist' | 'goToAlbum' | 'goToArtist' | 'download' | 'share' | 'removeFromPlaylist';

/**
 * The entries the sheet shows for a request. An entry that could do nothing
 * is left out: "Save to playlist" for a song without an id, "Go to album"
 * without an album id, "Download" and the removal without their callbacks.
 */
export function shownSongActions(request: SongActionsRequest, signedIn: boolean): SongAction[] {
  const { song, fromPlayer, hideShare, ownPlaylist, playlist, onRemoved, onDownload } = request;
  const shown: [SongAction, boolean][] = [
    ['playNext', !fromPlayer],
    ['saveToPlaylist', signedIn && song.id !== undefined],
    ['goToAlbum', song.album_id !== undefined],
    ['goToArtist', true],
    ['download', !fromPlayer && song.download !== false && onDownload !== undefined],
    ['share', !hideShare],
    ['removeFromPlaylist', ownPlaylist && playlist !== undefined && onRemoved !== undefined],
  ];
  return shown.filter(([, show]) => show).map(([action]) => action);
}

/** The app's name, the subject of a shared song. */
export const shareSubject = 'DJ Vellora';

/** "Title • Artist link"; an absent part reads as empty text. */
export function songShareText(song: ItemSongModel): string {
  return `${song.title ?? ''} • ${song.artist ?? ''} ${song.link ?? ''}`;
}

/** The album page's record of the song's album; undefined without an album id. */
export function songAlbum(song: ItemSongModel): Album | undefined {
  if (song.album_id === undefined) return undefined;
  return {
    id: song.album_id,
    ...(song.album !== undefined && { name: song.album }),
    ...(song.album_cover !== undefined && { image: song.album_cover }),
  };
}

/** A text read as a whole number, spaces around it allowed; undefined for anything else. */
export function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The artist page's record of a name and an id text; undefined when the name is empty or the id is no whole number. */
export function artistPageRecord(name: string, idText: string | undefined): Artist | undefined {
  const id = wholeNumber(idText);
  if (id === undefined || name === '') return undefined;
  return {
    id,
    name,
    image: '',
    description: '',
    track_total: 0,
    album_total: 0,
    listener: 0,
    subscribers: 0,
  };
}

/** The names of the song's artist text, split on ",", untrimmed. */
export function artistNames(artist: string | undefined): string[] {
  return (artist ?? '').split(',');
}

/** The artist page of the chooser's row `index`: names and ids pair by position; undefined when the id is missing or no whole number. */
export function chosenArtist(artist: string, artistId: string, index: number): Artist | undefined {
  const name = artistNames(artist)[index];
  return name === undefined ? undefined : artistPageRecord(name, artistId.split(',')[index]);
}
