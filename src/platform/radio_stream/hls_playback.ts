import { PlayerError } from '../audio_player/player_errors';
import type { ResolvedAddress } from '../audio_player/source_resolver';
import { prepareForMediaSource } from './media_source_class';

const hlsType = 'application/vnd.apple.mpegurl';

/**
 * Plays an HLS stream through hls.js, loaded only now, over a media source
 * whose address the element is given; where hls.js cannot run (no media
 * source), the browser's own HLS plays it. hls.js comes first because a
 * browser may claim HLS and still fail on common streams (Chromium does on
 * MP3 segments).
 */
export async function resolveHls(
  audio: HTMLAudioElement,
  address: string,
  mediaSourceClass: typeof MediaSource | undefined,
): Promise<ResolvedAddress> {
  const { default: Hls } = await import('hls.js');
  if (mediaSourceClass === undefined || !Hls.isSupported()) {
    if (audio.canPlayType(hlsType) !== '') return { url: address, release: () => undefined };
    throw new PlayerError('source', 'This browser cannot play HLS streams');
  }
  prepareForMediaSource(audio, mediaSourceClass);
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
