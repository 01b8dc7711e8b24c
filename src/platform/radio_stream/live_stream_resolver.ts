import { PlayerError } from '../audio_player/player_errors';
import type { IndividualAudioSource } from '../audio_player/audio_source';
import type { ResolvedAddress, SourceResolver } from '../audio_player/source_resolver';
import { resolveHls } from './hls_playback';
import { IcyMediaSourceFeed } from './icy_media_source_feed';
import { planIcyPlayback } from './icy_playback_plan';
import { LiveStreamSource } from './live_stream_source';
import { browserMediaSource, prepareForMediaSource } from './media_source_class';
import { webAddress } from '../../core/resources/web_address';

const plain = (url: string): ResolvedAddress => ({ url, release: () => undefined });

/**
 * Resolves the live station's source for the player's element and hands
 * every other source to the resolver it wraps. A stream is asked for its
 * metadata ("Icy-MetaData: 1"); where the reply carries it in a type the
 * browser's media source takes, the audio is fed to the element through a
 * media source and the titles are reported on the source as playback
 * reaches them. Anywhere else the element plays the address itself,
 * without titles. HLS plays natively or through hls.js.
 */
export class LiveStreamResolver implements SourceResolver {
  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly others: SourceResolver,
    private readonly fetchStream: typeof fetch = (input, init) => fetch(input, init),
    private readonly mediaSourceClass: typeof MediaSource | undefined = browserMediaSource(),
  ) {}

  /** Any other source as the wrapped resolver gives it (at once where it can); the station once its stream is looked at. */
  resolve(source: IndividualAudioSource): ResolvedAddress | Promise<ResolvedAddress> {
    return source instanceof LiveStreamSource ? this.resolveLive(source) : this.others.resolve(source);
  }

  private async resolveLive(source: LiveStreamSource): Promise<ResolvedAddress> {
    if (webAddress(source.uri) === null) {
      throw new PlayerError('source', `Only web addresses are played, not "${source.uri}"`);
    }
    if (source.format === 'hls') return resolveHls(this.audio, source.uri, this.mediaSourceClass);
    return this.resolveStream(source);
  }

  private async resolveStream(source: LiveStreamSource): Promise<ResolvedAddress> {
    const abort = new AbortController();
    let reply: Response;
    try {
      reply = await this.fetchStream(source.uri, {
        headers: { 'Icy-MetaData': '1' },
        cache: 'no-store',
        signal: abort.signal,
      });
    } catch {
      // Refused by the server's cross-origin rules, an old "ICY 200 OK" status line or no network: the element tries itself.
      return plain(source.uri);
    }
    const mediaSourceClass = this.mediaSourceClass;
    const plan = planIcyPlayback(reply, mediaSourceClass?.isTypeSupported.bind(mediaSourceClass));
    if (plan.kind === 'plain' || reply.body === null || mediaSourceClass === undefined) {
      abort.abort();
      return plain(source.uri);
    }
    prepareForMediaSource(this.audio, mediaSourceClass);
    const feed = new IcyMediaSourceFeed({
      audio: this.audio,
      body: reply.body,
      metaint: plan.metaint,
      mimeType: plan.mimeType,
      onMetadata: (metadata) => source.report(metadata),
      abort,
      mediaSourceClass,
    });
    return { url: feed.url, release: () => feed.close() };
  }
}
