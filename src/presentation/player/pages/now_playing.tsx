import Box from '@mui/material/Box';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { locator } from '../../../service_locator/service_registry';
import { useLoc } from '../../../utils/ext/localized_context';
import { MaterialYouAppBar } from '../../../utils/ext/material_you_app_bar';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { BackButton } from '../../widgets/back_button';
import { emptyScreen } from '../../widgets/states/empty_screen';
import { QueueControlBar } from '../../widgets/player/queue_control_bar';
import { useValueStream } from '../use_stream';
import { NowPlayingStream } from './now_playing_stream';

/** The frosted bar at the foot of the page; the list scrolls on under it. */
function FrostedBar({ children }: { children: ReactNode }): ReactNode {
  const { titleMedium } = useTextStyles();
  const tint = 'currentColor';
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 107,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        color: 'text.primary',
        fontFamily: titleMedium.fontFamily,
        background: `linear-gradient(to bottom right, color-mix(in srgb, ${tint} 10%, transparent) 10%, color-mix(in srgb, ${tint} 5%, transparent) 100%)`,
        borderTop: `1px solid color-mix(in srgb, ${tint} 50%, transparent)`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The play queue of the media session: the editable list while the player
 * is not idle (an empty state while it is), with the queue controls in a
 * frosted bar at the foot.
 */
export function NowPlaying({ handler }: { handler?: AudioPlayerHandler }): ReactNode {
  const [player] = useState(() => handler ?? locator.get(AudioPlayerHandler));
  const loc = useLoc();
  const styles = useTextStyles();
  const navigation = useNavigation();
  const state = useValueStream(player.playbackState);
  const item = useValueStream(player.mediaItem);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The queue list and its controls are drawn in a pass after the page's frame, one that yields to the
  // browser, so opening the page over a long queue does not hold it up.
  const bodyDrawn = useDeferredValue(true, false);
  return (
    <Box ref={setScroller} sx={{ height: '100%', overflowY: 'auto', pb: '107px' }}>
      <MaterialYouAppBar title={loc.nowPlayingTitle} leading={navigation.canPop && <BackButton />} />
      {state.processingState === 'idle' ? (
        <Box sx={{ height: 'calc(100vh - 56px - 107px)', display: 'flex', flexDirection: 'column' }}>
          <Box component="h2" sx={{ ...styles.titleMedium, textAlign: 'center', m: 0, py: 2 }}>
            {loc.nowPlayingTitle}
          </Box>
          <Box sx={{ flex: 1 }}>
            {emptyScreen(loc.emptyNothingIs, 18, loc.emptyPlaying, 60, loc.emptyGoAndPlaySomething)}
          </Box>
        </Box>
      ) : (
        bodyDrawn &&
        item !== null &&
        scroller && <NowPlayingStream handler={player} scrollParent={scroller} />
      )}
      <FrostedBar>{bodyDrawn && <QueueControlBar handler={player} />}</FrostedBar>
    </Box>
  );
}
