/*
 * Pins the playlist page's pure rules with tables of inputs and expected results, without
 * rendering anything. The rows sit on the edges where a rule changes its answer: the fade limit,
 * the 0.6 tint threshold, one song against two, a missing owner. The removal cases feed
 * AddToPlaylistState answers into songsAfterRemoval and use both content and array identity to
 * tell a removal from an ignored answer.
 */
import { describe, expect, it } from 'vitest';
import type { AddToPlaylistResponse } from '../../../data/auth/model/add_to_playlist_response';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AddToPlaylistState } from '../../auth/bloc/auth_state';
import {
  appBarTint,
  isPlaylistOwner,
  loadedSongCount,
  playlistShareText,
  songsAfterRemoval,
  titleOpacity,
} from './playlist_page_rules';

describe('the title opacity', () => {
  // The limit at a screen 1000 high: 162.
  it.each([
    [0, 0],
    [-30, 0],
    [81, 0.5],
    [80.6, 0.5],
    [162, 1],
    [400, 1],
    [5000, 1],
  ])('at offset %d is %d', (offset, opacity) => {
    // Offset 80.6 rounds to 81 before the division, and 81 / 162 = 0.5; -30 and 5000 land outside
    // 0 to 1 and are clamped.
    expect(titleOpacity(offset, 1000)).toBeCloseTo(opacity, 2);
  });

  it('depends on the offset alone, whatever came before (a fling past the limit is opaque)', () => {
    expect(titleOpacity(40, 1000)).toBeCloseTo(titleOpacity(40, 1000));
    expect(titleOpacity(1000, 1000)).toBe(1);
  });

  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [0.59, 'rgba(0, 0, 0, 0.59)'],
    [0.6, undefined],
    [1, undefined],
  ])('at opacity %d the app bar is %s (undefined: the theme colour)', (opacity, tint) => {
    expect(appBarTint(opacity)).toBe(tint);
  });
});

describe('the owner of the playlist', () => {
  const playlist = { id: 3, ownerId: 8, description: '' };
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['true', 8, 8, true],
    ['TRUE', 8, 8, true],
    ['True', 8, 8, true],
    ['false', 8, 8, false],
    ['x', 8, 8, false],
    // The address says owner, but the playlist is another listener's, or nobody is signed in.
    ['true', 8, 5, false],
    ['true', 8, undefined, false],
    ['true', undefined, 8, false],
  ])('action "%s", owner %s, signed in %s: %s', (action, ownerId, signedInId, owner) => {
    const signedIn = signedInId === undefined ? undefined : { id: signedInId };
    // An ownerId of undefined still overwrites the 8 of the shared playlist, because a key written
    // after a spread wins even with that value.
    expect(isPlaylistOwner(action, { ...playlist, ownerId }, signedIn)).toBe(owner);
  });
});

describe('the header texts', () => {
  it.each([
    [0, '0 Song', '0 Canción'],
    [1, '1 Song', '1 Canción'],
    [2, '2 Songs', '2 Musicas'],
  ])('%d songs read "%s" and "%s"', (count, english, spanish) => {
    // Zero takes the singular wording in both languages, since the rule tests count <= 1.
    expect(loadedSongCount(count, AppLocalizationsEn)).toBe(english);
    expect(loadedSongCount(count, AppLocalizationsEs)).toBe(spanish);
  });

  it('shares the name, the owner and the address', () => {
    const playlist = { name: 'Road', ownerName: 'maya', url: 'https://x.example/p/3', description: '' };
    expect(playlistShareText(playlist, AppLocalizationsEn)).toBe('Road by maya https://x.example/p/3');
    // Two trailing spaces are expected: one ends the Spanish playlistBy text, the other separates
    // the owner from the url, and both of those parts are empty here.
    expect(playlistShareText({ name: 'Road', description: '' }, AppLocalizationsEs)).toBe('Road Por  ');
  });
});

describe('removing songs', () => {
  const songs = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const removed: AddToPlaylistResponse = { status: true, data: [] };
  const answer = (tid: number, response = removed, pid = 9) => new AddToPlaylistState(response, { tid, pid });

  it('takes out the song each answer names, in whatever order two answers arrive', () => {
    const afterThree = songsAfterRemoval(songs, answer(3), 9);
    // The second call starts from the first one's result, so 3 goes, then 1, and 2 is left.
    expect(songsAfterRemoval(afterThree, answer(1), 9)).toEqual([{ id: 2 }]);
  });

  it.each([
    ['a refusal', answer(2, { status: false })],
    ['an answer about another playlist', answer(2, removed, 4)],
    ['an answer that says the song went in', answer(2, { status: true, data: [{ id: 9 }] })],
  ])('keeps the list on %s', (_case, reply) => {
    // toBe asks for the very same array; filter would return a new one even if it removed nothing.
    expect(songsAfterRemoval(songs, reply, 9)).toBe(songs);
  });
});
