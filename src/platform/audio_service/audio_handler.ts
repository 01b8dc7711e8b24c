import type { Observable } from 'rxjs';
import type { MediaItem, Milliseconds } from './media_item';
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaButton,
  PlaybackState,
} from './playback_state';

/** An observable that holds a current value and hands it to every new listener at once. */
export interface ValueStream<T> extends Observable<T> {
  readonly value: T;
}

/** The extras of a custom action. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler behind the media session: the session's commands in, the
 * playback state, the queue and the current item out.
 */
export interface AudioHandler {
  readonly playbackState: ValueStream<PlaybackState>;
  /** The queue, in play order. */
  readonly queue: ValueStream<readonly MediaItem[]>;
  readonly mediaItem: ValueStream<MediaItem | null>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Milliseconds): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Starts (begin true) or ends a continuous seek forward. */
  seekForward(begin: boolean): Promise<void>;
  seekBackward(begin: boolean): Promise<void>;
  click(button: MediaButton): Promise<void>;
  /** The session's fast-forward command: likes the current song. */
  likeCurrentItem(): Promise<void>;
  /** The session's rewind command: unlikes the current song. */
  unlikeCurrentItem(): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  insertQueueItem(index: number, item: MediaItem): Promise<void>;
  removeQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
  getChildren(parentMediaId: string): Promise<readonly MediaItem[]>;
  subscribeToChildren(parentMediaId: string): Observable<Readonly<Record<string, unknown>>>;
  onTaskRemoved(): Promise<void>;
  onNotificationDeleted(): Promise<void>;
  /** The page was hidden or is being left: the browser may end it without another word. */
  onPageHidden(): Promise<void>;
}
