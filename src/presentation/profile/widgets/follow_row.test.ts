/*
 * Checks how a follow entry becomes a row, and that a page still tells the list whether it is the
 * last one after entries without a row are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { Follow } from '@/data/profile/model/follow';
import { followPageOf, followRow } from './follow_row';

const artist = { id: 2, name: 'Mara Lune' };
const user = { id: 5, username: 'theo' };

describe('the follow rows', () => {
  it.each<[string, Follow, ReturnType<typeof followRow>]>([
    ['an artist', { artist }, { kind: 'artist', artist }],
    ['a user', { user }, { kind: 'user', profile: user }],
    ['both an artist and a user', { artist, user }, { kind: 'artist', artist }],
    ['neither', {}, undefined],
  ])('shows an entry with %s as %o', (_case, follow, row) => {
    expect(followRow(follow)).toEqual(row);
  });

  it.each([
    ['a short page ends the list', [{ user }, {}, { artist }], 10, [true, 2]],
    ['a full page with a skipped entry does not', [{ user }, {}], 2, [false, 1]],
    ['a full page of skipped entries does not either', [{}, {}], 2, [false, 0]],
  ] as const)('%s', (_case, data, perPage, [ends, kept]) => {
    const page = followPageOf({ data, pagination: { perPage, currentPage: 1 } });
    if (page.kind !== 'page') throw new Error('a page');
    // A page with fewer records than `perPage` ends the list. Two rows kept from a short page of
    // ten get a `perPage` of 3, and 2 < 3 ends it; one row kept from a full page of two gets 1,
    // and 1 < 1 doesn't.
    expect([page.records.length < page.perPage!, page.records.length]).toEqual([ends, kept]);
  });
});
