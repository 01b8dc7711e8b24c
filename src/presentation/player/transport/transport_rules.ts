import type { MediaItem, Milliseconds } from '../../../platform/audio_service/media_item';
import type { AudioServiceRepeatMode } from '../../../platform/audio_service/playback_state';
import type { QueueState } from '@/utils/services/audio/queue/queue_state';

/** "Previous" leads somewhere: before any queue state, under repeat, or past the first entry. */
export function previousEnabled(state: QueueState | undefined): boolean {
  if (state === undefined) return true;
  return state.repeatMode !== 'none' || (state.queueIndex ?? 0) > 0;
}

/** "Next" leads somewhere: before any queue state, or by the queue state's has-next rule. */
export function nextEnabled(state: QueueState | undefined): boolean {
  return state === undefined || state.hasNext;
}

/**
 * The played share of a song in whole seconds, kept within 0.001 … 1; a
 * duration under one second (or none yet) counts as all played.
 */
export function playedShare(position: Milliseconds, duration: Milliseconds): number {
  const seconds = Math.floor(duration / 1000);
  if (seconds <= 0) return 1;
  return Math.min(1, Math.max(0.001, Math.floor(position / 1000) / seconds));
}

/** The repeat modes the player cycles through, with the names the "player" box stores. */
const repeatCycle = ['none', 'all', 'one'] as const;
export type CycledRepeatMode = (typeof repeatCycle)[number];

export const repeatModeNames: Readonly<Record<CycledRepeatMode, string>> = {
  none: 'None',
  all: 'All',
  one: 'One',
};

/** The mode a press of the repeat button selects: none → all → one → none. */
export function nextRepeatMode(mode: AudioServiceRepeatMode): CycledRepeatMode {
  const at = repeatCycle.indexOf(mode as CycledRepeatMode);
  return repeatCycle[(at + 1) % repeatCycle.length]!;
}

/** The repeat button's tooltip: it names the mode a press selects. */
export function repeatTooltip(mode: AudioServiceRepeatMode): string {
  return `Repeat ${repeatModeNames[nextRepeatMode(mode)]}`;
}

/**
 * The entry that plays after the current one, as the up-next line shows it:
 * the following entry, the first one again under repeat all at the end,
 * and none otherwise (the last entry without repeat all, an empty queue).
 */
export function upNextEntry(state: QueueState): MediaItem | undefined {
  const index = state.queueIndex ?? 0;
  const following = state.queue[index + 1];
  if (following !== undefined) return following;
  return state.repeatMode === 'all' && index < state.queue.length ? state.queue[0] : undefined;
}
