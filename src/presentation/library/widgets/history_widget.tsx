/*
 * Draws the library's strip of recently played songs as cards with artwork, title and artist.
 * HistoryWidget picks the strip's link and note by how many songs it gets, and hands the whole
 * list with the tapped position to PlayerInvoke. It neither reads nor trims the history, so the
 * caller decides which songs appear and in what order.
 */
import { History24Regular } from '@fluentui/react-icons/headless/svg/history';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { shownText } from '@/platform/audio_service/media_item';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { AdHelper } from '@/utils/helper/ads/ad_helper';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { smallRendition } from '@/presentation/widgets/image_rendition';
import { SongArtwork } from '@/presentation/widgets/song_artwork';
import { lineClamp } from '@/presentation/widgets/texts/line_clamp';
import type { RecentSong } from '@/presentation/library/recent_songs';
import { LibraryStrip } from './library_strip';

/**
 * Song maps are untyped storage, so a value that is not text goes to shownText as undefined
 * instead of being drawn as it is.
 */
const textOf = (value: unknown) => shownText(typeof value === 'string' ? value : undefined);

function HistoryCard({ song, onTap }: { song: RecentSong; onTap: () => void }): ReactNode {
  const styles = useTextStyles();
  // Worked out once because it serves both as the button's accessible name and as the visible
  // title.
  const title = textOf(song['title']);
  return (
    <ButtonBase
      aria-label={title}
      onClick={onTap}
      sx={{
        width: 95,
        mx: '6px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: 80, height: 80, borderRadius: '8px', overflow: 'hidden' }}>
        <SongArtwork
          address={typeof song['image'] === 'string' ? song['image'] : undefined}
          placeholder="assets/cover.png"
          webAddress={smallRendition}
        />
      </Box>
      <Typography component="div" sx={{ ...styles.bodyMedium, mt: 0.5, ...lineClamp(2) }}>
        {title}
      </Typography>
      <Typography component="div" sx={{ ...styles.bodySmall, ...lineClamp(1) }}>
        {textOf(song['artist'])}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The History strip: the songs it is given (the newest ten), each a card
 * whose tap plays exactly these songs from it, and a link to the history
 * page ("View all", after the interstitial count, from two songs on).
 */
export function HistoryWidget({ songs }: { songs: readonly RecentSong[] }): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const openHistory = () => navigation.pushNamed({ name: 'recently' });
  // With no song or a single one the link goes straight to the history page; from two on it makes
  // the ad call first.
  const link =
    songs.length < 2
      ? { text: loc.historyView, onTap: openHistory }
      : {
          text: loc.stripViewAll,
          onTap: () => {
            // Nothing is awaited here, so the history page is pushed as soon as this call returns.
            AdHelper.showInterstitialAd();
            openHistory();
          },
        };
  // An empty list passes a note and no children; otherwise the note prop is left out altogether.
  // The index is the key, so a song that occurs twice causes no clash. The same index is the start
  // position given to the player, so the cards must stay in the order of songs: tapping the third
  // card sends index 2.
  return (
    <LibraryStrip
      icon={<History24Regular />}
      title={loc.historyTitle}
      {...(songs.length === 0 && { note: loc.historyNoMusics })}
      link={link}
    >
      {songs.length === 0
        ? undefined
        : songs.map((song, index) => (
            <Box role="listitem" key={index} sx={{ display: 'flex' }}>
              <HistoryCard song={song} onTap={() => void PlayerInvoke.init(index, false, songs)} />
            </Box>
          ))}
    </LibraryStrip>
  );
}
