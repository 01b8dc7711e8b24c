/*
 * Exercises the small player components through what a user or the handler would see. Most tests
 * publish a queue, position or duration on a fake handler, render with renderPlayer, and then read
 * the DOM, the commands the fake recorded or the storage boxes. SeekBar takes plain props instead,
 * and the play and shuffle buttons are checked through a spy on PlayerInvoke.init. Publishing
 * after the render goes through act, so that React has applied the change before the next
 * expectation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsKeys } from '@/core/storage/box_keys';
import { argbFromChannels } from '@/core/theme/argb_color';
import { contrastRatio, READABLE_RATIO } from '@/core/theme/readable_contrast';
import { ItemSongModel } from '@/data/track/model/item_song_model';
import { MediaItemConverter } from '@/utils/helper/media_item_converter';
import { song } from '@/utils/services/audio/fixtures/handler_fixture';
import { isOpaque } from '@/app/routes/navigation_state';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { FakePlayerHandler } from '../../player/fixtures/fake_player_handler';
import { renderPlayer } from '../../player/fixtures/render_player';
import { MiniPlayer } from './mini_player';
import { NextSong } from './next_song';
import { PlayAndShuffleButton } from './play_and_shuffle_button';
import { QueueControlBar } from './queue_control_bar';
import { SeekBar } from './seek_bar';

// Unmounts what the test rendered and gives PlayerInvoke.init its real body back, so neither leaks
// into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('MiniPlayer', () => {
  it('takes no space without an item, then shows the first item with its title and artist', async () => {
    const handler = new FakePlayerHandler();
    const { container } = await renderPlayer(<MiniPlayer handler={handler} />);
    // Without an item the bar returns null, so its marker attribute is not in the DOM at all.
    expect(container.querySelector('[data-mini-player]')).toBeNull();
    act(() => handler.publishQueue([song(1, { artist: 'Mara Vell' })], 0));
    expect(screen.getByRole('button', { name: 'Song 1 • Mara Vell' })).toBeTruthy();
  });

  it.each([
    ['the live radio', { isRadio: true, artist: 'Zemmo Radio' }, 'Live Now • Live'],
    ['a song without an artist', { isRadio: false, artist: undefined }, 'Live Now'],
  ])('reads the title of %s without any "null"', async (_, options, label) => {
    const handler = new FakePlayerHandler();
    // The converter carries isRadio into the item, where the mini player reads it from extras. In
    // the radio row the expected label shows the live word in place of the artist given here.
    const item = MediaItemConverter.mapToMediaItem(
      { id: 9, title: 'Live Now', artist: options.artist, url: 'https://radio.example/live' },
      { isRadio: options.isRadio },
    );
    handler.publishQueue([item], 0);
    await renderPlayer(<MiniPlayer handler={handler} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows previous and next as soon as "extra_control_key" is turned on', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1), song(2)], 0);
    const { boxes } = await renderPlayer(<MiniPlayer handler={handler} />);
    expect(screen.queryByRole('button', { name: 'Skip Next' })).toBeNull();
    // The write goes to the settings box after mounting, so the buttons can only appear if the bar
    // follows the flag live.
    await act(() => boxes.settings.put(SettingsKeys.extraControl, true));
    expect(screen.getByRole('button', { name: 'Skip Next' })).toBeTruthy();
  });

  it('opens the player screen over the page on a tap, as a see-through page', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1)], 0);
    const { router } = await renderPlayer(<MiniPlayer handler={handler} />);
    await userEvent.click(screen.getByRole('button', { name: 'Song 1 • Mara Vell' }));
    // The last entry of the root stack is the page the tap has just pushed.
    const top = router.snapshot().root.at(-1)!;
    expect([top, isOpaque(top)]).toMatchObject([{ kind: 'route', location: '/landing/player' }, false]);
  });
});

describe('SeekBar', () => {
  it('labels the position and the duration, an hour and more with its hours', async () => {
    await renderPlayer(
      <SeekBar duration={3_723_000} position={65_000} bufferedPosition={0} onChangeEnd={() => {}} />,
    );
    // 65,000 ms is 1 minute 5 seconds. 3,723,000 ms is 3,600 + 120 + 3 seconds, so only the
    // duration gets an hours part.
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('1:02:03')).toBeTruthy();
  });

  it('draws a buffered part past the duration, and a position past it, at the end', async () => {
    const { container } = await renderPlayer(
      <SeekBar duration={100_000} position={150_000} bufferedPosition={120_000} onChangeEnd={() => {}} />,
    );
    // 120,000 / 100,000 is 1.2, which the bar clamps to 1.
    expect(container.querySelector('[data-buffered]')?.getAttribute('data-buffered')).toBe('1');
    // The thumb is cut to the slider's maximum of 100,000, though the position given is 150,000.
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('100000');
  });

  it('hands over the position chosen with the keys, keeps it until the next position, then follows again', async () => {
    const chosen = vi.fn();
    const bar = (position: number) => (
      <SeekBar duration={200_000} position={position} bufferedPosition={0} onChangeEnd={chosen} />
    );
    const { rerender } = await renderPlayer(bar(10_000));
    const slider = screen.getByRole('slider');
    // End moves the slider to its maximum and commits in the same key press, so no drag or release
    // is needed to reach onChangeEnd.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(chosen).toHaveBeenCalledWith(200_000);
    // The position prop is still 10,000, the same as at the release, so the chosen value stays on
    // show.
    expect(slider.getAttribute('aria-valuenow')).toBe('200000');
    // 12,000 differs from the position at the release, so the bar drops the chosen value and
    // follows the prop again.
    rerender(bar(12_000));
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('12000');
  });
});

describe('NextSong', () => {
  it('shows the entry after the current one, and nothing on the last one without repeat', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1), song(2, { title: 'Night Drive', artist: 'Oren Kay' })], 0);
    const { container } = await renderPlayer(<NextSong handler={handler} />);
    expect(screen.getByText('Up Next')).toBeTruthy();
    expect(screen.getByText('Night Drive • Oren Kay')).toBeTruthy();
    // Publishes the same queue with index 1 as the current entry; nothing follows it, so the line
    // disappears.
    act(() => handler.publishQueue(handler.queue.value, 1));
    expect(container.textContent).toBe('');
  });
});

describe('PlayAndShuffleButton', () => {
  const songs: ItemSongModel[] = [
    { id: 1, title: 'One' },
    { id: 2, title: 'Two' },
  ];

  it.each([
    ['Play all', false],
    ['Shuffle', true],
  ])('"%s" plays the whole list from its start, shuffled: %s', async (name, shuffle) => {
    // The stub resolves at once, so no playback starts and only the arguments matter.
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await renderPlayer(<PlayAndShuffleButton songs={songs} />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(init).toHaveBeenCalledWith(0, false, songs.map(ItemSongModel.toJson), { shuffle });
  });

  it.each(['Play all', 'Shuffle'])('"%s" reads at 4.5:1 or more on its own fill', async (name) => {
    await renderPlayer(<PlayAndShuffleButton songs={songs} />);
    const style = getComputedStyle(screen.getByRole('button', { name }));
    // Takes the first three numbers of a computed colour as its channels and fixes alpha at 255:
    // "rgb(255, 255, 255)" becomes opaque white.
    const argb = (css: string) => {
      const [red = 0, green = 0, blue = 0] = (css.match(/\d+/g) ?? []).map(Number);
      return argbFromChannels(255, red, green, blue);
    };
    expect(contrastRatio(argb(style.color), argb(style.backgroundColor))).toBeGreaterThanOrEqual(
      READABLE_RATIO,
    );
  });

  it('sends nothing for an empty list', async () => {
    const init = vi.spyOn(PlayerInvoke, 'init').mockResolvedValue();
    await renderPlayer(<PlayAndShuffleButton songs={[]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Play all' }));
    await userEvent.click(screen.getByRole('button', { name: 'Shuffle' }));
    expect(init).not.toHaveBeenCalled();
  });
});

describe('QueueControlBar', () => {
  // 30,000 of 200,000 ms is 0.15, hence 15. The other rows pin the edges of playedShare: at
  // position 0 the line already stands at 0.1, and for an item of only 600 ms it is full from the
  // start.
  it.each([
    [30_000, 200_000, '15'],
    [0, 200_000, '0.1'],
    [0, 600, '100'],
  ])('at %i ms of %i ms draws the progress line at %s %%', async (position, duration, percent) => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1)], 0);
    // Both values are pushed before the bar exists, so the expectation also needs the streams to
    // hand their latest value to a late subscriber.
    handler.durationState.next(duration);
    handler.position.next(position);
    await renderPlayer(<QueueControlBar handler={handler} />);
    expect(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow')).toBe(percent);
  });

  it('stores the next repeat mode before setting it, and names that mode in its tooltip', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1)], 0, 'all');
    const { boxes } = await renderPlayer(<QueueControlBar handler={handler} />);
    // The button is named after the mode a press will set, not the one in force: under 'all' it
    // reads "Repeat One", and once 'one' is set it reads "Repeat None".
    await userEvent.click(screen.getByRole('button', { name: 'Repeat One' }));
    // The box keeps the capitalised "One", while the handler is sent the lower-case 'one'.
    expect(boxes.player.get('repeatMode', '')).toBe('One');
    expect(handler.sent).toContainEqual(['setRepeatMode', 'one']);
    expect(screen.getByRole('button', { name: 'Repeat None' })).toBeTruthy();
  });

  it('turns shuffle on and off', async () => {
    const handler = new FakePlayerHandler();
    handler.publishQueue([song(1)], 0);
    await renderPlayer(<QueueControlBar handler={handler} />);
    await userEvent.click(screen.getByRole('button', { name: 'Shuffle' }));
    await userEvent.click(screen.getByRole('button', { name: 'Shuffle' }));
    // Comparing the whole list also rules out extra commands, such as one sent on mounting.
    expect(handler.sent).toEqual([
      ['setShuffleMode', 'all'],
      ['setShuffleMode', 'none'],
    ]);
  });
});
