/*
 * Drives the artist page against two fakes: a repository that answers detail, tracks and albums
 * separately, or leaves a request hanging, and a follow server whose replies the test gives by
 * hand. That split lets the tests show that each part of the page waits for its own data alone.
 * Playback is observed through a spy on PlayerInvoke.init, and navigation through the pages pushed
 * on the router. Whether an account was stored before opening decides between the play and the
 * follow button.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Result } from '@/core/api/result';
import { NoDataFailure } from '@/core/error/failures';
import type { Artist } from '@/data/artist/model/artist';
import { recordingFake } from '@/data/testing/recording_fake';
import type { IArtistRepository } from '@/domain/artist/repository/i_artist_repository';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { followServer, replyTravel } from '@/presentation/widgets/fixtures/follow_server';
import { pushedPages, renderWidget, storeAccount } from '@/presentation/widgets/fixtures/widget_harness';
import { ArtistBloc } from '../bloc/artist_bloc';
import { ArtistPage } from './artist_page';

// Vitest hoists this mock above the imports, so the track rows are drawn without their trailing
// part.
vi.mock('@/presentation/widgets/rows/song_row_trailing', () => ({ SongRowTrailing: () => null }));

// Unmounting keeps one test's page out of the next one's queries; restoring gives
// PlayerInvoke.init its own behaviour back after a spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Carries a picture, so a test can tell the route's picture from the one in the detail.
 */
const artist: Artist = { id: 4, name: 'Mara Lune', image: 'http://127.0.0.1/route.png' };
/**
 * Ids and titles count from 1, so songsOf(3) ends with "Song 3".
 */
const songsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Song ${index + 1}` }));
const noData = left(new NoDataFailure());
/** The counts line keeps its two blanks around the dot. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Leaving a field out means that request never ends, which is different from an answer without
 * data.
 */
interface Replies {
  detail?: Result<unknown>;
  tracks?: Result<unknown>;
  albums?: Result<unknown>;
}

/** Opens the page over a repository that answers each request with its reply, or never without one. */
async function openArtist(replies: Replies, page: Artist = artist) {
  const answers: Record<string, Result<unknown> | undefined> = {
    getArtistDetail: replies.detail,
    getArtistTracks: replies.tracks,
    getArtistAlbums: replies.albums,
  };
  const { fake, calls } = recordingFake<IArtistRepository>(([operation]) => {
    const answer = answers[operation];
    // A promise that never settles stands for a server that stays silent.
    return answer ? Promise.resolve(answer) : new Promise(() => {});
  });
  const follows = followServer();
  const view = await renderWidget(
    <ArtistPage artist={page} makeArtistBloc={() => new ArtistBloc(fake)} makeAuthBloc={follows.makeBloc} />,
  );
  return { ...view, calls, follows };
}

/**
 * The given fields are spread last, so they win over the default name.
 */
const detail = (fields: Artist) => right({ data: { name: 'Mara Lune', ...fields } });
/**
 * Limited to the list labelled "Tracks", so list items elsewhere on the page are not counted.
 */
const trackRows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('listitem');

describe('the artist page', () => {
  it('ends the track spinner with an empty note when none of its three requests brings data', async () => {
    const { calls } = await openArtist({ detail: noData, tracks: noData, albums: noData });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Results Not Found')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Tracks' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play all' })).toBeNull();
    // All three requests go out on opening, in this order, even though none brings data.
    expect(calls.map(([operation]) => operation)).toEqual([
      'getArtistDetail',
      'getArtistTracks',
      'getArtistAlbums',
    ]);
  });

  it('shows its tracks once they arrive although the detail and the albums never answer', async () => {
    await openArtist({ tracks: right({ data: songsOf(3) }) });
    await screen.findByText('Song 3');
    expect(trackRows()).toHaveLength(3);
    // The counts come from the detail, not from the loaded songs: three tracks are listed, yet the
    // line reads zero while the detail is silent.
    expect(screen.getByText('0 Album  •  0 Song', exact)).toBeTruthy();
  });

  it('shows ten of 25 tracks with the arrow, and the first row queues all 25 from the start', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    const { router } = await openArtist({ tracks: right({ data: songsOf(25) }) });
    await screen.findByText('Song 1');
    expect(trackRows()).toHaveLength(10);
    fireEvent.click(screen.getByText('Song 1'));
    expect(init).toHaveBeenCalledWith(0, false, expect.any(Array), { shuffle: false });
    // The third argument of init is the queue. It holds all 25 songs although only ten rows are
    // drawn.
    expect(init.mock.calls[0]![2]).toHaveLength(25);
    // The heading's arrow is looked up next to the heading text, since play buttons exist
    // elsewhere on the page.
    fireEvent.click(
      within(screen.getByRole('heading', { name: 'Tracks' }).parentElement!).getByRole('button'),
    );
    expect(pushedPages(router)).toEqual([{ location: '/landing/artist-songs', extra: artist }]);
  });

  // Nine is one below the ten from which the arrow appears.
  it('shows nine tracks without the arrow', async () => {
    await openArtist({ tracks: right({ data: songsOf(9) }) });
    await screen.findByText('Song 9');
    expect(trackRows()).toHaveLength(9);
    const heading = screen.getByRole('heading', { name: 'Tracks' }).parentElement!;
    expect(within(heading).queryByRole('button')).toBeNull();
  });

  it.each([
    ['Play all', false],
    ['Shuffle', true],
  ])(
    'signed out, "%s" plays the songs from the first (shuffled: %s) and no follow is asked',
    async (label, shuffle) => {
      // Called without an account, this leaves the visitor signed out, so "Play all" takes the
      // place of "Subscribe".
      await storeAccount();
      const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
      const { follows } = await openArtist({ tracks: right({ data: songsOf(2) }) });
      fireEvent.click(await screen.findByRole('button', { name: label }));
      // Both buttons start at position 0; only the shuffle flag differs.
      expect(init).toHaveBeenCalledWith(0, false, expect.any(Array), { shuffle });
      expect(screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
      expect(follows.calls).toEqual([]);
    },
  );

  it('takes the counts, figures and biography from the detail and keeps the route picture', async () => {
    const { router } = await openArtist({
      detail: detail({
        image: 'http://127.0.0.1/detail.png',
        album_total: 1,
        track_total: 2,
        listener: 1200,
        subscribers: 3,
        description: 'Dream pop from the coast.',
      }),
      albums: right({ data: [{ id: 8, name: 'Coastlines' }] }),
    });
    // One album takes the singular and two songs the plural, and the listener figure 1200 is
    // shortened to 1.2K below.
    await screen.findByText('1 Album  •  2 Songs', exact);
    expect(screen.getByText('1.2K')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Genres' })).toBeTruthy();
    expect(screen.getByText('Coastlines')).toBeTruthy();
    expect(screen.getByText('Dream pop from the coast.')).toBeTruthy();
    // Only pictures with an http source are collected, which leaves bundled placeholder images out
    // of the comparison.
    const pictures = document.querySelectorAll('img[src^="http"]');
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toContain(
      'http://127.0.0.1/route.png',
    );
    expect([...pictures].map((picture) => picture.getAttribute('src'))).not.toContain(
      'http://127.0.0.1/detail.png',
    );
    // With three followers the figure is a button; the pushed page receives the artist of the
    // route, not the detail.
    fireEvent.click(screen.getByText('Scrobbles'));
    expect(pushedPages(router)).toEqual([{ location: '/landing/artist-followers', extra: artist }]);
  });

  // The opposite of the case before: this route artist has no image, so the detail may fill it,
  // and both totals are 0, which takes away the album strip and leaves the follower figure as
  // plain text.
  it('takes the picture of the detail when the route has none, hides the strip without albums, and ignores taps on no followers', async () => {
    const { router } = await openArtist(
      { detail: detail({ image: 'http://127.0.0.1/detail.png', album_total: 0, subscribers: 0 }) },
      { id: 4, name: 'Mara Lune' },
    );
    await waitFor(() =>
      expect(document.querySelector('img[src="http://127.0.0.1/detail.png"]')).not.toBeNull(),
    );
    expect(screen.queryByRole('heading', { name: 'Genres' })).toBeNull();
    fireEvent.click(screen.getByText('Scrobbles'));
    expect(pushedPages(router)).toEqual([]);
  });

  it('signed in, follows through one toggle at a time and ignores a check answered after the toggle', async () => {
    await storeAccount({ id: 1, username: 'ada' });
    const { follows } = await openArtist({ tracks: right({ data: songsOf(2) }) });
    const subscribe = await screen.findByRole('button', { name: 'Subscribe' });
    // Lets the follow request made on opening reach the fake before the calls are counted.
    await act(replyTravel);
    // The check of the opening is out; the tracks' arrival asks no second one while it waits.
    expect(follows.calls.map((call) => [call.method, call.id, call.type])).toEqual([
      ['checkSubscribe', 4, 'artist'],
    ]);
    // The toggle starts while the check is still unanswered, and the button stays disabled until
    // the toggle has its own answer.
    fireEvent.click(subscribe);
    expect(subscribe.hasAttribute('disabled')).toBe(true);
    await act(async () => {
      // This late answer to the check would turn the label to "Unsubscribe" if it were applied;
      // the button must still read "Subscribe" afterwards.
      follows.calls[0]!.answer(true);
      await replyTravel();
    });
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBe(subscribe);
    await act(async () => {
      // The second call is the toggle, and its answer is the one that changes the label and
      // enables the button again.
      follows.calls[1]!.answer(true);
      await replyTravel();
    });
    const unsubscribe = screen.getByRole('button', { name: 'Unsubscribe' });
    expect(unsubscribe.hasAttribute('disabled')).toBe(false);
    // No further check follows the toggle, so two calls are the full traffic.
    expect(follows.calls.map((call) => call.method)).toEqual(['checkSubscribe', 'addSubscribe']);
  });
});
