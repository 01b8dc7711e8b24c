import { rootLog } from '../../core/resources/log';
import type { AudioHandler } from './audio_handler';

type KeyCommand = (handler: KeyHandler) => Promise<void>;
type KeyHandler = Pick<AudioHandler, 'click' | 'likeCurrentItem' | 'unlikeCurrentItem'>;

const commands: Readonly<Record<string, KeyCommand>> = {
  MediaPlayPause: (handler) => handler.click('media'),
  MediaTrackNext: (handler) => handler.click('next'),
  MediaTrackPrevious: (handler) => handler.click('previous'),
  // A remote's or keyboard's fast-forward and rewind keys are the session's own
  // commands of those names, which like and unlike the current song.
  MediaFastForward: (handler) => handler.likeCurrentItem(),
  MediaRewind: (handler) => handler.unlikeCurrentItem(),
};

/**
 * Hands headset, remote and keyboard media keys that reach the page to the
 * handler's commands (presses of the main button are counted there).
 * Returns the removal.
 */
export function listenToMediaKeys(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  handler: KeyHandler,
): () => void {
  const onKey = (event: Event): void => {
    const command = commands[(event as KeyboardEvent).key];
    if (command === undefined) return;
    event.preventDefault();
    command(handler).catch((error: unknown) => rootLog.severe('A media key failed', error));
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
