/*
 * Drives the artwork card through its public surface: pointer events, the flip handle and a fresh
 * item prop, against a fake handler and a stubbed lyrics source. showArtwork builds the scene and
 * returns the helpers that the cases share. A turn takes two steps, the toggle and then the end of
 * the CSS transition, because the widget starts loading lyrics when the turn is reported done.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import { song } from '../../../utils/services/audio/fixtures/handler_fixture';
import { FakePlayerHandler } from '../fixtures/fake_player_handler';
import { renderPlayer } from '../fixtures/render_player';
import type { LyricsSource } from '../lyric/lyrics_loader';
import { ArtWorkWidget } from './artwork_widget';
import type { FlipCardHandle } from './flip_card';

afterEach(() => {
  // Unmounting comes first, so the widget clears its pending timers while the clock that created
  // them is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * The last part of the address ends up in the stubbed text, so id 2 shows "Words of 2.lrc".
 */
const withLyrics = (id: number) => song(id, { lyrics: `https://media.example/lyrics/${id}.lrc` });

async function showArtwork(item: MediaItem, lyrics: Partial<LyricsSource> = {}) {
  const handler = new FakePlayerHandler();
  handler.publishQueue([item], 0);
  const source: LyricsSource = {
    getOffLyrics: vi.fn(async () => ''),
    downloadLyric: vi.fn(async (address: string, name: string) => ({
      path: name,
      readText: async () => `[00:00.50]Words of ${address.split('/').at(-1)}`,
    })),
    ...lyrics,
  };
  const flipCard = createRef<FlipCardHandle>();
  // Rendering through one function keeps handler, source and ref the same, so show() changes
  // nothing but the item and the card keeps its face and loaded lyrics.
  const widget = (shown: MediaItem) => (
    <ArtWorkWidget
      flipCard={flipCard}
      item={shown}
      offline={false}
      side={400}
      handler={handler}
      lyrics={source}
    />
  );
  const view = await renderPlayer(widget(item));
  const card = () => view.container.querySelector<HTMLElement>('[data-face]')!;
  /** Turns the card over by its handle, as the lyrics button does, and lets the turn end. */
  const turn = async () => {
    // The toggle has to be rendered before the transition ends, or the card would report the face
    // it had before the toggle.
    act(() => flipCard.current!.toggle());
    await act(async () => fireEvent.transitionEnd(card()));
  };
  // Both touches land at the same x and close together in time, well inside the 300 ms window.
  const doubleTap = (x: number) => {
    const cover = view.container.querySelector('[data-artwork] .MuiCard-root')!;
    fireEvent.pointerDown(cover, { clientX: x });
    fireEvent.pointerDown(cover, { clientX: x });
  };
  return {
    handler,
    source,
    card,
    turn,
    doubleTap,
    show: (next: MediaItem) => view.rerender(widget(next)),
    ...view,
  };
}

describe('ArtWorkWidget', () => {
  it('draws the card at 0.95 of S', async () => {
    const { container } = await showArtwork(song(1));
    expect(getComputedStyle(container.querySelector('[data-artwork]')!).width).toBe('380px');
  });

  it.each([
    [100, ['customAction', 'rewind'], '-1', 'front'],
    [200, undefined, null, 'back'],
    [300, ['customAction', 'fastForward'], '1', 'front'],
  ])('a double tap at x = %i of S = 400 jumps or turns the card', async (x, command, overlay, face) => {
    // The face attribute changes with the toggle itself, so the middle tap needs no transition end
    // to read "back".
    const { handler, container, card, doubleTap } = await showArtwork(song(1));
    doubleTap(x);
    expect(handler.sent).toEqual(command ? [command] : []);
    expect(container.querySelector('[data-seek-overlay]')?.getAttribute('data-seek-overlay') ?? null).toBe(
      overlay,
    );
    expect(card().getAttribute('data-face')).toBe(face);
  });

  it('clears the jump mark 500 ms after the first of two quick jumps', async () => {
    vi.useFakeTimers();
    const { container, doubleTap } = await showArtwork(song(1));
    doubleTap(300);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // This jump starts its own timer, due at 800 ms. The first one, due at 500 ms, still fires and
    // takes the mark away.
    doubleTap(300);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(container.querySelector('[data-seek-overlay]')).toBeNull();
  });

  it('says "No Lyric" at once for a song without a lyrics address, without a request', async () => {
    const { turn, source } = await showArtwork(song(1));
    await turn();
    expect(await screen.findByText('No Lyric')).toBeTruthy();
    expect(source.downloadLyric).not.toHaveBeenCalled();
  });

  it('loads the lyrics of a new song that starts while they show, and keeps them for a second turn', async () => {
    const { turn, show, source } = await showArtwork(withLyrics(1));
    await turn();
    expect(await screen.findByText('Words of 1.lrc')).toBeTruthy();
    show(withLyrics(2));
    // The old words go with the render itself, before the second download has answered.
    expect(screen.queryByText('Words of 1.lrc')).toBeNull();
    expect(await screen.findByText('Words of 2.lrc')).toBeTruthy();
    await turn();
    await turn();
    expect(screen.getByText('Words of 2.lrc')).toBeTruthy();
    // One download for each song: the two extra turns find song 2 already loaded.
    expect(source.downloadLyric).toHaveBeenCalledTimes(2);
  });

  it('ends a failed load with "No Lyric" and tries again at the next turn', async () => {
    const downloadLyric = vi
      .fn<LyricsSource['downloadLyric']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ path: '1.lrc', readText: async () => '[00:00.50]Back online' });
    const { turn } = await showArtwork(withLyrics(1), { downloadLyric });
    await turn();
    expect(await screen.findByText('No Lyric')).toBeTruthy();
    await turn();
    // The first of these two turns shows the cover again, the second the lyrics, and that one
    // drops the failed result and loads anew.
    await turn();
    expect(await screen.findByText('Back online')).toBeTruthy();
  });
});
