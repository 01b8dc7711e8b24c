/** The events of a media element that the player follows. */
export type MediaElementEvent =
  | 'loadedmetadata'
  | 'durationchange'
  | 'canplay'
  | 'playing'
  | 'waiting'
  | 'ended'
  | 'error'
  | 'timeupdate'
  | 'progress';

export interface MediaElementError {
  /** The media error code: 1 aborted, 2 network, 3 decode, 4 source not supported. */
  readonly code: number;
  readonly message: string;
}

/**
 * The small part of an audio element the player drives; times are in
 * seconds as the element keeps them.
 */
export interface MediaElement {
  /** Starts loading the address, or unloads the element with null. */
  load(address: string | null): void;
  /** Resolves once playback begins; rejects with an error named "AbortError" or "NotAllowedError", among others. */
  play(): Promise<void>;
  pause(): void;
  currentTime: number;
  /** NaN while unknown, Infinity for a live stream. */
  readonly duration: number;
  /** The end of the buffered range that holds the current time, 0 when none does. */
  readonly bufferedEnd: number;
  playbackRate: number;
  readonly error: MediaElementError | null;
  /** Calls the listener on every such event; returns the unsubscribe. */
  on(event: MediaElementEvent, listener: () => void): () => void;
}
