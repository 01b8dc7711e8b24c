import type { Observable } from 'rxjs';
import type { Milliseconds } from '../audio_service/media_item';
import type { AudioProcessingState } from '../audio_service/playback_state';
import type { AudioSource, IndividualAudioSource } from './audio_source';
import type { LoopMode } from './playlist_model';

/** What the player is doing with its source, without the session's error state. */
export type ProcessingState = Exclude<AudioProcessingState, 'error'>;

/** A report of the player's progress through its source. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Milliseconds;
  /** When `updatePosition` was taken (milliseconds since the epoch). */
  readonly updateTime: number;
  readonly bufferedPosition: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly currentIndex: number | null;
}

/** The sequence and its indices in one consistent report. */
export interface SequenceState {
  readonly sequence: readonly IndividualAudioSource[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  readonly currentIndex: number | null;
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Milliseconds;
  /** Whether to load at once (default true); otherwise the first play loads. */
  readonly preload?: boolean;
}

/**
 * The audio player the media-session handler drives. Every report replays
 * its latest value to a new listener. Control calls apply their change at
 * once (before their promise settles), so calls made one after another act in
 * that order.
 *
 * Loads fail in three ways: `PlayerInterruptedError` (a newer load or a stop
 * came first), `PlatformAbortError` (code "abort") and `PlayerError` (the
 * source cannot be loaded).
 */
export interface AudioPlayer {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStream: Observable<readonly IndividualAudioSource[] | null>;
  readonly shuffleIndicesStream: Observable<readonly number[] | null>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly loopModeStream: Observable<LoopMode>;
  /** The current entry's duration; none until it is known, and for live streams. */
  readonly durationStream: Observable<Milliseconds | null>;
  readonly bufferedPositionStream: Observable<Milliseconds>;
  /** The position as playback moves it (several times a second while playing) and at every seek. */
  readonly positionStream: Observable<Milliseconds>;
  /** The current entry played to its end and starts again from its beginning (loop one, or loop all over one entry). */
  readonly repeatStream: Observable<void>;

  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: Milliseconds;
  readonly bufferedPosition: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The playlist positions in play order; none while the player has no source. */
  readonly effectiveIndices: readonly number[] | null;

  /** Makes the source current; resolves with the current entry's duration once it is loaded (or at once without preload). */
  setAudioSource(source: AudioSource, options?: SetSourceOptions): Promise<Milliseconds | null>;
  /** Plays; resolves once playback has started (loading first when nothing is loaded). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and unloads; reports the idle state before it resolves. The sequence, index and position are kept. */
  stop(): Promise<void>;
  /** Seeks within the current entry, or within the entry at `index` (by default the current one). */
  seek(position: Milliseconds | null, options?: { readonly index?: number }): Promise<void>;
  /** Moves to the next entry in play order (respecting loop and shuffle); nothing when there is none. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new random shuffle order, the current entry first. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}
