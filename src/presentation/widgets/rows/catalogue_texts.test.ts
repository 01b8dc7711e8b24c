/*
 * Pins the exact texts and the ownership rule that the catalogue rows rely on, in English and, for
 * counts and privacy, in Spanish. The expected strings include their leading, doubled and trailing
 * spaces, so a change of spacing in catalogue_texts fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { Playlist } from '@/data/playlist/model/playlist';
import { appLocalizationsFor } from '@/l10n/app_localizations';
import {
  albumCount,
  artistSubtitle,
  isOwnProfile,
  otherPlaylistSubtitle,
  ownPlaylistSubtitle,
  playlistPrivacyLabel,
  songCount,
} from './catalogue_texts';

const en = appLocalizationsFor('en');
const es = appLocalizationsFor('es');
/**
 * The description is filled in so that a case names just the fields it is about; the spread comes
 * last, so a case can still override it.
 */
const playlist = (fields: Partial<Playlist>): Playlist => ({ description: '', ...fields });

describe('counts', () => {
  // Only the plural category "one" takes the singular word, so 0 and 1000000 must read as plural
  // in both languages, whatever category a language gives a million. The number is printed without
  // digit grouping, and an absent count reads as 0.
  it.each([
    [0, '0 Songs', '0 Musicas', '0 Albums', '0 Álbumes'],
    [1, '1 Song', '1 Canción', '1 Album', '1 Álbum'],
    [2, '2 Songs', '2 Musicas', '2 Albums', '2 Álbumes'],
    [1_000_000, '1000000 Songs', '1000000 Musicas', '1000000 Albums', '1000000 Álbumes'],
    [undefined, '0 Songs', '0 Musicas', '0 Albums', '0 Álbumes'],
  ])('%s', (count, songsEn, songsEs, albumsEn, albumsEs) => {
    expect([
      songCount(count, en),
      songCount(count, es),
      albumCount(count, en),
      albumCount(count, es),
    ]).toEqual([songsEn, songsEs, albumsEn, albumsEs]);
  });

  it('joins the artist counts with a centred dot', () => {
    expect(artistSubtitle({ album_total: 3, track_total: 1 }, en)).toBe('3 Albums • 1 Song');
    expect(artistSubtitle({ album_total: 1, track_total: 12 }, es)).toBe('1 Álbum • 12 Musicas');
  });
});

describe('playlist subtitles', () => {
  // The stored value is one above the enum index: 1 looks up index 0 (Public) and 2 looks up index
  // 1 (Private). A 3 looks up index 2, which has no label, so the subtitle shrinks to the count
  // with its two trailing spaces.
  it.each([
    [1, 3, ' Public  • 3 Songs  ', 'Public'],
    [2, 1, ' Private  • 1 Song  ', 'Private'],
    [3, 2, '2 Songs  ', undefined],
    [undefined, 0, '0 Songs  ', undefined],
  ])('an own playlist with "public" %s and %s songs', (publicValue, tracks, subtitle, label) => {
    expect(ownPlaylistSubtitle(playlist({ public: publicValue, track_total: tracks }), en)).toBe(subtitle);
    expect(playlistPrivacyLabel(publicValue, en)).toBe(label);
  });

  it('names the privacy in Spanish', () => {
    expect(ownPlaylistSubtitle(playlist({ public: 1, track_total: 2 }), es)).toBe(' Público  • 2 Musicas  ');
  });

  // Capitalising also lowers the remaining letters, so 'mIXed cASE' becomes 'Mixed case'. An empty
  // and an absent owner are treated alike, and the bare count has no trailing spaces here, unlike
  // in an own playlist's subtitle.
  it.each([
    ['mIXed cASE', '4 Songs  • Mixed case '],
    ['', '4 Songs'],
    [undefined, '4 Songs'],
  ])("another listener's playlist owned by %j", (ownerName, subtitle) => {
    expect(otherPlaylistSubtitle(playlist({ ownerName, track_total: 4 }), en)).toBe(subtitle);
  });
});

describe('own profiles', () => {
  // The {} against {} case matters most: both ids are undefined and would compare as equal, so
  // isOwnProfile must require an id on both sides before it compares them.
  it.each([
    [{ id: 7 }, { id: 7 }, true],
    [{ id: 7 }, { id: 8 }, false],
    [undefined, { id: 7 }, false],
    [undefined, {}, false],
    [{}, {}, false],
    [{ id: 7 }, {}, false],
  ])('signed in as %j, the profile %j is own: %s', (signedIn, profile, own) => {
    expect(isOwnProfile(signedIn, profile)).toBe(own);
  });
});
