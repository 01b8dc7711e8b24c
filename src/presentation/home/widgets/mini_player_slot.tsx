import {
  Suspense,
  useCallback,
  useDeferredValue,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lazyComponent } from '@/utils/ext/lazy_component';
import { locator } from '@/service_locator/service_registry';
import { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { useValueStream } from '../../player/use_stream';

const MiniPlayer = lazyComponent(() => import('../../widgets/player/mini_player'), 'MiniPlayer');

/** Whether the player is loading a song now; renders again only when that changes. */
function useLoadingSong(handler: AudioPlayerHandler): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = handler.playbackState.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [handler],
  );
  return useSyncExternalStore(subscribe, () => handler.playbackState.value.processingState === 'loading');
}

/**
 * The mini player once there is an item to show and the first song has
 * left loading (ready, playing or failed): its code is fetched and drawn
 * after the song's first bytes and start, never competing with them. Once shown, it
 * stays while later songs load.
 */
export function ShownWhilePlaying({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const item = useValueStream(handler.mediaItem);
  const loading = useLoadingSong(handler);
  const [settled, setSettled] = useState(false);
  if (item !== null && !loading && !settled) setSettled(true);
  // Drawn in a render of its own, after the report that settles it: the song's start is handled first.
  const shown = useDeferredValue(item !== null && (settled || !loading));
  if (item === null || !shown) return null;
  return (
    <Suspense>
      <MiniPlayer handler={handler} />
    </Suspense>
  );
}

/**
 * The shell's mini player, loaded once something is to be shown in it: the
 * player's code stays out of the first screen's.
 */
export function MiniPlayerSlot(): ReactNode {
  const [handler] = useState(() =>
    locator.isRegistered(AudioPlayerHandler) ? locator.get(AudioPlayerHandler) : undefined,
  );
  return handler === undefined ? null : <ShownWhilePlaying handler={handler} />;
}
