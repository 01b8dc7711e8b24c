import type { Observable } from 'rxjs';
import type {
  AudioHandler,
  CustomActionExtras,
  ValueStream,
} from '../../../platform/audio_service/audio_handler';
import type { MediaItem, Milliseconds } from '../../../platform/audio_service/media_item';
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaButton,
  PlaybackState,
} from '../../../platform/audio_service/playback_state';
import type { QueueState } from './queue/queue_state';

/**
 * The handler's custom actions by name, with the extras each reads. They
 * also come from outside the app (the media session), so every extra is
 * checked when the action runs.
 */
export interface CustomActions {
  /** Ends playback after `time` minutes; another value stops the timer. */
  sleepTimer: { readonly time: number };
  /** Ends playback after `count` more songs; 0 stops the counter. */
  sleepCounter: { readonly count: number };
  setBandGain: { readonly band: number; readonly gain: number };
  setEqualizer: { readonly value: boolean };
  fastForward: object;
  rewind: object;
  /** Answers with the equalizer's bands as a map. */
  getEqualizerParams: object;
  skipToMediaItem: { readonly id: string };
  setTracksAndPlay: { readonly id: number; readonly playlist: readonly MediaItem[] };
  setRadioAndPlay: { readonly id: number; readonly playlist: MediaItem };
}

export type CustomActionName = keyof CustomActions;

/** The extras of an action as they arrive: its own keys, with values still to check. */
export type ReceivedExtras<N extends CustomActionName> = { readonly [K in keyof CustomActions[N]]?: unknown };

/**
 * The app's media-session handler, as the registry hands it out: the
 * session's commands and observables, plus the queue state, the duration
 * reports, the position, queue moves and the session's like and unlike
 * commands. Queue positions are positions in the published queue (play
 * order), with shuffle on or off.
 */
export abstract class AudioPlayerHandler implements AudioHandler {
  abstract readonly playbackState: ValueStream<PlaybackState>;
  /** The queue in play order. */
  abstract readonly queue: ValueStream<readonly MediaItem[]>;
  abstract readonly mediaItem: ValueStream<MediaItem | null>;
  abstract readonly queueState: Observable<QueueState>;
  /** The current source's duration reports, none while unknown. */
  abstract readonly durationState: Observable<Milliseconds | null>;
  /** The position as playback moves it and at every seek. */
  abstract readonly position: Observable<Milliseconds>;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: Milliseconds): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  abstract setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract seekForward(begin: boolean): Promise<void>;
  abstract seekBackward(begin: boolean): Promise<void>;
  abstract click(button: MediaButton): Promise<void>;
  /** The session's fast-forward command: likes the current song. */
  abstract likeCurrentItem(): Promise<void>;
  /** The session's rewind command: unlikes the current song. */
  abstract unlikeCurrentItem(): Promise<void>;
  abstract addQueueItem(item: MediaItem): Promise<void>;
  abstract insertQueueItem(index: number, item: MediaItem): Promise<void>;
  abstract removeQueueItem(item: MediaItem): Promise<void>;
  abstract removeQueueItemAt(index: number): Promise<void>;
  abstract moveQueueItem(from: number, to: number): Promise<void>;
  /** Runs one of `CustomActions` by its name (any other name does nothing); its extras are checked as it runs. */
  abstract customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
  abstract getChildren(parentMediaId: string): Promise<readonly MediaItem[]>;
  abstract subscribeToChildren(parentMediaId: string): Observable<Readonly<Record<string, unknown>>>;
  abstract onTaskRemoved(): Promise<void>;
  abstract onNotificationDeleted(): Promise<void>;
  abstract onPageHidden(): Promise<void>;
}
