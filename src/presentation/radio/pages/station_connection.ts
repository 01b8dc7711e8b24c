import { combineLatest, type Subscription } from 'rxjs';
import { rootLog } from '../../../core/resources/log';
import type { ValueStream } from '../../../platform/audio_service/audio_handler';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import type { PlaybackState } from '../../../platform/audio_service/playback_state';
import { ItemSongModel } from '../../../data/track/model/item_song_model';
import type { PlayOptions } from '../../../utils/services/audio/player_invoke';

/** The station button's two labels (English in both languages). */
export type StationLabel = 'Tune In' | 'Disconnect';

/** What the station button reads of the playback handler and the one command it sends it. */
export interface StationHandler {
  readonly mediaItem: ValueStream<MediaItem | null>;
  readonly playbackState: ValueStream<PlaybackState>;
  stop(): Promise<void>;
}

/** The play request, as `PlayerInvoke.init` takes it. */
export type PlayRequest = (
  index: number,
  offline: boolean,
  songs: readonly unknown[],
  options?: PlayOptions,
) => Promise<void>;

export interface Station {
  /** The stream address ("settings" "key_radio"); empty when no station is set. */
  readonly address: string;
  /** The station's picture ("settings" "key_radio_thumbnail"), possibly empty. */
  readonly picture: string;
}

/** The id of the live item the radio page plays. */
export const liveItemId = 999_999_999;

/** The live item of the radio page: "Live Now" by "Zemmo Radio", with the station's picture and stream. */
export function liveItem(station: Station): ItemSongModel {
  return {
    id: liveItemId,
    title: 'Live Now',
    artist: 'Zemmo Radio',
    image: station.picture,
    url: station.address,
  };
}

interface PlayerView {
  readonly item: MediaItem | null;
  readonly state: PlaybackState;
}

const isRadio = (item: MediaItem | null): boolean => item?.extras?.['isRadio'] === true;

/** A live station is on air: the current item is a station and the player plays or is getting it. */
export function stationOnAir({ item, state }: PlayerView): boolean {
  if (!isRadio(item) || !state.playing) return false;
  return (
    state.processingState === 'loading' ||
    state.processingState === 'buffering' ||
    state.processingState === 'ready'
  );
}

/** A tap the player has not answered yet, with what the player showed when it was made. */
type PendingTap = { readonly kind: 'tuneIn'; readonly atTap: PlayerView } | { readonly kind: 'disconnect' };

/**
 * Whether the player has answered the tap: a disconnect once nothing is on
 * air; a tune-in once the station is on air, once the station failed after
 * the tap, or once another song (not a station) took the player's place.
 */
function answered(tap: PendingTap, view: PlayerView): boolean {
  if (tap.kind === 'disconnect') return !stationOnAir(view);
  if (stationOnAir(view)) return true;
  const failed = view.state.processingState === 'error' && view.state !== tap.atTap.state;
  const replaced = view.item !== null && view.item !== tap.atTap.item && !isRadio(view.item);
  return failed || replaced;
}

export interface StationConnectionOptions {
  readonly handler: StationHandler;
  readonly station: Station;
  readonly play: PlayRequest;
}

/**
 * The radio page's station button. Its label follows the player: "Disconnect"
 * while a live station is on air, however it was started, else "Tune In";
 * after a tap it shows the outcome asked for at once, until the player has
 * answered. Tune In with no station set plays nothing; Disconnect
 * sends the player one stop.
 */
export class StationConnection {
  private view: PlayerView;
  private pending: PendingTap | undefined;
  private subscription: Subscription | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: StationConnectionOptions) {
    const { handler } = options;
    this.view = { item: handler.mediaItem.value, state: handler.playbackState.value };
  }

  get label(): StationLabel {
    const connected = this.pending ? this.pending.kind === 'tuneIn' : stationOnAir(this.view);
    return connected ? 'Disconnect' : 'Tune In';
  }

  readonly getLabel = (): StationLabel => this.label;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the player until `dispose`. */
  start(): void {
    const { handler } = this.options;
    this.subscription ??= combineLatest([handler.mediaItem, handler.playbackState]).subscribe(
      ([item, state]) => this.observe({ item, state }),
    );
  }

  /** Stops following the player; `start` follows it again. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Tunes in or disconnects, as the label says; false when there is no station to tune in to. */
  tap(): boolean {
    if (this.label === 'Disconnect') {
      this.disconnect();
      return true;
    }
    return this.tuneIn();
  }

  private tuneIn(): boolean {
    const { station, play } = this.options;
    if (station.address === '') return false;
    this.setPending({ kind: 'tuneIn', atTap: this.view });
    void play(0, false, [ItemSongModel.toJson(liveItem(station))], { shuffle: true, isRadio: true });
    return true;
  }

  private disconnect(): void {
    this.setPending({ kind: 'disconnect' });
    this.options.handler.stop().catch((error: unknown) => {
      rootLog.severe('The live station could not be stopped', error);
      this.setPending(undefined);
    });
  }

  private observe(view: PlayerView): void {
    const before = this.label;
    this.view = view;
    if (this.pending && answered(this.pending, view)) this.pending = undefined;
    if (this.label !== before) this.notify();
  }

  private setPending(pending: PendingTap | undefined): void {
    const before = this.label;
    this.pending = pending;
    if (pending && answered(pending, this.view)) this.pending = undefined;
    if (this.label !== before) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
