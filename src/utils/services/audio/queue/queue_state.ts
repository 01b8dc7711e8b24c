import { combineLatest, filter, map, type Observable } from 'rxjs';
import type { MediaItem } from '@/platform/audio_service/media_item';
import type { AudioServiceRepeatMode, PlaybackState } from '@/platform/audio_service/playback_state';

/** The queue with its index, shuffle order and repeat mode in one value. */
export class QueueState {
  constructor(
    readonly queue: readonly MediaItem[],
    readonly queueIndex: number | null,
    /** The shuffle order, present only while shuffle is on. */
    readonly shuffleIndices: readonly number[] | null,
    readonly repeatMode: AudioServiceRepeatMode,
  ) {
    Object.freeze(this);
  }

  /** Whether "next" leads somewhere: always under repeat, otherwise while an entry follows the current one. */
  get hasNext(): boolean {
    return this.repeatMode !== 'none' || (this.queueIndex ?? 0) + 1 < this.queue.length;
  }
}

/**
 * The queue state stream: the latest queue, playback state and shuffle order,
 * passed on only while the shuffle order (when there is one) matches the queue.
 */
export function queueStateStream(
  queue: Observable<readonly MediaItem[]>,
  playbackState: Observable<PlaybackState>,
  shuffleIndices: Observable<readonly number[] | null>,
): Observable<QueueState> {
  const order = shuffleIndices.pipe(filter((indices): indices is readonly number[] => indices !== null));
  return combineLatest([queue, playbackState, order]).pipe(
    map(
      ([entries, state, indices]) =>
        new QueueState(
          entries,
          state.queueIndex,
          state.shuffleMode === 'all' ? indices : null,
          state.repeatMode,
        ),
    ),
    filter((state) => state.shuffleIndices === null || state.shuffleIndices.length === state.queue.length),
  );
}
