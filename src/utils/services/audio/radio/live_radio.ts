import type { Subscription } from 'rxjs';
import { rootLog } from '../../../../core/resources/log';
import type { Box } from '../../../../core/storage/box';
import {
  PlatformAbortError,
  PlayerError,
  PlayerInterruptedError,
} from '../../../../platform/audio_player/player_errors';
import type { MediaItem } from '../../../../platform/audio_service/media_item';
import type { IcyMetadata } from '../../../../platform/radio_stream/icy_metadata';
import { LiveStreamSource } from '../../../../platform/radio_stream/live_stream_source';
import { addRecentlyPlayedRadio } from './recent_radios';
import { sameShownItem, shownStationItem } from './shown_station_item';
import { resolveStationStream } from './station_stream';

/** What the live station needs of the media-session handler. */
export interface LiveRadioHost {
  /** Empties the handler's playlist; while it is the player's source, the published queue becomes empty. */
  clearPlaylist(): Promise<void>;
  /** Makes the source the player's source and plays it; rejects as the player's load and play do. */
  playSource(source: LiveStreamSource): Promise<void>;
  /** Publishes the item as the current item. */
  publishMediaItem(item: MediaItem): void;
  /** Publishes a playback state that says the station failed to start. */
  publishFailure(error: unknown): void;
}

export interface LiveRadioDependencies {
  readonly host: LiveRadioHost;
  /** The "cache" box, for "recentRadios". */
  readonly cache: Box;
  /** Fetches playlist files. */
  readonly fetchFile?: typeof fetch;
}

/**
 * The live station inside the handler: it finds the stream (reading a
 * playlist file where the address names one), plays it outside the queue,
 * shows the station at once and then each title the stream announces with
 * the artist "Zemmo Radio", and keeps the titles heard in "recentRadios".
 * Only the latest start listens to its stream.
 */
export class LiveRadio {
  private generation = 0;
  private listener: Subscription | undefined;
  private shown: MediaItem | undefined;

  constructor(private readonly dependencies: LiveRadioDependencies) {}

  /** Starts the station; a failure is logged and published, never thrown. */
  async start(station: MediaItem): Promise<void> {
    const generation = this.detach();
    const { host } = this.dependencies;
    try {
      await host.clearPlaylist();
      const address = station.extras?.['url'];
      if (typeof address !== 'string')
        throw new TypeError('The station has no stream address (extras "url")');
      if (generation !== this.generation) return;
      this.show(shownStationItem(station, {}));
      const stream = await resolveStationStream(address, this.dependencies.fetchFile);
      if (generation !== this.generation) return;
      const source = new LiveStreamSource(stream.address, stream.format);
      this.listener = source.metadata.subscribe((metadata) => this.onMetadata(station, metadata));
      await host.playSource(source);
    } catch (error) {
      this.onStartFailure(error, generation);
    }
  }

  /**
   * Stops listening to the station's stream, as another source takes the
   * player (a new start, or a track list); a start still finding its stream
   * then gives up.
   */
  detach(): number {
    this.listener?.unsubscribe();
    this.listener = undefined;
    this.shown = undefined;
    this.generation += 1;
    return this.generation;
  }

  private onMetadata(station: MediaItem, metadata: IcyMetadata): void {
    const item = shownStationItem(station, metadata);
    // Many servers repeat the title in every block: only a change is shown.
    if (this.shown !== undefined && sameShownItem(this.shown, item)) return;
    this.show(item);
    addRecentlyPlayedRadio(this.dependencies.cache, item);
  }

  private show(item: MediaItem): void {
    this.shown = item;
    this.dependencies.host.publishMediaItem(item);
  }

  private onStartFailure(error: unknown, generation: number): void {
    if (error instanceof PlayerInterruptedError || error instanceof PlatformAbortError) {
      rootLog.info('Playback aborted');
    } else if (generation !== this.generation) {
      rootLog.info(`A replaced start of the live station failed: ${String(error)}`);
    } else if (error instanceof PlayerError) {
      rootLog.info(`PlayerException: ${error.message}`);
      this.dependencies.host.publishFailure(error);
    } else {
      rootLog.severe('The live station could not start', error);
      this.dependencies.host.publishFailure(error);
    }
  }
}
