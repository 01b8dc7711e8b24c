import { lazy, Suspense, useState, type ReactNode } from 'react';
import { locator } from '@/service_locator/service_registry';
import { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { useValueStream } from '../../player/use_stream';

const MiniPlayer = lazy(() =>
  import('../../widgets/player/mini_player').then((module) => ({ default: module.MiniPlayer })),
);

function ShownWhilePlaying({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const item = useValueStream(handler.mediaItem);
  if (item === null) return null;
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
