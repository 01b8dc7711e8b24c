/*
 * Checks when a queue has a next entry and which combined states the stream passes on. The stream
 * test pushes values through three subjects, which deliver synchronously, so no step has to wait.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  copyPlaybackState,
  defaultPlaybackState,
  type AudioServiceRepeatMode,
} from '@/platform/audio_service/playback_state';
import { song } from '../fixtures/handler_fixture';
import { QueueState, queueStateStream } from './queue_state';

const two = [song(1), song(2)];

describe('QueueState.hasNext', () => {
  // A null index counts as 0, so 0 + 1 < 2 leaves a next entry; at index 1, 2 < 2 fails and only a
  // repeat mode gives one.
  it.each<[AudioServiceRepeatMode, number | null, boolean]>([
    ['all', 1, true],
    ['one', 1, true],
    ['none', 1, false],
    ['none', 0, true],
    ['none', null, true],
  ])('with repeat %s at index %s of two: %s', (repeatMode, queueIndex, hasNext) => {
    expect(new QueueState(two, queueIndex, null, repeatMode).hasNext).toBe(hasNext);
  });
});

describe('the queue state stream', () => {
  it('waits for a shuffle order and passes on only states whose shuffle order fits the queue', () => {
    const queue = new BehaviorSubject<readonly ReturnType<typeof song>[]>(two);
    const state = new BehaviorSubject(
      copyPlaybackState(defaultPlaybackState(), { shuffleMode: 'all', queueIndex: 1 }),
    );
    const order = new BehaviorSubject<readonly number[] | null>(null);
    const seen: QueueState[] = [];
    queueStateStream(queue, state, order).subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    order.next([1, 0]);
    // Three entries against two indices are held back until the longer order arrives.
    queue.next([...two, song(3)]);
    order.next([1, 0, 2]);
    state.next(copyPlaybackState(state.value, { shuffleMode: 'none' }));
    expect(seen.map((value) => [value.queue.length, value.shuffleIndices])).toEqual([
      [2, [1, 0]],
      [3, [1, 0, 2]],
      [3, null],
    ]);
  });
});
