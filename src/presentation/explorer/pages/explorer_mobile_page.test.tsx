/*
 * Renders the home page over scripted feed replies and checks its sections, reloading, start-up
 * holder, carousel, banner and strips. `showFeed` builds a holder whose requests take the replies
 * in turn, so the order of its arguments is the order of loads. The stored settings are shared by
 * the tests, which is why those that change the strip cap put it back afterwards. Ads are replaced
 * for the whole file, while the player and `window.open` are replaced only where a test needs
 * them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ExplorerSection } from '../../../data/explorer/model/explorer_section';
import { AdHelper } from '../../../utils/helper/ads/ad_helper';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { pushedPages, renderWidget } from '../../widgets/fixtures/widget_harness';
import { ExplorerMobilePage, firstPassSections } from './explorer_mobile_page';
import { feedBloc, registerSettings, stubLayoutObservers, type FeedReply } from './fixtures/feed_harness';
import { StartUpFeed } from '../bloc/start_up_feed';

// Vitest hoists this above the imports, so the page picks up the fake ad helper when it loads.
vi.mock('../../../utils/helper/ads/ad_helper', () => ({
  AdHelper: { showInterstitialAd: vi.fn(), createInterstitialAd: vi.fn() },
}));

// Both must be in place before the first render, which relies on layout observers and on the
// registered settings.
beforeAll(async () => {
  stubLayoutObservers();
  await registerSettings();
});

// The page is unmounted first, while its mocks still stand. Clearing the call records matters for
// the ad helper, whose mock is shared by the tests and whose calls are counted from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const tracks = [1, 2, 3, 4, 5].map((id) => ({ id, title: `Track ${id}`, url: `http://127.0.0.1/${id}.mp3` }));
const albums = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Album ${index + 1}` }));

/**
 * One reply per request: the first answers the opening load, and later ones answer a pull or the
 * Refresh button.
 */
async function showFeed(...replies: FeedReply[]) {
  const feed = feedBloc(...replies);
  const view = await renderWidget(<ExplorerMobilePage makeBloc={feed.make} />);
  return { ...view, requests: feed.requests };
}

/** Pulls the feed down by `distance` pixels with a finger on `target`. */
function pull(target: HTMLElement, distance: number): void {
  // The finger goes down at 100, so a distance of 120 moves it to 220. The list of touches is
  // empty at the end because the finger has been lifted.
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

const strip = (title: string) => screen.getByRole('region', { name: title });

describe('the home feed', () => {
  it('shows each section by its payload, in reply order', async () => {
    await showFeed([
      { banner: { image: '', link: 'https://example.org/promo' } },
      { title: 'Popular Artists', type: 'popular', artists: [{ id: 1, name: 'Mara Lune' }] },
      { track_list: tracks.slice(0, 2) },
    ]);
    const banner = await screen.findByRole('button', { name: 'Open the banner' });
    const artists = strip('Popular Artists');
    const slide = screen.getByRole('button', { name: 'Track 1' });
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`; a non-zero
    // result means the artists come after the banner.
    expect(banner.compareDocumentPosition(artists) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(artists.compareDocumentPosition(slide) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(artists).getByText('Mara Lune')).toBeTruthy();
  });

  it('shows the sections past the first screenful too, in reply order', async () => {
    // Built from the page's own constant, so there are three sections beyond the first pass
    // whatever its value.
    const titles = Array.from({ length: firstPassSections + 3 }, (_, index) => `Row ${index + 1}`);
    await showFeed(titles.map((title) => ({ title, type: 'x', albums: albums(1) })));
    // The later sections are not part of the first pass, so their arrival has to be awaited before
    // the order is read.
    await waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(titles.length));
    const order = titles.map((title) => strip(title));
    // Dropping the first element shifts the indexes by one: the region at index 0 here is
    // `order[1]`, and it is compared with `order[0]`.
    order
      .slice(1)
      .forEach((region, index) =>
        expect(order[index]!.compareDocumentPosition(region) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy(),
      );
  });

  it('leaves out a section it cannot draw and shows the others', async () => {
    // The broken section is expected to cause logged errors; silencing them keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await showFeed([
      { title: { broken: true } as unknown as string, artists: [] },
      { title: 'Fine', type: 'x', albums: albums(2) },
    ]);
    expect(await screen.findByRole('region', { name: 'Fine' })).toBeTruthy();
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('shows "Results Not Found" for an empty feed, and its Refresh loads again', async () => {
    const { requests } = await showFeed([], [{ title: 'Fresh', type: 'x', albums: [] }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('region', { name: 'Fresh' })).toBeTruthy();
    expect(requests()).toBe(2);
  });

  it('shows the failure view after a failed pull, and the new feed after a retry', async () => {
    // Three loads are scripted: the opening one succeeds, the pull fails, and the Refresh button
    // of the failure view brings the new feed.
    await showFeed([{ title: 'Old', type: 'x', albums: [] }], 'failure', [
      { title: 'New', type: 'x', albums: [] },
    ]);
    pull(await screen.findByRole('region', { name: 'Old' }), 120);
    fireEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('region', { name: 'New' })).toBeTruthy();
    // The old sections must be gone, not left above or below the new ones.
    expect(screen.queryByRole('region', { name: 'Old' })).toBeNull();
  });

  it('takes the holder start-up began loading without asking again, and a pull still reloads', async () => {
    const feed = feedBloc(
      [{ title: 'First', type: 'x', albums: [] }],
      [{ title: 'Pulled', type: 'x', albums: [] }],
    );
    // This sends the first request before the page exists.
    const started = new StartUpFeed(feed.make);
    const makeBloc = vi.fn(feed.make);
    await renderWidget(<ExplorerMobilePage makeBloc={makeBloc} startUpFeed={started} />);
    pull(await screen.findByRole('region', { name: 'First' }), 120);
    expect(await screen.findByRole('region', { name: 'Pulled' })).toBeTruthy();
    // One request from start-up and one from the pull; a page that asked again on mounting would
    // make it three.
    expect(feed.requests()).toBe(2);
    // `makeBloc` is the fallback for a page without a start-up holder, so a call to it would mean
    // the offered one was passed over.
    expect(makeBloc).not.toHaveBeenCalled();
  });

  it('keeps the start-up holder for the page when its first render is thrown away before mounting', async () => {
    const feed = feedBloc([{ title: 'First', type: 'x', albums: [] }]);
    const started = new StartUpFeed(feed.make);
    const makeBloc = vi.fn(feed.make);
    // A sibling that suspends once: the page's first render is discarded and it renders afresh.
    let resume: () => void = () => {};
    // The executor runs at once, so `resume` already settles this promise before the component can
    // throw it.
    const held = new Promise<void>((resolve) => (resume = resolve));
    let suspended = false;
    function SuspendsOnce(): null {
      if (!suspended) {
        suspended = true;
        // Throwing a promise makes React suspend up to the nearest `Suspense` boundary and try
        // again once it settles. The flag is set beforehand so that the second attempt renders.
        throw held;
      }
      return null;
    }
    await renderWidget(
      <Suspense>
        <ExplorerMobilePage makeBloc={makeBloc} startUpFeed={started} />
        <SuspendsOnce />
      </Suspense>,
    );
    // Inside `act`, so that the retry and the effects of mounting are finished before the checks.
    await act(async () => resume());
    expect(await screen.findByRole('region', { name: 'First' })).toBeTruthy();
    expect(makeBloc).not.toHaveBeenCalled();
    expect(feed.requests()).toBe(1);
    // The mounted page has claimed the holder, so a later page would have to make its own.
    expect(started.offer()).toBeUndefined();
  });

  it('plays the whole carousel section from the tapped slide', async () => {
    // Replaced so that the tap is recorded without starting the player.
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await showFeed([{ track_list: tracks }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Track 3' }));
    // The start position counts from zero, so the third track is passed as 2.
    expect(init).toHaveBeenCalledWith(2, false, expect.any(Array));
    // The queue holds all five tracks in feed order, including the two before the tapped slide.
    expect(init.mock.calls[0]![2].map((song) => (song as { title: string }).title)).toEqual(
      tracks.map((track) => track.title),
    );
  });

  // Zero and one are the counts at which there is no other slide to move to.
  it.each([
    ['no track: an empty carousel box', 0],
    ['one track: its single slide', 1],
  ])('keeps a carousel section of %s in the feed as it advances', async (_case, count) => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
    // `findByRole` still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await showFeed([{ track_list: tracks.slice(0, count) }, { title: 'After', type: 'x', albums: [] }]);
      await screen.findByRole('region', { name: 'After' });
      // Nine seconds pass at once, inside `act` so that the state changes they cause are applied
      // before the checks.
      await act(async () => void vi.advanceTimersByTime(9000));
      expect(screen.getByTestId('carousel')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: /^Track/ })).toHaveLength(count);
    } finally {
      vi.useRealTimers();
    }
  });

  // Only the first link may open. For the other two the banner button itself is expected to be
  // absent, not merely inactive.
  it.each([
    ['https://example.org/promo', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens the banner link "%s" only when it is a web address (%s)', async (link, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await showFeed([{ banner: { image: '', link } }, { title: 'After', type: 'x', albums: [] }]);
    // A missing banner cannot be waited for, so the section after it serves as the sign that the
    // feed has been drawn.
    await screen.findByRole('region', { name: 'After' });
    const banner = screen.queryByRole('button', { name: 'Open the banner' });
    if (banner) fireEvent.click(banner);
    // Both facts are compared together: a button that exists must open one window, and a missing
    // one none.
    expect([banner !== null, open.mock.calls.length]).toEqual([opens, opens ? 1 : 0]);
  });
});

describe('the feed strips', () => {
  // Each row gives a section and the page its "Show all" must push. The type is compared with
  // case: "custom" opens the section's own list, whereas "Custom" opens the full catalogue. A
  // title used in a path is encoded, so "Labels / Houses" becomes `Labels%20%2F%20Houses`.
  it.each<[string, ExplorerSection, { location: string; extra: unknown } | undefined]>([
    [
      'a custom albums section opens its own 25 albums',
      { title: 'Picks', type: 'custom', albums: albums(25) },
      { location: '/landing/custom-albums/Picks', extra: albums(25) },
    ],
    [
      'another albums section opens all albums',
      { title: 'New Releases', type: 'latest', albums: albums(10) },
      { location: '/landing/all-albums', extra: 'New Releases' },
    ],
    [
      'a "Custom" artists section opens all artists',
      { title: 'Artists', type: 'Custom', artists: albums(10) },
      { location: '/landing/all-artists', extra: 'Artists' },
    ],
    [
      'a playlists section always opens its own playlists',
      { title: 'Lists', type: 'x', playlists: albums(10).map((p) => ({ ...p, description: '' })) },
      { location: '/landing/all-playlists/Lists', extra: albums(10).map((p) => ({ ...p, description: '' })) },
    ],
    [
      'a custom productions section opens its own productions',
      { title: 'Labels / Houses', type: 'custom', productions: albums(10) },
      { location: '/landing/custom-productions/Labels%20%2F%20Houses', extra: albums(10) },
    ],
    ['a radios section opens nothing', { title: 'Live', radios: albums(12) }, undefined],
  ])('%s, after counting towards an ad', async (_case, section, pushed) => {
    const { router } = await showFeed([section]);
    const region = await screen.findByRole('region', { name: section.title ?? '' });
    // The strips stop at ten cards by default, even for the section of 25 albums; the pushed page
    // still gets all 25.
    await waitFor(() => expect(within(region).getAllByRole('listitem')).toHaveLength(10));
    fireEvent.click(within(region).getByRole('button', { name: 'Show all' }));
    // The ad call is expected for the radios section too, although its button opens nothing.
    expect(AdHelper.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(pushedPages(router)).toEqual(pushed ? [pushed] : []);
  });

  // The button appears once the count reaches the cap, not only when it exceeds it. With no stored
  // cap the limit is ten: 9 albums show no button and 10 do. A cap of 4 cuts 9 albums to 4 cards
  // and shows it.
  it.each([
    [undefined, 9, 9, false],
    [null, 10, 10, true],
    [4, 9, 4, true],
  ])(
    'with the cap stored as %s, shows %i albums as %i cards (more button: %s)',
    async (cap, count, cards, more) => {
      // Set before rendering, so that the strips read this cap from the start.
      await registerSettings({ key_e_per_page: cap });
      await showFeed([{ title: 'Albums', type: 'x', albums: albums(count) }]);
      const region = await screen.findByRole('region', { name: 'Albums' });
      await waitFor(() => expect(within(region).getAllByRole('listitem')).toHaveLength(cards));
      expect(within(region).queryByRole('button', { name: 'Show all' }) !== null).toBe(more);
      // Puts the default back, since the settings outlive this test.
      await registerSettings({ key_e_per_page: undefined });
    },
  );

  // Both strips start from twelve entries and the default cap of ten. After the cap changes to 5
  // while they are mounted, the albums shrink to 5 cards and the playlists stay at 10.
  it('follows a new cap in the album strips but keeps the first one in the playlist strips', async () => {
    await showFeed([
      { title: 'Albums', type: 'x', albums: albums(12) },
      { title: 'Lists', type: 'x', playlists: albums(12).map((p) => ({ ...p, description: '' })) },
    ]);
    await screen.findByRole('region', { name: 'Albums' });
    await act(async () => void (await registerSettings({ key_e_per_page: 5 })));
    await waitFor(() => expect(within(strip('Albums')).getAllByRole('listitem')).toHaveLength(5));
    await waitFor(() => expect(within(strip('Lists')).getAllByRole('listitem')).toHaveLength(10));
    await registerSettings({ key_e_per_page: undefined });
  });
});
