import type { AudioService } from '../platform/audio_service/audio_service';
import { audioServiceConfig } from '../platform/audio_service/audio_service_config';
import { AudioPlayerHandler } from '../utils/services/audio/audio_player_handler';
import type { ServiceRegistry } from './service_registry';

export interface AudioServiceStart {
  readonly audioService: AudioService;
  readonly makeHandler: () => AudioPlayerHandler;
  /** Pushes the player screen on the root navigator, as a see-through page. */
  readonly pushPlayerScreen: () => void;
}

/**
 * Starts the background audio service with the app's handler, opens the
 * player screen on every notification click, and registers the handler as
 * the one `AudioPlayerHandler`.
 */
export async function _startAudioService(
  registry: ServiceRegistry,
  start: AudioServiceStart,
): Promise<AudioPlayerHandler> {
  const handler = await start.audioService.start(start.makeHandler, audioServiceConfig);
  start.audioService.notificationClicks.subscribe((clicked) => {
    if (clicked) start.pushPlayerScreen();
  });
  registry.registerSingleton(AudioPlayerHandler, handler);
  return handler;
}
