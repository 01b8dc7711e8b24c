/*
 * Covers the stream page's logic in three layers: chips drawn from a page of songs, the source
 * that taps select, and the paging that joins that source to a TrackBloc. The last group holds
 * back both the sending of requests and their replies, so a test can switch source at any point
 * between them. A switch there takes two steps, toggle and then controller.refresh, because toggle
 * alone sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { right, type Result } from '@/core/api/result';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import type { TrackList } from '@/data/track/model/track_list';
import type { ITrackRepository } from '@/domain/track/repository/i_track_repository';
import { bindHolderPaging } from '@/presentation/common/paging/holder_paging';
import { controlledRepository } from '@/presentation/testing/bloc_table';
import { TrackBloc } from '@/presentation/track/bloc/track_bloc';
import { GetArtistTrackPageEvent, StreamFetch } from '@/presentation/track/bloc/track_event';
import { artistChips, StreamSources, streamPaging } from './stream_sources';

/**
 * Undefined fields are left out of the song altogether. The picture carries the song's own id,
 * which shows which song a chip was made from.
 */
const song = (id: number, artist_id: string | undefined, artist: string | undefined): ItemSongModel => ({
  id,
  title: `Song ${id}`,
  ...(artist_id !== undefined && { artist_id }),
  ...(artist !== undefined && { artist }),
  artist_image: `http://127.0.0.1/artists/${id}.png`,
});

describe('artistChips', () => {
  it('gives one chip per artist id in first-seen order, after the first song of that artist', () => {
    const chips = artistChips([
      song(1, '5', 'Five'),
      song(2, '7', 'Seven'),
      song(3, '5', 'Other name'),
      song(4, '9', 'Nine'),
    ]);
    // Song 3 names artist 5 again, but the chip keeps the name and picture of song 1.
    expect(chips).toEqual([
      { id: 5, name: 'Five', image: 'http://127.0.0.1/artists/1.png' },
      { id: 7, name: 'Seven', image: 'http://127.0.0.1/artists/2.png' },
      { id: 9, name: 'Nine', image: 'http://127.0.0.1/artists/4.png' },
    ]);
  });

  // '12,34' with 'A,B' takes the first piece of both. 'x,1' gives nothing: when the first piece is
  // no whole number, the second is not tried.
  it.each([
    ['12,34', 'A,B', [{ id: 12, name: 'A' }]],
    ['x,1', 'A', []],
    ['4.5', 'A', []],
    [undefined, 'A', []],
    ['3', undefined, []],
  ])('"artist_id" %j with "artist" %j gives %j', (ids, names, chips) => {
    expect(artistChips([song(1, ids, names)]).map(({ id, name }) => ({ id, name }))).toEqual(chips);
  });
});

describe('StreamSources', () => {
  // A new StreamSources starts on the whole stream, so the second tap on 7 leads back there, while
  // a tap on 9 replaces 7 directly.
  it.each([
    ['tapping 7', [7], new GetArtistTrackPageEvent(7, 1)],
    ['tapping 7 twice', [7, 7], new StreamFetch(1, 0)],
    ['tapping 9 while 7 is chosen', [7, 9], new GetArtistTrackPageEvent(9, 1)],
  ])('%s asks for page 1 of the right source', (_case, taps, event) => {
    const sources = new StreamSources();
    for (const tap of taps) sources.toggle(tap);
    expect(sources.pageEvent(1)).toEqual(event);
  });
});

function tracks(page: number, ids: readonly number[], perPage = 2): Result<TrackList> {
  // Two ids fill a page of two, and page 1 of 5 leaves more to ask for.
  return right({
    data: ids.map((id) => song(id, String(id), `A${id}`)),
    pagination: { perPage, currentPage: page, count: ids.length, total: 9, totalPages: 5 },
  });
}

describe('the stream paging', () => {
  /** The holder and its paging; requests go out when the test flushes them, as after a frame. */
  function boundStream() {
    const { repository, pending } = controlledRepository<ITrackRepository>();
    const sources = new StreamSources();
    const scheduled: (() => void)[] = [];
    const bound = bindHolderPaging(new TrackBloc(repository), streamPaging(sources), (run) =>
      scheduled.push(run),
    );
    // The queue is emptied before its callbacks run, so whatever they schedule waits for the next
    // flush.
    const flush = () => scheduled.splice(0).forEach((run) => run());
    return { sources, pending, controller: bound.controller, flush };
  }
  const ids = (rows: readonly ItemSongModel[] | undefined) => rows?.map((row) => row.id);

  it('after a switch, a reply for the old source never reaches the list, also before the new request is out', async () => {
    const { sources, pending, controller, flush } = boundStream();
    controller.start();
    flush();
    await pending[0]!.answer(tracks(1, [1, 2]));
    sources.toggle(7);
    controller.refresh();
    flush(); // page 1 of artist 7 is out
    sources.toggle(7);
    controller.refresh(); // back to the whole stream; its request is not out yet
    // The request last sent was for artist 7, while the current source is the whole stream again.
    // answersCurrent is therefore false, readState gives undefined and the rows stay unset.
    await pending[1]!.answer(tracks(1, [70, 71]));
    expect(controller.state.rows).toBeUndefined();
    flush();
    await pending[2]!.answer(tracks(1, [1, 2]));
    expect(ids(controller.state.rows)).toEqual([1, 2]);
    // The whole stream is asked for a second time; the first reply is not reused.
    expect(pending.map(({ call }) => call)).toEqual([
      ['getStreamTrack', 1, 0],
      ['getArtistTracks', 7, 1],
      ['getStreamTrack', 1, 0],
    ]);
  });

  it('asks the chosen artist for page 2 when the list nears its end', async () => {
    const { sources, pending, controller, flush } = boundStream();
    controller.start();
    flush();
    await pending[0]!.answer(tracks(1, [1, 2]));
    sources.toggle(7);
    controller.refresh();
    flush();
    await pending[1]!.answer(tracks(1, [70, 71]));
    // Index 1 is the last of the two rows, so building it makes the controller ask for the next
    // page.
    controller.rowBuilt(1);
    flush();
    expect(pending.at(-1)!.call).toEqual(['getArtistTracks', 7, 2]);
  });
});
