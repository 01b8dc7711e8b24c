/*
 * Shows which queue entry comes next, and holds the title formatting that the mini player uses
 * too. NextSong follows the handler's queue state, lets upNextEntry choose the entry from it, and
 * renders nothing when there is none, as on the last entry without repeat.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { shownText } from '@/platform/audio_service/media_item';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import type { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { QueueState } from '@/utils/services/audio/queue/queue_state';
import { upNextEntry } from '../../player/transport/transport_rules';
import { useStream } from '../../player/use_stream';

/**
 * Stands in until the stream has given a state. At module level it is the same object on each
 * render, so useStream is not handed a new fallback every time.
 */
const emptyQueueState = new QueueState([], 0, null, 'none');

/** The title and the artist of an entry, without the "null" of an absent one. */
export function titleAndArtist(title: string, artist: string | undefined): string {
  // The artist is converted before the test, so an absent one leaves no dangling bullet: "Song 1"
  // with "Mara Vell" gives "Song 1 • Mara Vell", and without an artist just "Song 1".
  const shownArtist = shownText(artist);
  return shownArtist === '' ? shownText(title) : `${shownText(title)} • ${shownArtist}`;
}

/** The "Up Next" line of the player's bar: the entry that plays next; a tap opens the now-playing page. */
export function NextSong({ handler }: { handler: AudioPlayerHandler }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const navigation = useNavigation();
  const next = upNextEntry(useStream(handler.queueState, emptyQueueState));
  if (next === undefined) return null;
  return (
    <ButtonBase
      onClick={() => navigation.pushNamed({ name: 'now-playing' })}
      sx={{ height: 56, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 1 }}
    >
      <Box component="span" sx={{ ...styles.bodySmall, textTransform: 'uppercase' }}>
        {loc.playerUpNext}
      </Box>
      <Box
        component="span"
        sx={{
          ...styles.titleSmall,
          fontWeight: 300,
          fontSize: styles.bodySmall.fontSize,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {titleAndArtist(next.title, next.artist)}
      </Box>
    </ButtonBase>
  );
}
