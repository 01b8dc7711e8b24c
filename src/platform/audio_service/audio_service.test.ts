import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, playList, song, startHandler } from '../../utils/services/audio/fixtures/handler_fixture';
import { AudioService } from './audio_service';
import { audioServiceConfig } from './audio_service_config';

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
  const hide = () => {
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const press = (key: string) =>
    window.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
  return {
    lifecycle: { document: document as unknown as Document, window: window as unknown as Window },
    keys: window,
    hide,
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
    await expect(service.start(() => handler, audioServiceConfig)).rejects.toThrow('already started');
    await playList(handler, [song(1), song(2)]);

    press('MediaPlayPause');
    press('MediaPlayPause');
    await vi.advanceTimersByTimeAsync(800);
    await flush();
    expect(handler.mediaItem.value?.id).toBe('2');

    started.element.advance(12);
    hide();
    await flush();
    expect([boxes.cache.get('lastIndex', -1), boxes.cache.get('lastPos', -1)]).toEqual([1, 12]);
    started.stopLogging();
  });
});
