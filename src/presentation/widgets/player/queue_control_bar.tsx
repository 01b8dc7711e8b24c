/*
 * Joins the handler's position, playback state and duration into one stream and draws the result
 * as a thin line above the playback controls. Times are in milliseconds; playedShare turns them
 * into a fraction, which the progress component takes as a percentage.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useMemo, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '@/core/theme/argb_color';
import { useColorHelper } from '@/utils/ext/color_extension';
import type { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { positionDataStream } from '@/utils/services/audio/session/position_data';
import { playedShare } from '../../player/transport/transport_rules';
import { useStream, useValueStream } from '../../player/use_stream';
import { PlaybackControl } from './playback_control';

/** The foot of the now-playing page: a thin progress line over the playback controls, while an item is current. */
export function QueueControlBar({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const item = useValueStream(handler.mediaItem);
  const { colorScheme } = useColorHelper();
  // Memoised on the handler, since building the stream on each render would hand useStream a
  // different one every time.
  const positions = useMemo(
    () => positionDataStream(handler.position, handler.playbackState, handler.durationState),
    [handler],
  );
  const data = useStream(positions, undefined);
  if (item === null) return <Box />;
  // Until the stream has given a value, both numbers fall back to 0. At 30,000 of 200,000 ms the
  // share is 0.15, drawn as 15.
  const value = playedShare(data?.position ?? 0, data?.duration ?? 0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <LinearProgress
        variant="determinate"
        value={value * 100}
        aria-label="Progress"
        sx={{
          height: 2,
          backgroundColor: argbToCss(withOpacity(colorScheme.primaryContainer, 120 / 255)),
          '& .MuiLinearProgress-bar': { backgroundColor: argbToCss(colorScheme.primary), transition: 'none' },
        }}
      />
      <PlaybackControl handler={handler} />
    </Box>
  );
}
