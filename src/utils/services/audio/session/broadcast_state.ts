/*
 * Builds the state a media session shows from the player's latest event. Position, buffering and
 * processing state come from the event, while playing and speed are read from the player itself.
 * The result is a copy with changes, so fields not named here keep their current values.
 */
import type { PlaybackEvent } from '@/platform/audio_player/audio_player';
import {
  copyPlaybackState,
  type MediaAction,
  type MediaControl,
  type PlaybackState,
} from '@/platform/audio_service/playback_state';

const previousControl: MediaControl = {
  androidIcon: 'drawable/ic_skip_previous',
  label: 'Previous',
  action: 'skipToPrevious',
};
const pauseControl: MediaControl = { androidIcon: 'drawable/ic_pause', label: 'Pause', action: 'pause' };
const playControl: MediaControl = { androidIcon: 'drawable/ic_play', label: 'Play', action: 'play' };
const nextControl: MediaControl = {
  androidIcon: 'drawable/ic_skip_next',
  label: 'Next',
  action: 'skipToNext',
};
const systemActions: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek', 'seekForward', 'seekBackward']);

/** The playback state the session shows for a player event; repeat and shuffle modes stay as they are. */
export function broadcastState(
  current: PlaybackState,
  event: PlaybackEvent,
  player: { readonly playing: boolean; readonly speed: number },
  queueIndex: number | null,
): PlaybackState {
  // The compact indices point into `controls`, so the two must change together: 0 is previous, 1
  // is pause while playing and play otherwise, 2 is next.
  return copyPlaybackState(current, {
    controls: [previousControl, player.playing ? pauseControl : playControl, nextControl],
    systemActions,
    androidCompactActionIndices: [0, 1, 2],
    processingState: event.processingState,
    playing: player.playing,
    updatePosition: event.updatePosition,
    updateTime: event.updateTime,
    bufferedPosition: event.bufferedPosition,
    speed: player.speed,
    queueIndex,
  });
}
