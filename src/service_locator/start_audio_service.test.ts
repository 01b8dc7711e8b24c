/*
 * Runs `_startAudioService` against a real `AudioService` and a fresh registry, then drives the
 * notification click stream by hand. It checks the registered handler, the configuration the
 * service was started with and the reaction to clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioService } from '../platform/audio_service/audio_service';
import { AudioPlayerHandler } from '../utils/services/audio/audio_player_handler';
import { ServiceRegistry } from './service_registry';
import { _startAudioService } from './start_audio_service';

describe('_startAudioService', () => {
  it('registers the started handler and pushes the player screen on each notification click that carries true', async () => {
    const registry = new ServiceRegistry();
    const audioService = new AudioService();
    // An empty object is enough here, because the test compares the handler by identity.
    const handler = {} as AudioPlayerHandler;
    const pushPlayerScreen = vi.fn();
    await _startAudioService(registry, { audioService, makeHandler: () => handler, pushPlayerScreen });
    expect(registry.get(AudioPlayerHandler)).toBe(handler);
    expect(registry.lifetimeOf(AudioPlayerHandler)).toBe('singleton');
    expect(audioService.config?.androidNotificationChannelName).toBe('DJ Vellora');
    // Of the values true, false and true, the two true ones each push the screen, hence two calls.
    audioService.notificationClicks.next(true);
    audioService.notificationClicks.next(false);
    audioService.notificationClicks.next(true);
    expect(pushPlayerScreen).toHaveBeenCalledTimes(2);
  });
});
