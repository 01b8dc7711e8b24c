/*
 * Checks how the library and its groups are built and then changed by edits and deletions. Records
 * go in through openDownloadLibrary, and later steps pass the returned library on to withoutSong,
 * withEditedSong or withSongOrder, which return a new one. Those functions find a song by object
 * identity, so the tests hand them objects taken from a library and not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { downloadEntry } from './fixtures/download_entries';
import { orderedGroupKeys } from './download_groups';
import { openDownloadLibrary, withEditedSong, withoutSong, withSongOrder } from './download_library';

/** Opens a library of the records in box order: songs by date added, newest first; groups with more songs first. */
const open = (records: Parameters<typeof openDownloadLibrary>[0]) =>
  openDownloadLibrary(records, { sortValue: 1, orderValue: 1 }, 2);
/**
 * Returns the library's own object, which withoutSong needs: it compares with ===, so a rebuilt
 * record with the same id would match nothing.
 */
const songOf = (library: ReturnType<typeof open>, id: string) =>
  library.songs.find((song) => song['id'] === id)!;
/**
 * A Map iterates in insertion order, so this gives the first-seen order of the groups and not
 * their display order.
 */
const keysOf = (groups: ReadonlyMap<string, readonly unknown[]>) => [...groups.keys()];
const idsIn = (groups: ReadonlyMap<string, readonly { readonly [key: string]: unknown }[]>, key: string) =>
  groups.get(key)?.map((entry) => entry['id']);

describe('the downloads groups', () => {
  it('groups by album, artist and genre in box order, songs without an album under "null"', () => {
    const { groups } = open([
      downloadEntry('1', { album: 'A', artist: 'Nova', genre: 'Pop' }),
      downloadEntry('2', { album: 'null', artist: 'Kai', genre: 'Pop' }),
      downloadEntry('3', { album: 'A', artist: 'Nova', genre: 'Jazz' }),
      downloadEntry('4', { album: 'null', artist: 'Nova', genre: 'Pop' }),
    ]);
    expect(keysOf(groups.album)).toEqual(['A', 'null']);
    expect(idsIn(groups.album, 'null')).toEqual(['2', '4']);
    expect(idsIn(groups.artist, 'Nova')).toEqual(['1', '3', '4']);
    expect(idsIn(groups.genre, 'Pop')).toEqual(['1', '2', '4']);
  });

  // Group sizes are A 3, c 2 and B 1, while the first-seen order is B, c, A, so sorting by size
  // gives a different result from leaving the keys alone. The map can be shared by the cases
  // because orderedGroupKeys sorts a copy of the keys.
  const albums = open(
    [
      ['1', 'B'],
      ['2', 'c'],
      ['3', 'A'],
      ['4', 'A'],
      ['5', 'c'],
      ['6', 'A'],
    ].map(([id, album]) => downloadEntry(id!, { album: album! })),
  ).groups.album;

  it.each([
    ['0: A to Z, ignoring case', 0, ['A', 'B', 'c']],
    ['1: Z to A', 1, ['c', 'B', 'A']],
    ['2: more songs first', 2, ['A', 'c', 'B']],
    ['3: fewer songs first', 3, ['B', 'c', 'A']],
    ['any other value: more songs first', 7, ['A', 'c', 'B']],
  ])('orders the keys by group order %s', (_case, groupOrder, expected) => {
    expect(orderedGroupKeys(albums, groupOrder)).toEqual(expected);
  });

  it('drops a group whose only song is deleted and keeps one that has songs left', () => {
    const library = open([
      downloadEntry('1', { album: 'A' }),
      downloadEntry('2', { album: 'B' }),
      downloadEntry('3', { album: 'B' }),
    ]);
    // Song 2 is looked up in the first library but still found in the second, because a deletion
    // keeps the remaining record objects. Removing song 1 empties "A", which drops that key;
    // removing song 2 leaves "B" with song 3.
    const left = withoutSong(withoutSong(library, songOf(library, '1')), songOf(library, '2'));
    expect(left.songs.map((song) => song['id'])).toEqual(['3']);
    expect(keysOf(left.groups.album)).toEqual(['B']);
    expect(idsIn(left.groups.album, 'B')).toEqual(['3']);
    expect(idsIn(left.groups.artist, 'Nova')).toEqual(['3']);
  });

  it('keeps an edited song in its place in the list and in the groups it was in, and deletes it from there', () => {
    const library = open([
      downloadEntry('1', { album: 'Old', artist: 'Nova', dateAdded: '2024-01-03' }),
      downloadEntry('2', { album: 'Old', artist: 'Kai', dateAdded: '2024-01-02' }),
      downloadEntry('3', { album: 'New', artist: 'Nova', dateAdded: '2024-01-01' }),
    ]);
    // The newest date comes first, so index 0 is song 1.
    const song = library.songs[0]!;
    // A new album and a date that would sort it last: it stays where it stands until the page opens again.
    const edited = { ...song, album: 'New', title: 'Renamed', dateAdded: '2020-01-01' };
    const afterEdit = withEditedSong(library, song, edited);
    expect(afterEdit.songs).toEqual([edited, library.songs[1], library.songs[2]]);
    expect(afterEdit.groups.album.get('Old')).toEqual([edited, library.songs[1]]);
    expect(idsIn(afterEdit.groups.album, 'New')).toEqual(['3']);
    // toBe checks for the very same object: an edit leaves the key lists untouched, even though
    // the song's album text changed.
    expect(afterEdit.keys).toBe(library.keys);

    // The edited object now stands in the list and the groups, so it must be the one passed here;
    // the old song would no longer be found.
    const afterDelete = withoutSong(afterEdit, edited);
    expect(idsIn(afterDelete.groups.album, 'Old')).toEqual(['2']);
    expect(idsIn(afterDelete.groups.artist, 'Nova')).toEqual(['3']);
  });

  it('leaves the group order as it was after a deletion, and sorts the songs again only for a new order', () => {
    const library = open(
      ['A', 'A', 'B', 'B', 'B'].map((album, index) =>
        downloadEntry(String(index + 1), { album, dateAdded: `2024-01-0${index + 1}` }),
      ),
    );
    expect(library.keys.album).toEqual(['B', 'A']);
    // Newest first puts song 5 at index 0 and song 4 at index 1, both in "B". Removing them leaves
    // "B" with one song against two in "A".
    const [fifth, fourth] = library.songs;
    // "B" now holds fewer songs than "A", but keeps its row where it was.
    expect(withoutSong(withoutSong(library, fifth!), fourth!).keys.album).toEqual(['B', 'A']);
    const byTitle = withSongOrder(library, { sortValue: 0, orderValue: 0 });
    expect(byTitle.songs.map((song) => song['id'])).toEqual(['1', '2', '3', '4', '5']);
  });

  it('takes a record out of its group even after its values were changed in place', () => {
    const library = open([downloadEntry('1', { album: 'A' }), downloadEntry('2', { album: 'A' })]);
    const song = songOf(library, '1');
    // The group key was taken when the library was opened, so this change leaves the song under
    // "A". The removal searches the groups' members for the object; looking up its current album
    // would miss it.
    (song as Record<string, unknown>)['album'] = 'Elsewhere';
    const left = withoutSong(library, song);
    expect(idsIn(left.groups.album, 'A')).toEqual(['2']);
    expect(left.groups.album.has('Elsewhere')).toBe(false);
  });
});
