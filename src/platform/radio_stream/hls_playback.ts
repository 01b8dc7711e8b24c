import { PlayerError } from '../audio_player/player_errors';
import type { ResolvedAddress } from '../audio_player/source_resolver';

const hlsType = 'application/vnd.apple.mpegurl';

/**
 * Plays an HLS stream: by the element itself where the browser plays HLS,
 * else through hls.js, loaded only now, over a media source whose address
 * the element is given.
 */
export async function resolveHls(
  audio: HTMLAudioElement,
  address: string,
  mediaSourceClass: typeof MediaSource | undefined,
): Promise<ResolvedAddress> {
  if (audio.canPlayType(hlsType) !== '') return { url: address, release: () => undefined };
  const { default: Hls } = await import('hls.js');
  if (mediaSourceClass === undefined || !Hls.isSupported()) {
    throw new PlayerError('source', 'This browser cannot play HLS streams');
  }
  const mediaSource = new mediaSourceClass();
  const url = URL.createObjectURL(mediaSource);
  let hls: InstanceType<typeof Hls> | undefined;
  let released = false;
  mediaSource.addEventListener(
    'sourceopen',
    () => {
      if (released) return;
      const player = new Hls();
      player.on(Hls.Events.ERROR, (_event, data) => {
        // hls.js gave up: end the source so that the element reports the failure.
        if (!data.fatal || mediaSource.readyState !== 'open') return;
        try {
          mediaSource.endOfStream('network');
        } catch {
          // The element is already leaving this source.
        }
      });
      // The element has opened this source: hls.js takes it over as it is.
      player.attachMedia({ media: audio, mediaSource });
      player.loadSource(address);
      hls = player;
    },
    { once: true },
  );
  return {
    url,
    release: () => {
      released = true;
      hls?.destroy();
      URL.revokeObjectURL(url);
    },
  };
}
