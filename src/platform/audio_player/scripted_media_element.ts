import type { MediaElement, MediaElementError, MediaElementEvent } from './media_element';

/** How the scripted element treats one address. */
export interface ScriptedTrack {
  /** Seconds; Infinity for a live stream. Default 180. */
  readonly duration?: number;
  /** Loading reports this error instead of the metadata. */
  readonly failure?: MediaElementError;
  /** Loading never finishes. */
  readonly hangs?: boolean;
}

function namedError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

/**
 * A media element for Node: it loads and plays on a script. Loads finish in
 * a microtask; time moves only through `advance`, which reports the time and
 * the end of a track as a browser element does.
 */
export class ScriptedMediaElement implements MediaElement {
  /** Every address loaded, in order (null for an unload). */
  readonly loads: (string | null)[] = [];
  address: string | null = null;
  paused = true;
  duration = NaN;
  bufferedEnd = 0;
  playbackRate = 1;
  error: MediaElementError | null = null;
  /** The name of the error the next play() is refused with ("NotAllowedError", for instance). */
  refuseNextPlay: string | null = null;
  private time = 0;
  private ready = false;
  private pendingPlay: { resolve(): void; reject(error: Error): void } | null = null;
  private readonly listeners = new Map<MediaElementEvent, Set<() => void>>();

  constructor(private readonly script: (address: string) => ScriptedTrack = () => ({})) {}

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = Number.isFinite(this.duration)
      ? Math.min(Math.max(0, seconds), this.duration)
      : Math.max(0, seconds);
  }

  load(address: string | null): void {
    this.loads.push(address);
    this.pendingPlay?.reject(
      namedError('AbortError', 'The play() request was interrupted by a new load request.'),
    );
    this.pendingPlay = null;
    this.address = address;
    this.paused = true;
    this.ready = false;
    this.time = 0;
    this.duration = NaN;
    this.bufferedEnd = 0;
    this.error = null;
    if (address === null) return;
    const track = this.script(address);
    if (track.hangs) return;
    queueMicrotask(() => {
      if (this.address !== address) return;
      if (track.failure) {
        this.error = track.failure;
        this.emit('error');
        this.pendingPlay?.reject(namedError('NotSupportedError', track.failure.message));
        this.pendingPlay = null;
        return;
      }
      this.duration = track.duration ?? 180;
      this.bufferedEnd = this.duration;
      this.ready = true;
      this.emit('loadedmetadata');
      this.emit('durationchange');
      this.emit('canplay');
      if (this.pendingPlay) this.begin();
    });
  }

  play(): Promise<void> {
    const refusal = this.refuseNextPlay;
    if (refusal !== null) {
      this.refuseNextPlay = null;
      return Promise.reject(namedError(refusal, `play() refused: ${refusal}`));
    }
    return new Promise((resolve, reject) => {
      this.pendingPlay?.resolve();
      this.pendingPlay = { resolve, reject };
      if (this.ready) this.begin();
    });
  }

  pause(): void {
    this.paused = true;
  }

  /** Plays on for that many seconds (at the playback rate), reporting the time and the end of the track. */
  advance(seconds: number): void {
    if (this.paused || !this.ready) return;
    const target = this.time + seconds * this.playbackRate;
    if (Number.isFinite(this.duration) && target >= this.duration) {
      this.time = this.duration;
      this.emit('timeupdate');
      this.paused = true;
      this.emit('ended');
      return;
    }
    this.time = target;
    this.emit('timeupdate');
  }

  /** A new duration estimate, as variable-bit-rate files give while they load. */
  reportDuration(seconds: number): void {
    this.duration = seconds;
    this.emit('durationchange');
  }

  /** Sends an event as the browser would (e.g. "waiting" when the network stalls). */
  emit(event: MediaElementEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  on(event: MediaElementEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set<() => void>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  private begin(): void {
    const pending = this.pendingPlay;
    this.pendingPlay = null;
    this.paused = false;
    this.emit('playing');
    pending?.resolve();
  }
}
