/*
 * A toggle for shuffle that keeps no state of its own. The handler's shuffle mode is reduced to a
 * boolean for the icon, colour and `aria-pressed`, and a press asks the handler for the opposite;
 * the button changes once the stream reports it.
 */
import {
  ArrowShuffle24Filled,
  ArrowShuffle24Regular,
} from '@fluentui/react-icons/headless/svg/arrow-shuffle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, type ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { useStream } from '../use_stream';

/** Turns shuffle on (all) and off (none), following the playback state's shuffle mode. */
export function ShuffleButton({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const loc = useLoc();
  const { onBackground } = useColorHelper();
  // Reduced to a boolean before `distinctUntilChanged`, so other playback changes cause no render.
  // Memoised per handler to keep one stream.
  const shuffled = useMemo(
    () =>
      handler.playbackState.pipe(
        map((state) => state.shuffleMode === 'all'),
        distinctUntilChanged(),
      ),
    [handler],
  );
  // Shown as off until the first emission, so a press before that asks for "all".
  const on = useStream(shuffled, false);
  return (
    <Tooltip title={loc.playerShuffle}>
      <IconButton
        aria-label={loc.playerShuffle}
        aria-pressed={on}
        onClick={() => void handler.setShuffleMode(on ? 'none' : 'all')}
        sx={{ color: on ? onBackground : 'action.disabled' }}
      >
        {on ? <ArrowShuffle24Filled /> : <ArrowShuffle24Regular />}
      </IconButton>
    </Tooltip>
  );
}
