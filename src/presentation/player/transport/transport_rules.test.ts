/*
 * Checks the rules behind the transport controls as tables of cases: when previous and next are
 * enabled, how far the bar is filled, what a press on repeat selects, which song is up next and
 * how times are written. The queue states are built by small helpers, with ids that equal their
 * positions, so an expected id such as "2" also names the place in the queue.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import type { AudioServiceRepeatMode } from '../../../platform/audio_service/playback_state';
import { QueueState } from '@/utils/services/audio/queue/queue_state';
import { timeLabel } from './time_label';
import {
  nextEnabled,
  nextRepeatMode,
  playedShare,
  previousEnabled,
  repeatTooltip,
  upNextEntry,
} from './transport_rules';

const entry = (id: string): MediaItem => ({ id, title: `Song ${id}`, playable: true });
const queue = (length: number) => Array.from({ length }, (_, index) => entry(String(index)));
/**
 * A null index stands for a queue without a current position; the cases below expect it to behave
 * like index 0.
 */
const state = (length: number, index: number | null, repeat: AudioServiceRepeatMode = 'none') =>
  new QueueState(queue(length), index, null, repeat);

describe('previous and next', () => {
  it.each([
    ['no queue state yet', undefined, true, true],
    ['index 0, repeat none', state(3, 0), false, true],
    ['index 0, repeat all', state(3, 0, 'all'), true, true],
    ['index 0, repeat one', state(3, 0, 'one'), true, true],
    ['the middle entry', state(3, 1), true, true],
    ['the last entry, repeat none', state(3, 2), true, false],
    ['the last entry, repeat all', state(3, 2, 'all'), true, true],
    ['no index in a queue of two', state(2, null), false, true],
  ])('%s: previous %s, next %s', (_, queueState, previous, next) => {
    expect([previousEnabled(queueState), nextEnabled(queueState)]).toEqual([previous, next]);
  });
});

describe('playedShare', () => {
  // The share is taken from whole seconds: 30,999 of 200,999 ms counts as 30 / 200 = 0.15. It
  // never drops below 0.001 at the start, stops at 1 past the end, and is 1 for a duration under
  // one second, where a division by zero would otherwise arise.
  it.each([
    [90_000, 180_000, 0.5],
    [30_000, 200_000, 0.15],
    [30_999, 200_999, 0.15],
    [0, 200_000, 0.001],
    [250_000, 200_000, 1],
    [0, 0, 1],
    [400, 999, 1],
  ])('%i ms of %i ms is %f', (position, duration, expected) => {
    expect(playedShare(position, duration)).toBeCloseTo(expected, 6);
  });
});

describe('repeat cycle', () => {
  // The tooltip announces the mode a press will select, not the one in force, and "group" leaves
  // the cycle the same way as "one".
  it.each([
    ['none', 'all', 'Repeat All'],
    ['all', 'one', 'Repeat One'],
    ['one', 'none', 'Repeat None'],
    ['group', 'none', 'Repeat None'],
  ] as const)('from %s a press selects %s, which the tooltip names', (mode, next, tooltip) => {
    expect([nextRepeatMode(mode), repeatTooltip(mode)]).toEqual([next, tooltip]);
  });
});

describe('upNextEntry', () => {
  // Only repeat all wraps from the last entry to the first; an empty queue gives undefined in that
  // mode too.
  it.each([
    ['the entry after the current one', state(4, 1), '2'],
    ['index none counts as 0', state(3, null), '1'],
    ['nothing after the last entry', state(3, 2), undefined],
    ['the first entry after the last one under repeat all', state(3, 2, 'all'), '0'],
    ['nothing after the last entry under repeat one', state(3, 2, 'one'), undefined],
    ['nothing in an empty queue, even under repeat all', state(0, null, 'all'), undefined],
  ])('%s', (_, queueState, expected) => {
    expect(upNextEntry(queueState)?.id).toBe(expected);
  });
});

describe('timeLabel', () => {
  // Part seconds are cut off, not rounded, so 65,999 ms still reads 01:05. For 3,723,000 ms the
  // 3,723 seconds split into 1 hour, 2 minutes and 3 seconds, and a negative time reads as zero.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [65_999, '01:05'],
    [3_599_000, '59:59'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:00'],
  ])('%i ms reads %s', (time, expected) => {
    expect(timeLabel(time)).toBe(expected);
  });
});
