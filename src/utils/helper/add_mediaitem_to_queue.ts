import type { AppLocalizations } from '../../l10n/app_localizations';
import { isOnline, sameMediaItem, shownText, type MediaItem } from '../../platform/audio_service/media_item';
import { locator } from '../../service_locator/service_registry';
import { showMaterialSnackBar } from '../ext/material_snack_bar';
import { AudioPlayerHandler } from '../services/audio/audio_player_handler';

/** Where play next puts a song, in positions of the published queue. */
export type PlayNextPlan =
  | { readonly kind: 'move'; readonly from: number; readonly to: number }
  | { readonly kind: 'append'; readonly to: number }
  /** The song is the one playing: it stays where it is. */
  | { readonly kind: 'stay' };

/**
 * Puts `entry` right after the current entry (`current`, a queue position):
 * a queued song moves there, any other song is appended and then moved.
 */
export function playNextPlan(queue: readonly MediaItem[], current: number, entry: MediaItem): PlayNextPlan {
  const queued = queue.findIndex((item) => sameMediaItem(item, entry));
  if (queued < 0) return { kind: 'append', to: current + 1 };
  if (queued === current) return { kind: 'stay' };
  return { kind: 'move', from: queued, to: queued > current ? current + 1 : current };
}

export type PlayNextHandler = Pick<
  AudioPlayerHandler,
  'mediaItem' | 'queue' | 'addQueueItem' | 'moveQueueItem'
>;

export interface PlayNextDependencies {
  readonly handler?: PlayNextHandler;
  readonly showSnackBar?: (message: string) => void;
}

/**
 * Queues a song to play right after the current one and says so in a snack
 * bar. Nothing changes while nothing plays, while a downloaded or device
 * song plays (an online song cannot join that queue), or during the live
 * radio, which plays outside the queue.
 */
export async function playNext(
  entry: MediaItem,
  loc: AppLocalizations,
  {
    handler = locator.get(AudioPlayerHandler),
    showSnackBar = (message) => void showMaterialSnackBar(message),
  }: PlayNextDependencies = {},
): Promise<void> {
  const playing = handler.mediaItem.value;
  if (playing === null) return showSnackBar(loc.nothingIsPlaying);
  if (!isOnline(playing)) return showSnackBar(loc.cantAddOnlineSongToOfflineQueue);
  const queue = handler.queue.value;
  const current = queue.findIndex((item) => sameMediaItem(item, playing));
  if (playing.extras?.['isRadio'] === true || current < 0) return showSnackBar(loc.cantAddSongToLiveRadio);
  const plan = playNextPlan(queue, current, entry);
  showSnackBar(`"${shownText(entry.title)}" ${loc.willPlayNext}`);
  if (plan.kind === 'move') await handler.moveQueueItem(plan.from, plan.to);
  if (plan.kind === 'append') {
    await handler.addQueueItem(entry);
    await handler.moveQueueItem(queue.length, plan.to);
  }
}
