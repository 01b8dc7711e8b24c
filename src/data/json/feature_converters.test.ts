/*
 * Feeds small JSON objects to the converters by name, through the same `convertJson` the workers
 * use, and compares whole replies. One table lists JSON that is accepted with the record it
 * becomes, the other JSON that is refused with the key the error must name. The last group goes
 * the other way and checks how records are written back as maps.
 */
import { describe, expect, it } from 'vitest';
import { convertJson } from './json_conversion';
import type { ConverterName } from './converters';
import type { JsonMap } from '@/core/api/json_readers';
import { AlbumTrackListModel } from '../album/model/album_track_list_model';
import { SuggestionList } from '../search/model/suggestion_list';
import { Comment } from '../track/model/comment';

/**
 * Each call stands alone and nothing pairs replies here, so one fixed id is enough.
 */
const convert = (converter: ConverterName, json: JsonMap) => convertJson({ id: 1, converter, json });

describe('feature reply converters', () => {
  // Each row holds the case's name, the converter, the JSON and the expected record. Where the
  // last two differ, the converter reads a key and then drops it: a section's "id" and a comment
  // reply's "data" block are checked but do not reach the record.
  it.each<[string, ConverterName, JsonMap, unknown]>([
    ['a feed with an empty section list', 'ExplorerModel', { data: [] }, { data: [] }],
    ['a feed without a section list', 'ExplorerModel', {}, {}],
    [
      'a custom section with no artist cards',
      'ExplorerModel',
      { data: [{ id: 1, title: 'Picks', type: 'custom', artists: [] }] },
      { data: [{ title: 'Picks', type: 'custom', artists: [] }] },
    ],
    [
      'a comment reply whose dropped block holds "tid" as text',
      'CommentResponse',
      { status: true, data: { tid: '7', uid: 2, message: 'Hi', id: 30 }, message: 'Comment added' },
      { status: true, message: 'Comment added' },
    ],
    ['a follow entry with neither side', 'FollowResponseModel', { data: [{}] }, { data: [{}] }],
    ['an artist without a name', 'ArtistDetail', { data: { id: 3 } }, { data: { id: 3 } }],
    [
      'suggestions with an integer status',
      'SuggestionList',
      { status: 200, suggestions: ['a'] },
      { status: 200, suggestions: ['a'] },
    ],
    [
      'a refused deletion or report',
      'TrackActionResponse',
      { status: false, message: 'No' },
      { status: false, message: 'No' },
    ],
    [
      'a comment page',
      'LoadCommentResponse',
      {
        data: [{ id: 1, tid: 7, message: 'Hi', action: false, user: { id: 2 } }],
        pagination: { perPage: 10 },
      },
      {
        data: [{ id: 1, tid: 7, message: 'Hi', action: false, user: { id: 2 } }],
        pagination: { perPage: 10 },
      },
    ],
    [
      'album tracks',
      'AlbumTrackListModel',
      { data: [{ id: 7, artist_id: '3' }] },
      { data: [{ id: 7, artist_id: '3' }] },
    ],
  ])('reads %s', (_case, converter, json, expected) => {
    // Strict equality also fails on a key that is present but `undefined`, so absent fields must
    // be left out of the record altogether.
    expect(convert(converter, json)).toStrictEqual({ id: 1, ok: true, value: expected });
  });

  // The last column is the path of the offending value, with list positions from 0: in `['a', 2]`
  // the number is `suggestions[1]`. The kind "tid" must have depends on the converter:
  // `CommentResponse` takes '7' and refuses 7, while `LoadCommentResponse` takes 7 and refuses
  // '7'.
  it.each<[string, ConverterName, JsonMap, string]>([
    ['a section whose id is text', 'ExplorerModel', { data: [{ id: '1', title: 'New' }] }, 'data[0].id'],
    [
      'a comment reply whose dropped block holds "tid" as a number',
      'CommentResponse',
      { status: true, data: { tid: 7 } },
      'data.tid',
    ],
    ['a comment whose "tid" is text', 'LoadCommentResponse', { data: [{ tid: '7' }] }, 'data[0].tid'],
    ['suggestions with a truth-value status', 'SuggestionList', { status: true }, 'status'],
    ['a suggestion that is not text', 'SuggestionList', { suggestions: ['a', 2] }, 'suggestions[1]'],
    ['a deletion reply without a status', 'TrackActionResponse', { message: 'Deleted' }, 'status'],
    ['a deletion reply whose status is a number', 'TrackActionResponse', { status: 1 }, 'status'],
  ])('refuses %s, naming the key', (_case, converter, json, key) => {
    const reply = convert(converter, json);
    expect(reply.ok).toBe(false);
    // The quotes around the key make the match cover the full path, so an error naming only "id"
    // does not pass for `data[0].id`.
    expect(reply.ok ? '' : reply.message).toContain(`"${key}"`);
  });
});

describe('feature record map forms', () => {
  it('writes a track list without tracks as the empty map', () => {
    // `{ data: undefined }` would fail here; the key itself must be missing.
    expect(AlbumTrackListModel.toJson({})).toStrictEqual({});
  });

  it('writes a comment without author with its five plain keys, in order', () => {
    // Comparing entries rather than objects pins the key order, which object equality ignores.
    // Absent plain fields are written as null, while an absent author adds no key.
    expect(Object.entries(Comment.toJson({ id: 1, message: 'Hi' }))).toStrictEqual([
      ['id', 1],
      ['tid', null],
      ['message', 'Hi'],
      ['time', null],
      ['action', null],
    ]);
  });

  it('writes both suggestion keys even when absent', () => {
    // Unlike the track list above, absent values are written here as null.
    expect(SuggestionList.toJson({})).toStrictEqual({ status: null, suggestions: null });
  });
});
