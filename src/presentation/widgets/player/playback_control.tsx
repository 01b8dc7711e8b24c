/*
 * Lays out three groups of playback buttons in one row, passing the same handler to each and
 * keeping no state. The middle group gets all three button names here, whereas the mini player
 * chooses its names by a setting.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { ControlButtons } from '../../player/widget/control_buttons';
import { RepeatButton } from '../../player/widget/repeat_button';
import { ShuffleButton } from '../../player/widget/shuffle_button';

/** The now-playing page's row: repeat, the transport buttons and shuffle, spread across the width. */
export function PlaybackControl({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <RepeatButton handler={handler} />
      <ControlButtons handler={handler} mini={false} names={['Previous', 'Play/Pause', 'Next']} />
      <ShuffleButton handler={handler} />
    </Box>
  );
}
