/*
 * Runs `AudioService` on a fixture handler, with plain event targets as document, window and key
 * source, so no browser is needed. Key presses, visibility changes and session actions go in at
 * one end, and the handler's current item, its stored boxes and the click stream are checked at
 * the other. Each test leaves out the environment parts it does not need, and calls `stopLogging`
 * on its fixture at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, playList, song, startHandler } from '../../utils/services/audio/fixtures/handler_fixture';
import { AudioService } from './audio_service';
import { audioServiceConfig } from './audio_service_config';

// Fake timers let the play/pause test move 800 ms on without really waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function page() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const window = new EventTarget();
  const setVisibility = (state: DocumentVisibilityState) => {
    // The state changes before the event goes out, because the listeners read `visibilityState`
    // when it arrives.
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const hide = () => setVisibility('hidden');
  const show = () => setVisibility('visible');
  // The key is put on a plain event, since the listener reads no other property of it;
  // `cancelable` gives its `preventDefault` an effect.
  const press = (key: string) =>
    window.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
  return {
    lifecycle: { document: document as unknown as Document, window: window as unknown as Window },
    keys: window,
    hide,
    show,
    press,
  };
}

describe('the audio service', () => {
  it('starts the handler once and connects it to the media keys and the page lifecycle', async () => {
    const started = await startHandler();
    const { handler, boxes } = started;
    const { lifecycle, keys, hide, press } = page();
    const service = new AudioService({ page: lifecycle, keys });
    await expect(service.start(() => handler, audioServiceConfig)).resolves.toBe(handler);
    // The first start has recorded its config, so this one rejects before calling its maker.
    await expect(service.start(() => handler, audioServiceConfig)).rejects.toThrow('already started');
    await playList(handler, [song(1), song(2)]);

    press('MediaPlayPause');
    press('MediaPlayPause');
    // Two presses in a row, then 800 ms without another, are expected to move from song 1 to song
    // 2.
    await vi.advanceTimersByTimeAsync(800);
    await flush();
    expect(handler.mediaItem.value?.id).toBe('2');

    started.element.advance(12);
    hide();
    await flush();
    expect([boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)]).toEqual([1, 12]);
    started.stopLogging();
  });

  it('likes the current song with a fast-forward key and unlikes it with a rewind key', async () => {
    const started = await startHandler();
    const { keys, press } = page();
    await new AudioService({ keys }).start(() => started.handler, audioServiceConfig);
    await playList(started.handler, [song(1), song(2)], 1);
    press('MediaFastForward');
    await flush();
    expect(started.boxes.favorite.keys()).toEqual(['2']);
    press('MediaRewind');
    await flush();
    expect(started.boxes.favorite.keys()).toEqual([]);
    started.stopLogging();
  });

  it('reports a notification tap when the page shows after a notification action taken while it was hidden', async () => {
    const started = await startHandler();
    const { lifecycle, hide, show } = page();
    const actions = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
    const mediaSession = {
      metadata: null,
      playbackState: 'none' as MediaSessionPlaybackState,
      setActionHandler: (action: MediaSessionAction, act: MediaSessionActionHandler | null) =>
        void actions.set(action, act),
    };
    const service = new AudioService({
      mediaSession,
      makeMetadata: (init) => init as MediaMetadata,
      page: lifecycle,
    });
    const clicks: boolean[] = [];
    service.notificationClicks.subscribe((clicked) => clicks.push(clicked));
    await service.start(() => started.handler, audioServiceConfig);
    // Works only after `start`, which registers the session's actions.
    const pause = () => actions.get('pause')!({ action: 'pause' });

    // Taken while the page is visible, this action leaves no mark, so the hide and show after it
    // report nothing.
    pause();
    hide();
    show();
    expect(clicks).toEqual([]);
    hide();
    // Taken while hidden, this one is remembered; the first show reports it and clears the mark,
    // so the second hide and show add nothing.
    pause();
    show();
    hide();
    show();
    expect(clicks).toEqual([true]);
    started.stopLogging();
  });
});
