import { Subject, type Observable } from 'rxjs';
import { UriAudioSource } from '../audio_player/audio_source';
import type { IcyMetadata } from './icy_metadata';

/** How a live stream is carried: one endless audio stream (ICY metadata where the server sends it) or HLS. */
export type LiveStreamFormat = 'stream' | 'hls';

/**
 * The live station's single-address source. A player that cannot do more
 * plays it as a plain web address; the live stream resolver plays it with
 * its stream metadata, which it reports here while the source plays.
 */
export class LiveStreamSource extends UriAudioSource {
  private readonly reports = new Subject<IcyMetadata>();
  /** Every metadata block the stream announces, as playback reaches it. */
  readonly metadata: Observable<IcyMetadata> = this.reports.asObservable();

  constructor(
    uri: string,
    readonly format: LiveStreamFormat,
  ) {
    super(uri);
  }

  report(metadata: IcyMetadata): void {
    this.reports.next(metadata);
  }
}
