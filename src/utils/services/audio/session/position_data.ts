import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Milliseconds } from '@/platform/audio_service/media_item';
import type { PlaybackState } from '@/platform/audio_service/playback_state';

/** Position, buffered position and duration in one value; the duration is 0 while unknown. */
export class PositionData {
  constructor(
    readonly position: Milliseconds,
    readonly bufferedPosition: Milliseconds,
    readonly duration: Milliseconds,
  ) {
    Object.freeze(this);
  }
}

/** Position data from the current-position stream, the playback state's buffered position and the duration reports. */
export function positionDataStream(
  position: Observable<Milliseconds>,
  playbackState: Observable<PlaybackState>,
  duration: Observable<Milliseconds | null>,
): Observable<PositionData> {
  const buffered = playbackState.pipe(
    map((state) => state.bufferedPosition),
    distinctUntilChanged(),
  );
  return combineLatest([position, buffered, duration]).pipe(
    map(([at, bufferedAt, length]) => new PositionData(at, bufferedAt, length ?? 0)),
  );
}
