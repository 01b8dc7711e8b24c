/*
 * Shows the repeat mode and moves it one step on each press. The shown mode comes from the
 * handler's playback state alone; a press works out the next mode from it, stores the name and
 * then tells the handler, whose new state brings the icon, tooltip and colour up to date.
 */
import { ArrowRepeat124Filled } from '@fluentui/react-icons/headless/svg/arrow-repeat';
import {
  ArrowRepeatAll24Filled,
  ArrowRepeatAll24Regular,
} from '@fluentui/react-icons/headless/svg/arrow-repeat-all';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, type ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { BoxNames, PlayerKeys } from '../../../core/storage/box_keys';
import { locator } from '../../../service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';
import { useColorHelper } from '../../../utils/ext/color_extension';
import type { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { nextRepeatMode, repeatModeNames, repeatTooltip } from '../transport/transport_rules';
import { useStream } from '../use_stream';

/**
 * Cycles the repeat mode none → all → one. A press first stores the next
 * mode's name under "player" "repeatMode" (so a later list plays with it);
 * only once that is written does the handler change mode.
 */
export function RepeatButton({
  handler,
  player = locator.get(BoxToken, BoxNames.player),
}: {
  handler: AudioPlayerHandler;
  player?: Box;
}): ReactNode {
  const { onBackground } = useColorHelper();
  // The playback state also changes for other reasons, so repeats of the same mode are dropped.
  // Memoised per handler to keep one stream across renders.
  const modes = useMemo(
    () =>
      handler.playbackState.pipe(
        map((state) => state.repeatMode),
        distinctUntilChanged(),
      ),
    [handler],
  );
  // Counts as "none" until the stream has emitted.
  const mode = useStream(modes, 'none');
  const press = async () => {
    const next = nextRepeatMode(mode);
    try {
      await player.put(PlayerKeys.repeatMode, repeatModeNames[next]);
    } catch (error) {
      // Returning here leaves the handler in its old mode, so the button does not show a mode that
      // was never stored.
      rootLog.warning('The repeat mode was not stored', error);
      return;
    }
    await handler.setRepeatMode(next);
  };
  // Both active modes are tested by name; "none" gets the disabled colour.
  const on = mode === 'all' || mode === 'one';
  return (
    <Tooltip title={repeatTooltip(mode)}>
      <IconButton
        aria-label={repeatTooltip(mode)}
        data-mode={mode}
        onClick={() => void press()}
        sx={{ color: on ? onBackground : 'action.disabled' }}
      >
        {mode === 'one' && <ArrowRepeat124Filled />}
        {mode === 'all' && <ArrowRepeatAll24Filled />}
        {mode === 'none' && <ArrowRepeatAll24Regular />}
      </IconButton>
    </Tooltip>
  );
}
