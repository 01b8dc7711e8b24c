/*
 * Shows the stored listening history as a list and lets the listener play, remove or clear it. The
 * page copies the stored songs into its state when it is created and draws from that copy alone,
 * so every change has to be made twice, once to the state and once to the box. A row only reports
 * taps and swipes through callbacks, and the page decides what they do. Entries are identified by
 * recentSongKey, both as React keys and for removal, while playing goes by position in the shown
 * list.
 */
import { HistoryDismiss24Regular } from '@fluentui/react-icons/headless/svg/history-dismiss';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { shownText } from '@/platform/audio_service/media_item';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { PlayerInvoke } from '@/utils/services/audio/player_invoke';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { emptyScreen } from '@/presentation/widgets/states/empty_screen';
import { ListBackground } from '@/presentation/widgets/list_background';
import { ListRow } from '@/presentation/widgets/rows/list_row';
import { SongArtwork } from '@/presentation/widgets/song_artwork';
import { SongMoreButton } from '@/presentation/widgets/rows/song_more_button';
import { PelmortracksSubTitle } from '@/presentation/widgets/texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '@/presentation/widgets/texts/pelmortracks_title';
import { useSwipeToRemove } from '@/presentation/widgets/use_swipe_to_remove';
import {
  cacheBox,
  clearRecentSongs,
  readRecentSongs,
  recentSongKey,
  removeRecentSong,
  songModelOf,
  type RecentSong,
} from '@/presentation/library/recent_songs';

/** What a swipe uncovers: the red accent with a delete icon near the end side. */
function RemoveBackground(): ReactNode {
  // Absolutely placed to fill the row, which is why the row's outer box is position relative. The
  // sliding box comes later in the tree and is positioned too, so it paints over this one until it
  // moves aside.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '12px',
        backgroundColor: '#ff5252',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: '20px',
        color: 'white',
      }}
    >
      <DeleteRounded />
    </Box>
  );
}

function HistoryRow({
  song,
  onTap,
  onRemove,
}: {
  /**
   * A stored record whose fields may hold anything, so image, title and artist are each checked to
   * be strings before use.
   */
  song: RecentSong;
  onTap: () => void;
  /**
   * Called by the swipe hook. The row does not take itself away; it goes when the page drops the
   * song from its list.
   */
  onRemove: () => void;
}): ReactNode {
  // The hook supplies the pointer handlers and the current offset dx. While the row is dragged no
  // transition is set, so it follows the finger directly; it glides for 200 ms when it returns to
  // 0 or leaves.
  const swipe = useSwipeToRemove({ enabled: true, direction: 'towardsStart', onRemove });
  // Without a string here the artwork gets no address and has only its placeholder to show.
  const image = typeof song['image'] === 'string' ? song['image'] : undefined;
  // The outer box clips the row as it slides. Vertical panning stays with the browser so the list
  // still scrolls, and the native drag of an image is prevented because it would cut off the
  // pointer events of the swipe.
  return (
    <Box data-history-row={recentSongKey(song)} sx={{ position: 'relative', overflow: 'hidden' }}>
      {swipe.dx !== 0 && <RemoveBackground />}
      <Box
        {...swipe.handlers}
        onDragStart={(event) => event.preventDefault()}
        sx={{
          position: 'relative',
          transform: swipe.dx === 0 ? undefined : `translateX(${swipe.dx}px)`,
          transition: swipe.leaving || swipe.dx === 0 ? 'transform 200ms ease-out' : undefined,
          backgroundColor: 'background.default',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <ListRow
          dense
          onTap={onTap}
          leading={
            <Card elevation={1} sx={{ width: 56, height: 56, borderRadius: '6px', flexShrink: 0, m: 0 }}>
              <SongArtwork address={image} placeholder="assets/cover.png" />
            </Card>
          }
          title={<PelmortracksTitle text={shownText(storedTextOf(song['title']))} maxLines={1} />}
          subtitle={<PelmortracksSubTitle text={shownText(storedTextOf(song['artist']))} maxLines={1} />}
          trailing={
            <SongMoreButton
              request={{
                song: songModelOf(song),
                fromPlayer: false,
                hideShare: false,
                ownPlaylist: false,
                onDownload: () => undefined,
              }}
            />
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Turns anything that is not a string, such as a number or a missing field, into undefined, the
 * form in which shownText is given a missing text.
 */
function storedTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The listening history: the songs of "cache" "recentSongs" as they were
 * when the page opened, newest first. A tap plays the history from that
 * song and opens the player; a swipe towards the start removes one entry;
 * Clear All empties the history.
 */
export function RecentlyPlayed(): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const { onSurfaceVariant } = useColorHelper();
  // cacheBox is passed as the initialiser, so it is called for the first render only and later
  // renders keep the same box.
  const [cache] = useState(cacheBox);
  // Read once. A song recorded while the page is open goes into the box but not into this list.
  const [songs, setSongs] = useState(() => readRecentSongs(cache));

  const play = (index: number) => {
    // The index counts within the shown list, so that same list must be passed along. After song 4
    // is removed from 5, 4, 3, 2, 1, a tap on song 3 sends index 1 with 5, 3, 2, 1. The call is
    // not awaited, so the player page opens without waiting for it.
    void PlayerInvoke.init(index, false, songs);
    navigation.pushNamed({ name: 'player' });
  };
  const remove = (key: string) => {
    // The updater form filters the latest list, so two quick removals do not undo each other.
    // Every shown entry with this key goes.
    setSongs((shown) => shown.filter((song) => recentSongKey(song) !== key));
    // The box is changed by key and not overwritten with the shown list, which keeps songs
    // recorded since the page opened.
    removeRecentSong(cache, key);
  };
  const clearAll = () => {
    // The state does not follow the box, so both are emptied; with the box alone the rows would
    // stay on screen until the page is opened again.
    clearRecentSongs(cache);
    setSongs([]);
  };
  // Thirty percent of the text colour mixed with transparent, so the line adapts to the theme.
  const divider = `color-mix(in srgb, ${onSurfaceVariant} 30%, transparent)`;
  return (
    <ListBackground>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <BackAppBar
          title={loc.historyTitle}
          actions={[
            <Tooltip title={loc.historyClearAll}>
              <IconButton color="inherit" aria-label={loc.historyClearAll} onClick={clearAll}>
                <HistoryDismiss24Regular />
              </IconButton>
            </Tooltip>,
          ]}
        />
        {songs.length === 0 ? (
          <Box sx={{ flex: 1 }}>
            {emptyScreen(loc.emptyNothingTo, 15, loc.emptyShowHere, 50, loc.emptyGoAndPlaySomething)}
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}
          >
            {songs.map((song, index) => (
              <Box component="li" key={recentSongKey(song)}>
                {index > 0 && (
                  <Box aria-hidden sx={{ ml: '78px', height: '0.5px', backgroundColor: divider }} />
                )}
                <HistoryRow
                  song={song}
                  onTap={() => play(index)}
                  onRemove={() => remove(recentSongKey(song))}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </ListBackground>
  );
}
