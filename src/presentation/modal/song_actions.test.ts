/*
 * Checks the decisions behind the song actions sheet: which entries a request shows, which artist
 * or album page an entry opens, and what text is shared. The functions take plain records and
 * return plain values, so nothing is rendered. The callers table holds the requests without their
 * song, and each case joins one of them with a song and a signed-in flag.
 */
import { describe, expect, it } from 'vitest';
import type { ItemSongModel } from '../../data/track/model/item_song_model';
import type { SongActionsRequest } from '@/presentation/widgets/dialogs/song_actions_sheet';
import { chosenArtist, shownSongActions, songAlbum, songShareText, type SongAction } from './song_actions';

/**
 * Has an id and an album id, so no entry is left out on the song's account; each case below
 * removes or adds just the field it is about.
 */
const full: ItemSongModel = {
  id: 4,
  title: 'Ember',
  artist: 'Nova',
  artist_id: '7',
  album_id: 2,
  album: 'Blue',
};
const playlist = { id: 9, name: 'Mine', description: '' };
/**
 * Only its presence counts: shownSongActions tests whether a callback was given and does not call
 * it.
 */
const callback = () => {};

/** How each caller fills the sheet. */
const callers: Record<string, Omit<SongActionsRequest, 'song'>> = {
  ItemListBig: { fromPlayer: false, hideShare: false, ownPlaylist: false, onDownload: callback },
  'ItemSongSmall (owner)': {
    fromPlayer: false,
    hideShare: false,
    ownPlaylist: true,
    playlist,
    onRemoved: callback,
    onDownload: callback,
  },
  'ItemSongSmall (visitor)': {
    fromPlayer: false,
    hideShare: false,
    ownPlaylist: false,
    playlist,
    onRemoved: callback,
    onDownload: callback,
  },
  player: { fromPlayer: true, hideShare: false, ownPlaylist: false },
  'player (offline)': { fromPlayer: true, hideShare: true, ownPlaylist: false },
  history: { fromPlayer: false, hideShare: false, ownPlaylist: false },
};

describe('the entries of the song actions sheet', () => {
  // The arrays are compared in order, so a case fails when entries change places as well as when
  // one is missing. An absent "download" counts as allowed; only an explicit false hides the
  // entry. "goToArtist" is in each list because it has no condition, even for the song that has
  // nothing but a title.
  it.each<[string, boolean, ItemSongModel, SongAction[]]>([
    [
      'ItemListBig',
      true,
      full,
      ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'download', 'share'],
    ],
    ['ItemListBig', false, full, ['playNext', 'goToAlbum', 'goToArtist', 'download', 'share']],
    [
      'ItemListBig',
      true,
      { ...full, download: false },
      ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'share'],
    ],
    [
      'ItemListBig',
      true,
      { ...full, download: true },
      ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'download', 'share'],
    ],
    // A song without an id cannot be saved; one without an album id has no album to go to.
    ['ItemListBig', true, { title: 'Bare' }, ['playNext', 'goToArtist', 'download', 'share']],
    [
      'ItemSongSmall (owner)',
      true,
      full,
      ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'download', 'share', 'removeFromPlaylist'],
    ],
    [
      'ItemSongSmall (visitor)',
      true,
      full,
      ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'download', 'share'],
    ],
    ['player', true, full, ['saveToPlaylist', 'goToAlbum', 'goToArtist', 'share']],
    ['player (offline)', false, full, ['goToAlbum', 'goToArtist']],
    // The history page gives no download callback: no "Download" that would do nothing.
    ['history', true, full, ['playNext', 'saveToPlaylist', 'goToAlbum', 'goToArtist', 'share']],
  ])('%s, signed in %s, song %o: %o', (caller, signedIn, song, shown) => {
    expect(shownSongActions({ song, ...callers[caller]! }, signedIn)).toEqual(shown);
  });
});

describe('the artist pages the sheet opens', () => {
  // Names and ids are split on commas and paired by position. In "A, B" with "7, 9", row 1 gives
  // the name " B" with its space kept, while " 9" is trimmed before it is read as 9. The ids "7,"
  // split into "7" and an empty text, and that empty text is not a number.
  it.each<[string, string, number, { id: number; name: string } | undefined]>([
    ['A,B', '7,9', 1, { id: 9, name: 'B' }],
    ['A,B', '7,9', 0, { id: 7, name: 'A' }],
    ['A, B', '7, 9', 1, { id: 9, name: ' B' }],
    // A name without an id at its place, or with an id that is no whole number, opens nothing.
    ['A,B,C', '7,9', 2, undefined],
    ['A,B', '7,x9', 1, undefined],
    ['A,B', '7,', 1, undefined],
    ['A,B', '', 0, undefined],
    ['A,B', '7.5,9', 0, undefined],
  ])('"%s" with ids "%s", row %i: %o', (artist, ids, index, page) => {
    const chosen = chosenArtist(artist, ids, index);
    // An undefined result passes through the && unchanged, so the same line covers the rows that
    // open nothing.
    expect(chosen && { id: chosen.id, name: chosen.name }).toEqual(page);
    // The fields that the song's texts cannot supply are filled with empty texts and zeros.
    if (chosen) expect(chosen).toMatchObject({ image: '', description: '', track_total: 0, subscribers: 0 });
  });
});

describe('the texts and records of the sheet', () => {
  // The separators stay when parts are absent: without a link the text ends in a space, and an
  // empty song gives a space, the dot and two spaces.
  it.each([
    [{ title: 'Ember', artist: 'Nova', link: 'https://x.example/t/4' }, 'Ember • Nova https://x.example/t/4'],
    [{ title: 'Ember', artist: 'Nova' }, 'Ember • Nova '],
    [{}, ' •  '],
  ])('shares %o as "%s"', (song, text) => {
    expect(songShareText(song)).toBe(text);
  });

  it('goes to the album of the song by its id, name and cover; nowhere without an id', () => {
    expect(songAlbum({ album_id: 2, album: 'Blue', album_cover: 'https://c/2.jpg' })).toEqual({
      id: 2,
      name: 'Blue',
      image: 'https://c/2.jpg',
    });
    // A name alone is not enough, since the id is the one field the album record cannot do
    // without.
    expect(songAlbum({ album: 'Blue' })).toBeUndefined();
  });
});
