/*
 * Checks the queue list, and the page that hosts it, by what they draw and by the commands they
 * send. A test usually publishes a queue on a fake handler, renders against it, and then reads the
 * drawn entries from the DOM or the commands collected in `handler.sent`. The list draws just what
 * fits its viewport, so the mock context supplies the sizes that a DOM without layout cannot.
 * Changes published after rendering are wrapped in `act`, so that the redraw is finished before
 * the next check.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { downloadedSong, song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { stubLayoutObservers } from '../../explorer/pages/fixtures/feed_harness';
import { FakePlayerHandler } from '../fixtures/fake_player_handler';
import { renderPlayer } from '../fixtures/render_player';
import { NowPlaying } from './now_playing';
import { NowPlayingStream } from './now_playing_stream';

beforeAll(stubLayoutObservers);
afterEach(cleanup);

/** The list in a page that scrolls it, 720 high, with entries 72 high. */
function InPage({ children }: { children: (scroller: HTMLElement) => ReactNode }): ReactNode {
  // The element is kept in state rather than in a ref: the first pass has no scroller and draws no
  // list, and setting it causes a second pass that can hand it on as `scrollParent`.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <VirtuosoMockContext value={{ viewportHeight: 720, itemHeight: 72 }}>
      <div ref={setScroller}>{scroller && children(scroller)}</div>
    </VirtuosoMockContext>
  );
}

const renderQueue = (handler: FakePlayerHandler) =>
  renderPlayer(
    <InPage>{(scroller) => <NowPlayingStream handler={handler} scrollParent={scroller} />}</InPage>,
  );

/**
 * With `download: false` the rows carry no download button, which leaves the drag handle as their
 * button.
 */
const five = [1, 2, 3, 4, 5].map((id) => song(id, { download: false }));
const entries = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('[data-queue-entry]'),
];
const handles = () => screen.getAllByRole('button', { name: 'Move in queue' });

/** A sideways swipe of an entry, `share` of its width. */
function swipe(entry: HTMLElement, share: number) {
  // A row that is already displaced has the remove strip drawn before it, so the row is the second
  // child then and the first child otherwise.
  const row = entry.firstElementChild?.nextElementSibling ?? entry.firstElementChild!;
  // The test DOM measures every width as 0, so the row is given 400 px: a share of -0.5 then ends
  // at 10 - 200 = -190. Being configurable, the property can be defined again on a later swipe.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 400 });
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, isPrimary: true });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 10 + share * 400, clientY: 12 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 10 + share * 400, clientY: 12 });
}

describe('NowPlayingStream', () => {
  it('is empty before the first queue state', async () => {
    const { container } = await renderQueue(new FakePlayerHandler());
    expect(entries(container)).toEqual([]);
  });

  it('marks the playing entry and disables its handle only', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(five, 2);
    const { container } = await renderQueue(handler);
    // An entry that is not playing has no `aria-current` attribute at all, hence null and not
    // 'false'.
    expect(entries(container).map((entry) => entry.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'true',
      null,
      null,
    ]);
    expect(handles().map((handle) => handle.hasAttribute('disabled'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // The second case guards the index kept in a ref: Song 1 is first drawn at 0 and moved to 2, and
  // its memoised tile keeps the same tap callback. A callback bound to the first index would send
  // 0. In the first case the tapped entry is also the playing one.
  it.each([
    { when: 'as first drawn', queue: five, title: 'Song 4', index: 3 },
    {
      when: 'after a move drew it elsewhere',
      queue: [2, 3, 1, 4, 5].map((n) => five[n - 1]!),
      title: 'Song 1',
      index: 2,
    },
  ])('plays the tapped entry at its position $when', async ({ queue, title, index }) => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(five, 3);
    await renderQueue(handler);
    act(() => handler.publishQueue(queue, 3));
    await userEvent.click(screen.getByText(title));
    expect(handler.sent).toEqual([['skipToQueueItem', index]]);
  });

  it('removes an entry swiped far enough, where it stands in the queue when the swipe ends', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(five, 0);
    const { container } = await renderQueue(handler);
    const fourth = entries(container)[3]!;
    // A tenth of the width, 40 px, is too short to remove anything; a command from it would show
    // up as an extra item in `sent`.
    swipe(entries(container)[1]!, 0.1);
    // Another removal has landed in the handler's queue, but not yet on the screen.
    handler.queue.next(five.filter((item) => item.id !== '2'));
    // Song 4 was drawn at index 3, but the handler's queue is now 1, 3, 4, 5, so looking its key
    // up at the end of the swipe gives 2.
    swipe(fourth, -0.5);
    expect(handler.sent).toEqual([['removeQueueItemAt', 2]]);
  });

  it('cannot swipe the playing entry away', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(five, 2);
    const { container } = await renderQueue(handler);
    // This goes further than the half width that removes an entry in the test above, so the
    // distance cannot be why nothing is sent.
    swipe(entries(container)[2]!, 0.8);
    expect(handler.sent).toEqual([]);
  });

  it('keeps one entry per occurrence of a song queued twice', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([five[0]!, five[1]!, five[0]!], 1);
    const { container } = await renderQueue(handler);
    // Keys serve as both React keys and drag ids and must differ, so the second occurrence of song
    // 1 gets the suffix `#2`.
    expect(entries(container).map((entry) => entry.getAttribute('data-queue-entry'))).toEqual([
      '1',
      '2',
      '1#2',
    ]);
  });

  it('draws only the entries in view of a long queue', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue(
      Array.from({ length: 5000 }, (_, index) => song(index + 1, { download: false })),
      0,
    );
    const { container } = await renderQueue(handler);
    const drawn = entries(container);
    expect(drawn.length).toBeGreaterThan(0);
    // About ten entries of 72 px fit in 720 px; the bound leaves room for some drawn beyond the
    // edge, yet stays far below 5000.
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]!.getAttribute('data-queue-entry')).toBe('1');
  });

  it('offers no download button for a downloaded song', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([downloadedSong('7')], 0);
    await renderQueue(handler);
    // `getAllByRole` throws when it finds no button, so the row's drag handle has to be there and
    // the check cannot pass on an empty list.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).not.toContain(
      'Download',
    );
  });
});

describe('NowPlaying', () => {
  it('shows the empty state while the player is idle, and the queue once it plays', async () => {
    const handler = new FakePlayerHandler();
    const { container } = await renderPlayer(
      <VirtuosoMockContext value={{ viewportHeight: 720, itemHeight: 72 }}>
        <NowPlaying handler={handler} />
      </VirtuosoMockContext>,
    );
    expect(screen.getByText('Go and Play Something')).toBeTruthy();
    // The page needs both a state other than idle and a current item before it draws the list, so
    // the queue and the state change together.
    act(() => {
      handler.publishQueue(five, 0);
      handler.changeState({ processingState: 'ready' });
    });
    expect(screen.queryByText('Go and Play Something')).toBeNull();
    expect(entries(container)).toHaveLength(5);
  });

  it('shows the title twice while idle, and an empty body for a busy player without a current item', async () => {
    const handler = new FakePlayerHandler();
    const { container } = await renderPlayer(<NowPlaying handler={handler} />);
    expect(screen.getAllByText('Now Playing')).toHaveLength(2);
    act(() => {
      // A null index leaves no current item, so the page withholds the list although five songs
      // are queued.
      handler.publishQueue(five, null);
      handler.changeState({ processingState: 'buffering' });
    });
    // The app bar's title remains; the second one was the heading of the idle body.
    expect(screen.getAllByText('Now Playing')).toHaveLength(1);
    expect([entries(container), screen.queryByText('Go and Play Something')]).toEqual([[], null]);
  });
});
