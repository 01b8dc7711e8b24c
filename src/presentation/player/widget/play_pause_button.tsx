/*
 * Draws the play/pause control in two sizes over one shared press handler. `PlayPauseButton` reads
 * the playback state, derives the waiting flag and the press action from it, and hands `playing`
 * and `onPress` to either the mini or the full form. Only the mini form also subscribes to the
 * position, so the frequent position updates re-render the small ring and not the full button. A
 * press changes nothing locally: the icon switches when the playback state reports the change.
 */
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box as StorageBox } from '../../../core/storage/box';
import { SettingsKeys } from '../../../core/storage/box_keys';
import { argbToCss } from '../../../core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { ZoomTapAnimation } from '../../../utils/helper/zoom_tap_animation';
import { useLoc } from '../../../utils/ext/localized_context';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { positionDataStream } from '@/utils/services/audio/session/position_data';
import { playedShare } from '../transport/transport_rules';
import { useBoxFlag } from '../use_box_flag';
import { useStream, useValueStream } from '../use_stream';
import { ProgressRing } from './progress_ring';

/**
 * Icon button inside a `ProgressRing`. It holds its own position subscription, which keeps those
 * updates out of the parent.
 */
function MiniPlayPause({
  handler,
  playing,
  onPress,
}: {
  handler: AudioPlayerHandler;
  playing: boolean;
  onPress: () => void;
}): ReactNode {
  const loc = useLoc();
  const { primary } = useColorHelper();
  // Memoised per handler so that a render keeps the same combined stream; a new one each time
  // would give `useStream` a different source on every position update.
  const positions = useMemo(
    () => positionDataStream(handler.position, handler.playbackState, handler.durationState),
    [handler],
  );
  const data = useStream(positions, undefined);
  // Position and duration both count as 0 until the first emission. With radius 20 and line width
  // 4 the ring's circle has radius 18 and a length of about 113.1, so a share of 0.25 leaves a
  // dash offset of about 84.8.
  const value = playedShare(data?.position ?? 0, data?.duration ?? 0);
  return (
    <ProgressRing value={value} radius={20} lineWidth={4} color={primary}>
      <Tooltip title={playing ? loc.playerPause : loc.playerPlay}>
        <IconButton onClick={onPress} sx={{ color: 'action.active' }}>
          {playing ? <PauseRounded /> : <PlayArrowRounded />}
        </IconButton>
      </Tooltip>
    </ProgressRing>
  );
}

/**
 * Floating button 59 px wide and high. Centred in the parent's 65 px box it leaves 3 px on each
 * side, where the spinner's edge stays visible around it.
 */
function FullPlayPause({
  settings,
  playing,
  onPress,
}: {
  settings: StorageBox;
  playing: boolean;
  onPress: () => void;
}): ReactNode {
  const loc = useLoc();
  const { colorScheme } = useColorHelper();
  const theme = useTheme();
  // Picks the corner radius and the `data-shape` attribute together, so the attribute always tells
  // the drawn shape.
  const circular = useBoxFlag(settings, SettingsKeys.circularPlayButton, false);
  return (
    <ZoomTapAnimation>
      <Tooltip title={playing ? loc.playerPause : loc.playerPlay}>
        <Fab
          onClick={onPress}
          data-shape={circular ? 'circle' : 'rounded'}
          sx={{
            width: 59,
            height: 59,
            borderRadius: circular ? '50%' : '16px',
            boxShadow: theme.shadows[10],
            backgroundColor: argbToCss(colorScheme.primary),
            color: argbToCss(colorScheme.surface),
            '&:hover': { backgroundColor: argbToCss(colorScheme.primary) },
          }}
        >
          {playing ? <PauseRounded /> : <PlayArrowRounded />}
        </Fab>
      </Tooltip>
    </ZoomTapAnimation>
  );
}

/**
 * The play/pause element of the transport row. It follows the playback
 * state: a spinner while the song loads or buffers, the pause form while
 * playing. Full size it is a floating button (a circle when the
 * "circular_play_button_key" setting is on); mini it is an icon button in a
 * ring that fills as the song plays.
 */
export function PlayPauseButton({
  handler,
  mini,
  settings = settingsBox(),
}: {
  handler: AudioPlayerHandler;
  mini: boolean;
  settings?: StorageBox;
}): ReactNode {
  // Read without a fallback, unlike the mini form's position: `state.playing` is used on the first
  // render already, so the stream must have a current value by then.
  const state = useValueStream(handler.playbackState);
  const { primary } = useColorHelper();
  // Only adds the spinner; the button below stays mounted and can still be pressed while waiting.
  const waiting = state.processingState === 'loading' || state.processingState === 'buffering';
  // Chooses by the state of the latest render. The result is not awaited.
  const onPress = () => void (state.playing ? handler.pause() : handler.play());
  // Only the width shrinks for the mini form, the height stays 65. The spinner's size uses the
  // same two numbers, so change them together.
  const width = mini ? 40 : 65;
  return (
    <Box sx={{ position: 'relative', width, height: 65, display: 'grid', placeItems: 'center' }}>
      {waiting && (
        <CircularProgress
          aria-hidden
          size={mini ? 40 : 65}
          sx={{ position: 'absolute', color: primary, left: '50%', top: '50%', translate: '-50% -50%' }}
        />
      )}
      {mini ? (
        <MiniPlayPause handler={handler} playing={state.playing} onPress={onPress} />
      ) : (
        <FullPlayPause settings={settings} playing={state.playing} onPress={onPress} />
      )}
    </Box>
  );
}
