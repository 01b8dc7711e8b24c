import { rootLog } from '../../core/resources/log';
import type { AudioHandler } from './audio_handler';
import type { MediaButton } from './playback_state';

const buttons: Readonly<Record<string, MediaButton>> = {
  MediaPlayPause: 'media',
  MediaTrackNext: 'next',
  MediaTrackPrevious: 'previous',
};

/**
 * Hands headset and keyboard media keys that reach the page to the handler's
 * clicks, where presses of the main button are counted. Returns the removal.
 */
export function listenToMediaKeys(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  handler: Pick<AudioHandler, 'click'>,
): () => void {
  const onKey = (event: Event): void => {
    const button = buttons[(event as KeyboardEvent).key];
    if (button === undefined) return;
    event.preventDefault();
    handler.click(button).catch((error: unknown) => rootLog.severe('A media key failed', error));
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
