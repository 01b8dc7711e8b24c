import { describe, expect, it } from 'vitest';
import { downloadEntry } from './fixtures/download_entries';
import { orderedGroupKeys } from './download_groups';
import { openDownloadLibrary, withEditedSong, withoutSong } from './download_library';

const keysOf = (groups: ReadonlyMap<string, readonly unknown[]>) => [...groups.keys()];
const idsIn = (groups: ReadonlyMap<string, readonly { readonly [key: string]: unknown }[]>, key: string) =>
  groups.get(key)?.map((entry) => entry['id']);

describe('the downloads groups', () => {
  it('groups by album, artist and genre in box order, songs without an album under "null"', () => {
    const { groups } = openDownloadLibrary([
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

  const albums = openDownloadLibrary(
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
    const library = openDownloadLibrary([
      downloadEntry('1', { album: 'A' }),
      downloadEntry('2', { album: 'B' }),
      downloadEntry('3', { album: 'B' }),
    ]);
    const [first, second] = library.songs;
    const left = withoutSong(withoutSong(library, first!), second!);
    expect(left.songs.map((song) => song['id'])).toEqual(['3']);
    expect(keysOf(left.groups.album)).toEqual(['B']);
    expect(idsIn(left.groups.album, 'B')).toEqual(['3']);
    expect(idsIn(left.groups.artist, 'Nova')).toEqual(['3']);
  });

  it('moves an edited song out of the groups it was in, whatever its values say now, and deletes it from there', () => {
    const library = openDownloadLibrary([
      downloadEntry('1', { album: 'Old', artist: 'Nova' }),
      downloadEntry('2', { album: 'Old', artist: 'Kai' }),
      downloadEntry('3', { album: 'New', artist: 'Nova' }),
    ]);
    const song = library.songs[0]!;
    const edited = { ...song, album: 'New', title: 'Renamed' };
    const afterEdit = withEditedSong(library, song, edited);
    expect(idsIn(afterEdit.groups.album, 'Old')).toEqual(['2']);
    expect(idsIn(afterEdit.groups.album, 'New')).toEqual(['3', '1']);
    // The artist did not change: the song keeps its place in that group, as the edited record.
    expect(afterEdit.groups.artist.get('Nova')).toEqual([edited, library.songs[2]]);
    expect(afterEdit.songs[0]).toBe(edited);

    const afterDelete = withoutSong(afterEdit, edited);
    expect(idsIn(afterDelete.groups.album, 'New')).toEqual(['3']);
    expect(idsIn(afterDelete.groups.album, 'Old')).toEqual(['2']);
    expect(idsIn(afterDelete.groups.artist, 'Nova')).toEqual(['3']);
  });

  it('takes a record out of its group even after its values were changed in place', () => {
    const library = openDownloadLibrary([
      downloadEntry('1', { album: 'A' }),
      downloadEntry('2', { album: 'A' }),
    ]);
    const song = library.songs[0] as Record<string, unknown>;
    song['album'] = 'Elsewhere';
    const left = withoutSong(library, library.songs[0]!);
    expect(idsIn(left.groups.album, 'A')).toEqual(['2']);
    expect(left.groups.album.has('Elsewhere')).toBe(false);
  });
});
