import { Listeners } from '@/core/listeners';
import type { LikeType } from '@/data/auth/model/like_and_dislike';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { CheckFavoriteEvent, LikeTrackEvent } from '../../auth/bloc/auth_event';
import { CheckFavoriteState, LikeState, type AuthState } from '../../auth/bloc/auth_state';
import { SerialAuthRequests, type AuthRequests } from './serial_auth_requests';

/**
 * The catalogue track id of a queue entry that can be liked: its id as a
 * decimal integer. Undefined for the live station and for any id that is no
 * track id (a device song's, say).
 */
export function likeableTrackId(item: MediaItem): number | undefined {
  if (item.extras?.['isRadio'] === true) return undefined;
  return /^\d+$/.test(item.id) ? Number(item.id) : undefined;
}

interface CheckJob {
  readonly kind: 'check';
  readonly trackId: number;
  /** The number of the check; only the newest one may set the icon. */
  readonly check: number;
  /** The presses made before it was asked for; a later press makes its answer stale. */
  readonly presses: number;
}

interface LikeJob {
  readonly kind: 'like';
  readonly trackId: number;
  readonly type: LikeType;
  /** This press's number. */
  readonly press: number;
}

type Job = CheckJob | LikeJob;

/**
 * Whether the listener likes one track, kept in step with the server through
 * the button's own state holder. Requests go one at a time, so every answer
 * belongs to the request it follows: a check runs when the track is set and
 * after each accepted like change; a press flips the value at once and sends
 * the change; a change that fails puts back the last value the server
 * confirmed; the answer to a check that a newer check or a press has
 * overtaken is dropped.
 */
export class LikeStatus {
  private liked = false;
  /** The value the server last reported or accepted. */
  private confirmed = false;
  private trackId: number | undefined;
  private checks = 0;
  private presses = 0;
  private disposed = false;
  private readonly listeners = new Listeners();
  private readonly queue: SerialAuthRequests<Job>;

  constructor(requests: AuthRequests) {
    this.queue = new SerialAuthRequests(
      requests,
      (job) =>
        job.kind === 'check'
          ? new CheckFavoriteEvent(job.trackId)
          : new LikeTrackEvent({ track_id: String(job.trackId), type: job.type }),
      (job, answer) => this.settle(job, answer),
    );
  }

  get isLiked(): boolean {
    return this.liked;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly snapshot = (): boolean => this.liked;

  /** Follows another track: not liked until its first check answers. Setting the same track again does nothing. */
  track(trackId: number): void {
    if (trackId === this.trackId) return;
    this.trackId = trackId;
    this.queue.dropWaiting(() => true);
    this.confirmed = false;
    this.set(false);
    this.requestCheck();
  }

  /** Likes or unlikes the track at once, before the server answers; returns the new value. */
  press(): boolean {
    const trackId = this.trackId;
    if (trackId === undefined || this.disposed) return this.liked;
    this.presses += 1;
    // Checks still waiting would answer for the time before this press.
    this.queue.dropWaiting((job) => job.kind === 'check');
    this.set(!this.liked);
    this.queue.push({ kind: 'like', trackId, type: this.liked ? 1 : 2, press: this.presses });
    return this.liked;
  }

  /** Stops taking answers; requests still out end silently. */
  dispose(): void {
    this.disposed = true;
    this.queue.dispose();
    this.listeners.clear();
  }

  private requestCheck(): void {
    if (this.trackId === undefined) return;
    this.checks += 1;
    this.queue.dropWaiting((job) => job.kind === 'check');
    this.queue.push({ kind: 'check', trackId: this.trackId, check: this.checks, presses: this.presses });
  }

  private settle(job: Job, answer: AuthState | undefined): void {
    if (job.trackId !== this.trackId) return;
    if (job.kind === 'check') {
      const newest = job.check === this.checks && job.presses === this.presses;
      if (newest && answer instanceof CheckFavoriteState) {
        this.confirmed = answer.isFavorite;
        this.set(answer.isFavorite);
      }
      return;
    }
    if (answer instanceof LikeState) {
      this.confirmed = job.type === 1;
      this.requestCheck();
    } else if (job.press === this.presses) {
      this.set(this.confirmed);
    }
  }

  private set(liked: boolean): void {
    if (liked === this.liked) return;
    this.liked = liked;
    this.listeners.notify();
  }
}
