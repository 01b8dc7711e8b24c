/*
 * Drives the live radio page with in-memory storage, a fake player and a recorded `play`, so no
 * audio is started. The station comes from the settings box and the history from `recentRadios` in
 * the cache box; `boxes` fills both before `openRadio` renders the page. The tests then act from
 * three sides: a click on the button, a change in the player's state, and a write to the cache
 * while the page is open. They read the outcome from the button's label, the recorded calls and
 * the history list.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Box, BoxValue } from '../../../core/storage/box';
import { BoxStore } from '../../../core/storage/box_store';
import { MemoryBackend } from '../../../core/storage/memory_backend';
import { locator } from '../../../service_locator/service_registry';
import { FakePlayerHandler } from '../../player/fixtures/fake_player_handler';
import { renderWidget } from '../../widgets/fixtures/widget_harness';
import { LocalFilesToken } from '../../widgets/local_files';
import { RadioPage } from './radio_page';

// Registered before the first render, since pictures from local files are resolved through the
// locator. The fake puts "blob:" before the path, which makes such a picture recognisable by its
// `src`.
beforeAll(() => {
  locator.registerSingleton(LocalFilesToken, {
    objectUrl: async (path) => `blob:${path}`,
    revokeObjectUrl: () => {},
  });
});

afterEach(cleanup);

async function boxes(settings: Record<string, BoxValue>, recentRadios: BoxValue[] = []) {
  // Each call opens a store over a new memory backend, so entries don't carry over between tests.
  const store = await BoxStore.open({ backend: new MemoryBackend(), syncTabs: false });
  const settingsBox = await store.openBox('settings');
  // Awaited before the boxes are returned, so the page finds its settings on the first render.
  for (const [key, value] of Object.entries(settings)) await settingsBox.put(key, value);
  const cache = await store.openBox('cache');
  await cache.put('recentRadios', recentRadios);
  return { settings: settingsBox, cache };
}

async function openRadio(settings: Box, cache: Box) {
  // Resolves at once and leaves the player's state alone; a test that needs a playing or stopped
  // player must set that on the handler itself.
  const play = vi.fn(() => Promise.resolve());
  const handler = new FakePlayerHandler();
  await renderWidget(<RadioPage handler={handler} settings={settings} cache={cache} play={play} />);
  return { play, handler };
}

/**
 * Reads the rows anew at each call, so it also serves after an update. An empty list gives an
 * empty array, but the list element itself must be there.
 */
const historyRows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('the live radio page', () => {
  it.each([
    ['absent', {}],
    ['the empty text', { key_radio: '' }],
    ['stored as null', { key_radio: null }],
  ])(
    'with the station address %s, stays on "Tune In", plays nothing and says no station is set',
    async (_case, stored) => {
      const { settings, cache } = await boxes(stored);
      const { play, handler } = await openRadio(settings, cache);
      fireEvent.click(screen.getByRole('button', { name: 'Tune In' }));
      expect(await screen.findByText('No radio station is set')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tune In' })).toBeTruthy();
      // Checked after the message has appeared, so the tap has been handled by the time both
      // records are found empty.
      expect([play.mock.calls, handler.sent]).toEqual([[], []]);
    },
  );

  it('tunes in to the station set in the settings and follows the player to "Tune In" when it stops', async () => {
    const { settings, cache } = await boxes({
      key_radio: 'http://127.0.0.1/live.m3u',
      key_radio_thumbnail: 'http://127.0.0.1/radio.png',
    });
    const { play, handler } = await openRadio(settings, cache);
    fireEvent.click(screen.getByRole('button', { name: 'Tune In' }));
    // Looked up without waiting: the label changes with the click, before the player has reported
    // anything.
    expect(screen.getByRole('button', { name: 'Disconnect' })).toBeTruthy();
    // The station goes out as a queue of one song at index 0, its url and image taken from the two
    // settings.
    expect(play).toHaveBeenCalledWith(
      0,
      false,
      [
        expect.objectContaining({
          id: 999999999,
          title: 'Live Now',
          artist: 'Zemmo Radio',
          image: 'http://127.0.0.1/radio.png',
          url: 'http://127.0.0.1/live.m3u',
        }),
      ],
      { shuffle: true, isRadio: true },
    );
    // The player reports the radio item as current and playing first, so the idle state below is a
    // real stop and not just the state it began in.
    act(() => {
      handler.mediaItem.next({
        id: '999999999',
        title: 'Live Now',
        playable: true,
        extras: { isRadio: true },
      });
      handler.changeState({ processingState: 'ready', playing: true });
    });
    // This stop comes from the player, with no click on the button, and must still bring the label
    // back.
    act(() => handler.changeState({ processingState: 'idle', playing: false }));
    expect(screen.getByRole('button', { name: 'Tune In' })).toBeTruthy();
  });

  it('lists the recent entries under "Recently Played" and shows a new one at the top as it comes', async () => {
    // The entries cover a picture in a local file, one on the network, and a record with no title
    // or artist, which still takes up a row with empty text.
    const { settings, cache } = await boxes({}, [
      { title: 'Nova - Drift', artist: 'Zemmo Radio', image: 'file:///cache/drift.png' },
      { title: 'Mara - Tide', artist: 'Zemmo Radio', image: 'http://127.0.0.1/tide.png' },
      { image: null },
    ]);
    await openRadio(settings, cache);
    expect(screen.getByRole('heading', { name: 'Recently Played' })).toBeTruthy();
    expect(screen.getByText('Tune-In now to enjoy 24/7!')).toBeTruthy();
    // A function, because the pictures arrive later and `waitFor` has to look again until both are
    // there.
    const pictures = () =>
      [...screen.getByRole('list').querySelectorAll('img')].map((image) => image.getAttribute('src'));
    // The network picture shows the placeholder until it has loaded.
    await waitFor(() =>
      expect(pictures()).toEqual(
        expect.arrayContaining([
          'blob:/cache/drift.png',
          'http://127.0.0.1/tide.png?p=small&q=100&fit=crop&fm=webp',
        ]),
      ),
    );
    // The network picture is requested with size and format parameters, so its bare address must
    // not turn up.
    expect(pictures()).not.toContain('http://127.0.0.1/tide.png');
    // The whole list is written back with the new entry in front. The test doesn't render again,
    // so the page has to notice the change in the box itself.
    await act(() =>
      cache.put('recentRadios', [
        { title: 'Lune - Echo', artist: 'Zemmo Radio', image: '' },
        ...(cache.get('recentRadios', []) as BoxValue[]),
      ]),
    );
    expect(historyRows()).toEqual([
      expect.stringContaining('Lune - Echo'),
      expect.stringContaining('Nova - Drift'),
      expect.stringContaining('Mara - Tide'),
      '',
    ]);
  });
});
