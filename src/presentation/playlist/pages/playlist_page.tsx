/*
 * Shows one playlist's header and songs and lets its owner edit it, delete it or remove songs. Two
 * blocs feed the page: the playlist bloc loads the tracks, the auth bloc carries the owner's
 * changes, and listeners copy their results into local state. Songs and playlist details are
 * therefore local copies that change after a confirmed action without another load. The auth bloc
 * is shared with the pushed editor, so a ref decides which of the two reports a failure. The page
 * closes both blocs when it goes.
 */
import { Delete24Regular } from '@fluentui/react-icons/headless/svg/delete';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { argbToCss, type Argb } from '../../../core/theme/argb_color';
import type { Playlist } from '../../../data/playlist/model/playlist';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { locator } from '../../../service_locator/service_registry';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { showMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { exactColors, useCoverPalette, type PaletteSource } from '@/presentation/widgets/cover_palette';
import { shareWithFeedback } from '../../../utils/helper/share_with_feedback';
import type { CoverPalette } from '../../../utils/helper/pelmortracks_palette';
import { AuthBloc } from '../../auth/bloc/auth_bloc';
import { AddToPlaylistEvent, DeletePlaylistEvent } from '../../auth/bloc/auth_event';
import {
  AddToPlaylistFailure,
  AddToPlaylistState,
  AuthFailure,
  DeletePlaylistState,
} from '../../auth/bloc/auth_state';
import { useBlocListener, useBlocState } from '../../bloc_binding/bloc_provider';
import { showModalPlaylistDescrition } from '../../modal/modal_playlist_descrition';
import { ModalUpdatePlaylist } from '../../modal/modal_update_playlist';
import { HapticFeedback } from '../../widgets/haptic_feedback';
import { ItemSongSmall } from '@/presentation/widgets/rows/item_song_small';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { showPelmortracksAlertDialog } from '@/presentation/widgets/dialogs/pelmortracks_alert_dialog';
import { useSignedInProfileOnce } from '@/presentation/widgets/rows/signed_in_profile';
import { PlaylistBloc } from '../bloc/playlist_bloc';
import { GetPlaylistEvent } from '../bloc/playlist_event';
import { PlaylistFailed, PlaylistLoaded, PlaylistLoading } from '../bloc/playlist_state';
import { PlaylistHeader } from '../widgets/playlist_header';
import {
  appBarTint,
  isPlaylistOwner,
  playlistShareText,
  songsAfterRemoval,
  titleOpacity,
} from './playlist_page_rules';
import { BackButton } from '@/presentation/widgets/back_button';

/** The header's colours until the cover's palette arrives; only the second one is used. */
const defaultPalette: readonly Argb[] = [0xff2e2a33, 0xff141216];
/** The header's gradient: the cover's palette, the default palette until it arrives or when it fails. */
const headerColors = (found: CoverPalette): readonly Argb[] => found.colors;

export interface PlaylistPageProps {
  /**
   * The record the page opens with. Its id, cover and owner are used throughout; an edit changes
   * only the page's own copy.
   */
  playlist: Playlist;
  /** The route's "action": the listener owns the playlist when it is "true" (and the playlist says so too). */
  action: string;
  /**
   * Called once per mount. The page takes over the bloc and closes it on unmount, so it must not
   * be one that others still need.
   */
  makeAuthBloc?: () => AuthBloc;
  makePlaylistBloc?: () => PlaylistBloc;
  palette?: PaletteSource;
}

/**
 * The page of the route "view-playlist/:action": one server playlist's
 * header over its songs. The owner may also edit and delete the playlist and
 * remove single songs from it.
 */
export function PlaylistPage({
  playlist: given,
  action,
  makeAuthBloc = () => locator.get(AuthBloc),
  makePlaylistBloc = () => locator.get(PlaylistBloc),
  palette = exactColors,
}: PlaylistPageProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { isDark } = useColorHelper();
  const navigation = useNavigation();
  // The factory itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the same bloc.
  const [authBloc] = useState(makeAuthBloc);
  const [playlistBloc] = useState(makePlaylistBloc);
  const listState = useBlocState(playlistBloc);
  // Replaced after a successful edit; the header, title, share text and editor read this copy,
  // while the id, ownership and song rows stay with `given`.
  const [playlist, setPlaylist] = useState(given);
  // Kept apart from the bloc's state because removals shorten it without a reload.
  const [songs, setSongs] = useState<readonly ItemSongModel[]>([]);
  const [opacity, setOpacity] = useState(0);
  const colors = useCoverPalette(given.image, palette, defaultPalette, headerColors, 'playlist');
  const signedIn = useSignedInProfileOnce();
  const owner = isPlaylistOwner(action, given, signedIn);
  // Tracks whose removal is in flight: a second tap on one would put it back.
  const removing = useRef(new Set<number>());
  // While the editor is open it reports its own failures.
  const editorOpen = useRef(false);
  const playlistId = given.id;

  // For the Refresh button; the effect below makes the first request.
  const load = () => playlistId !== undefined && playlistBloc.add(new GetPlaylistEvent(playlistId));
  useEffect(() => {
    // Without an id nothing is requested, and the page shows its header over an empty list.
    if (playlistId !== undefined) playlistBloc.add(new GetPlaylistEvent(playlistId));
    // Also ends the bloc that the pushed editor uses, so the page must stay mounted beneath the
    // editor.
    return () => {
      void playlistBloc.close();
      void authBloc.close();
    };
  }, [playlistBloc, authBloc, playlistId]);

  // Loading and failure leave the songs alone. The failure view needs an empty list as well, so a
  // failed load never replaces songs already held. A reply without `data` counts as no songs.
  useBlocListener(playlistBloc, (next) => {
    if (next instanceof PlaylistLoaded) setSongs(next.trackList.data ?? []);
  });
  // Answers arrive here for removals, deletion and failures alike, in whatever order the server
  // replies.
  useBlocListener(authBloc, (next) => {
    if (next instanceof AddToPlaylistState) {
      // Frees the track whatever the answer says, so it can be asked for again.
      removing.current.delete(next.request.tid);
      // Uses the updater form because several removals may be in flight. From songs 1, 2, 3, an
      // answer for 3 gives 1, 2 and a later one for 1 gives 2; working from a captured list could
      // bring a removed song back.
      setSongs((current) => songsAfterRemoval(current, next, playlistId));
    } else if (next instanceof DeletePlaylistState) {
      // A refusal by the server keeps the page open.
      if (!next.status) return;
      navigation.pop();
      showMaterialSnackBar(loc.playlistDeleted);
    } else if (next instanceof AuthFailure) {
      // A failed removal is always reported here, even with the editor open, since the editor did
      // not ask for it. Any other failure is left to the editor while that is open. The freed id
      // lets the listener try the removal again.
      if (next instanceof AddToPlaylistFailure) removing.current.delete(next.request.tid);
      else if (editorOpen.current) return;
      showMaterialSnackBar(next.message);
    }
  });

  // Only sends the request: the row stays until the answer arrives, so a failure needs nothing
  // restored.
  const remove = (song: ItemSongModel, from: Playlist) => {
    // Compares with `undefined`, so an id of 0 would still count as an id.
    if (song.id === undefined || from.id === undefined || removing.current.has(song.id)) return;
    // Marked before the event is added, so a second tap is stopped even if no render has happened
    // in between. A ref serves better than state here, as it is current at once and draws nothing.
    removing.current.add(song.id);
    authBloc.add(new AddToPlaylistEvent({ tid: song.id, pid: from.id }));
  };

  // Asks first; nothing is sent unless the dialog's button is pressed.
  const confirmDelete = () =>
    void showPelmortracksAlertDialog({
      title: <Box sx={{ fontWeight: 700 }}>{loc.deletePlaylistQuestion}</Box>,
      content: null,
      action: (close) => (
        <Button
          variant="contained"
          onClick={() => {
            // The dialog closes straight away without waiting for the server. The page itself
            // closes only when the listener receives a `DeletePlaylistState` with a true status.
            if (playlistId !== undefined) authBloc.add(new DeletePlaylistEvent(playlistId));
            close();
          }}
        >
          {loc.deletePlaylist}
        </Button>
      ),
    });

  const edit = () => {
    HapticFeedback.mediumImpact();
    // Set before the push so that no failure can slip in between and be reported twice;
    // `EditorScope` clears it.
    editorOpen.current = true;
    // The editor gets the current copy, so a second edit starts from the last saved values, and
    // the page's own bloc, so its answers reach the listener above too.
    navigation.push(
      () => (
        <EditorScope onClosed={() => (editorOpen.current = false)}>
          <ModalUpdatePlaylist
            playlist={playlist}
            bloc={authBloc}
            onUpdated={(updated) => {
              // Updates the header and title at once; the songs are not loaded again.
              setPlaylist(updated);
              showMaterialSnackBar(loc.playlistUpdated);
            }}
          />
        </EditorScope>
      ),
      { rootNavigator: true },
    );
  };

  // The second colour of the palette; the fallback by theme applies when a palette has fewer than
  // two.
  const top = colors[1] ?? (isDark ? 0xff212121 : 0xfff5f9ff);
  // Follows the same scroll-driven opacity as the title. When it is undefined the bar keeps its
  // theme colours.
  const tint = appBarTint(opacity);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: 'background.default' }}>
      <AppBar
        position="absolute"
        elevation={0}
        sx={{ ...(tint !== undefined && { backgroundColor: tint, backgroundImage: 'none' }), zIndex: 2 }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {navigation.canPop && <BackButton />}
          <Typography
            component="h2"
            data-testid="playlist-title"
            noWrap
            sx={{ ...styles.titleLarge, fontWeight: 700, flex: 1, opacity }}
          >
            {playlist.name ?? ''}
          </Typography>
          {owner && (
            <IconButton
              aria-label={loc.deletePlaylist}
              onClick={confirmDelete}
              sx={{ color: 'text.primary' }}
            >
              <Delete24Regular />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box
        data-testid="playlist-scroll"
        onScroll={(event) => setOpacity(titleOpacity(event.currentTarget.scrollTop, window.innerHeight))}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box
          sx={{
            pt: 'calc(56px + env(safe-area-inset-top) + 8px)',
            backgroundColor: argbToCss(top),
            // Fades the cover's colour into the page background. The colour itself is in
            // `backgroundColor` because CSS can animate that when the palette arrives, which it
            // cannot do for a gradient.
            backgroundImage: (theme) => `linear-gradient(transparent, ${theme.palette.background.default})`,
            transition: 'background-color 600ms',
          }}
        >
          <PlaylistHeader
            playlist={playlist}
            songs={songs}
            owner={owner}
            onEdit={edit}
            onShare={() => void shareWithFeedback(playlistShareText(playlist, loc), playlist.name ?? '', loc)}
            onDescription={() => showModalPlaylistDescrition(playlist.description)}
          />
        </Box>
        {listState instanceof PlaylistLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress />
          </Box>
        ) : listState instanceof PlaylistFailed && songs.length === 0 ? (
          <Box sx={{ py: 3 }}>
            <NoResultWidget showRefresh onRefresh={load} />
          </Box>
        ) : (
          <Box role="list" sx={{ pb: 2 }}>
            {songs.map((song, index) => (
              <Box role="listitem" key={song.id ?? `at-${index}`}>
                <ItemSongSmall
                  indexLabel={String(index + 1)}
                  song={song}
                  index={index}
                  songs={songs}
                  ownPlaylist={owner}
                  playlist={given}
                  onRemoved={(from) => remove(song, from)}
                  showArtist
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Tells the page when its editor has gone, however it closed. */
function EditorScope({ onClosed, children }: { onClosed: () => void; children: ReactNode }): ReactNode {
  // Wrapped in a function because `useState` would otherwise call `onClosed` as its initialiser.
  // The first callback is kept for good, which suffices since it only writes to a ref.
  const [closed] = useState(() => onClosed);
  // Returns the callback as the cleanup, so it runs on unmount. The stored function never changes;
  // depending on `onClosed`, an inline arrow, would run it on a re-render while the editor is
  // still open.
  useEffect(() => closed, [closed]);
  return children;
}
