/*
 * Shows a song's playlists as check boxes and keeps them in step with the server through a bloc.
 * On mounting the sheet asks for the playlists; the listener turns each resulting bloc state into
 * a change of the local rows, while the bloc's current state decides between the spinner, the
 * empty text and the list. A tap changes the rows first and sends the request after, and the
 * answer then confirms or reverts the box. The rows live in the component because the bloc's state
 * holds only the latest answer, not the list built up so far.
 */
import { Add20Regular } from '@fluentui/react-icons/headless/svg/add';
import { Checkmark24Regular } from '@fluentui/react-icons/headless/svg/checkmark';
import { Globe20Regular } from '@fluentui/react-icons/headless/svg/globe';
import { LockClosed20Regular } from '@fluentui/react-icons/headless/svg/lock-closed';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isRefused } from '../../data/auth/model/reply_envelope';
import type { Playlist } from '../../data/playlist/model/playlist';
import type { ItemSongModel } from '../../data/track/model/item_song_model';
import { locator } from '../../service_locator/service_registry';
import { showMaterialSnackBar } from '../../utils/ext/material_snack_bar';
import { useLoc } from '../../utils/ext/localized_context';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import { AuthBloc } from '../auth/bloc/auth_bloc';
import { AddToPlaylistEvent, CheckTrackInPlaylistsEvent, CreatePlaylistEvent } from '../auth/bloc/auth_event';
import {
  AddToPlaylistFailure,
  AddToPlaylistState,
  AuthFailure,
  AuthLoading,
  AuthNoData,
  CreatePlaylistState,
  GetAllPlaylistsState,
} from '../auth/bloc/auth_state';
import { useBlocListener, useBlocState } from '../bloc_binding/bloc_provider';
import { showBottomSheet } from '../widgets/bottom_sheet';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { PelmortracksText } from '../widgets/pelmortracks_text';
import { showTextInputDialog } from '@/presentation/widgets/dialogs/text_input_dialog';
import {
  cleanPlaylistName,
  noPlaylistChecks,
  withAnswer,
  withPlaylists,
  withToggle,
  type PlaylistChecks,
} from './playlist_checks';

const blue = '#2196F3';

function PlaylistRow({
  playlist,
  checked,
  waiting,
  onToggle,
}: {
  playlist: Playlist;
  checked: boolean;
  /**
   * True from the tap until the server's answer. It only changes how the box looks and is
   * announced; the second tap is stopped in the sheet's toggle.
   */
  waiting: boolean;
  onToggle: (checked: boolean) => void;
}): ReactNode {
  const styles = useTextStyles();
  // The name is also the box's accessible label, so a playlist without a name gets an empty label.
  const name = playlist.name ?? '';
  return (
    <ListItem sx={{ gap: 1, py: 0 }}>
      {/* While its toggle runs the box is marked disabled but keeps the focus (a disabled input would drop it, and
          the keyboard would lose the sheet); the sheet ignores a second tick until the reply. */}
      <Checkbox
        checked={checked}
        onChange={(event) => onToggle(event.target.checked)}
        slotProps={{ input: { 'aria-label': name, 'aria-disabled': waiting } }}
        sx={waiting ? { opacity: 0.38 } : undefined}
      />
      <Box sx={{ ...styles.titleMedium, flex: 1 }}>{name}</Box>
      {playlist.public === 1 ? (
        <Globe20Regular data-testid="public" />
      ) : (
        <LockClosed20Regular data-testid="private" />
      )}
    </ListItem>
  );
}

/**
 * The same text in two looks: "shared" is set when the bloc itself reports no data, and unset when
 * a load or a create has ended with no rows to show.
 */
function NoPlaylists({ shared }: { shared: boolean }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  return (
    <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {shared ? (
        <PelmortracksText text={loc.noPlaylists} />
      ) : (
        <Box sx={styles.titleMedium}>{loc.noPlaylists}</Box>
      )}
    </Box>
  );
}

export interface PlaylistsBottomSheetProps {
  song: ItemSongModel;
  /**
   * Supplies the bloc, by default from the locator. The sheet closes it on unmounting, so it must
   * not be one that has to outlive the sheet.
   */
  makeBloc?: () => AuthBloc;
}

/**
 * The save-to-playlist sheet: the listener's playlists, each ticked when the
 * song is in it. A tap toggles the song's membership on the server at once;
 * the check follows the server's answer, so a failed or refused toggle puts
 * it back. "New Playlist" creates an empty playlist at the end of the list.
 */
export function PlaylistsBottomSheet({
  song,
  makeBloc = () => locator.get(AuthBloc),
}: PlaylistsBottomSheetProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  // Passing the function itself lets React call it for the first render only, so later renders
  // keep the same bloc.
  const [bloc] = useState(makeBloc);
  const state = useBlocState(bloc);
  const [rows, setRows] = useState<PlaylistChecks>(noPlaylistChecks);
  const [loadFailed, setLoadFailed] = useState(false);
  // Which request the latest loading state belongs to, so that its failure is told apart.
  const loadingFor = useRef<'load' | 'create'>('load');
  // May be undefined; then nothing is loaded and toggle sends nothing.
  const trackId = song.id;

  // Runs from the Refresh button, which is shown only while there are no rows. That matters
  // because loaded playlists are appended: a reload over existing rows would list them twice.
  const load = () => {
    if (trackId === undefined) return;
    loadingFor.current = 'load';
    setLoadFailed(false);
    bloc.add(new CheckTrackInPlaylistsEvent(trackId));
  };
  // The first load needs none of the resets in load, since loadingFor starts as "load" and
  // loadFailed as false.
  useEffect(() => {
    if (trackId !== undefined) bloc.add(new CheckTrackInPlaylistsEvent(trackId));
    return () => void bloc.close();
  }, [bloc, trackId]);

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllPlaylistsState) {
      // A page without "data" appends nothing, which leads to the empty text rather than to an
      // error.
      setRows((current) => withPlaylists(current, next.playlists.data ?? []));
    } else if (next instanceof CreatePlaylistState) {
      const created = next.response.data;
      // A refused or empty reply adds no row. An accepted one goes to the end, with its box set
      // from its own "active".
      if (!isRefused(next.response) && created) setRows((current) => withPlaylists(current, [created]));
    } else if (next instanceof AddToPlaylistState || next instanceof AddToPlaylistFailure) {
      // Works on the current rows, not on those of the last render, because several playlists can
      // be waiting at once and each answer must keep the others' changes.
      setRows((current) => withAnswer(current, next));
      if (next instanceof AddToPlaylistFailure && next.message !== '') showMaterialSnackBar(next.message);
    } else if (next instanceof AuthFailure) {
      // Toggle failures were taken by the branch above, so this one is about a load or a create. A
      // failed load is shown in the list area with Refresh; a failed create leaves the list as it
      // is and shows only its message.
      if (loadingFor.current === 'load') setLoadFailed(true);
      else if (next.message !== '') showMaterialSnackBar(next.message);
    }
  });

  const toggle = (index: number, checked: boolean) => {
    const playlistId = rows.playlists[index]?.id;
    // withToggle ignores a waiting row too, but that protects only the rows; without this test the
    // second request would still be sent.
    if (trackId === undefined || playlistId === undefined || rows.pending.includes(playlistId)) return;
    setRows((current) => withToggle(current, index, checked));
    // The request does not say whether to add or remove. What was asked for stays only in the
    // row's check, which withAnswer reads back: a tick sets it to true, and a failure turns that
    // into false.
    bloc.add(new AddToPlaylistEvent({ tid: trackId, pid: playlistId }));
  };

  const create = () =>
    void showTextInputDialog({
      title: loc.newPlaylist,
      onSubmit: (name) => {
        // Set before the event is added, so that a failure of this request is not taken for a
        // failed load, which would offer Refresh in an empty list.
        loadingFor.current = 'create';
        bloc.add(new CreatePlaylistEvent({ name: cleanPlaylistName(name), public: 1 }));
      },
    });

  // The order of the tests counts: loading and no data come from the bloc and win over the rows,
  // and a failed load is told apart before the plain empty case. Once a row exists, an earlier
  // load failure no longer hides the list.
  const listArea = (): ReactNode => {
    if (state instanceof AuthLoading) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', m: 2 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (state instanceof AuthNoData) return <NoPlaylists shared />;
    if (loadFailed && rows.playlists.length === 0) return <NoResultWidget showRefresh onRefresh={load} />;
    if (rows.playlists.length === 0) return <NoPlaylists shared={false} />;
    // Rows are only ever appended, so an index keeps pointing at the same playlist. It is part of
    // the key so that playlists with equal or absent ids still get different keys.
    return (
      <List sx={{ height: 300, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        {rows.playlists.map((playlist, index) => (
          <PlaylistRow
            key={`${String(playlist.id)}-${index}`}
            playlist={playlist}
            checked={rows.checks[index] ?? false}
            waiting={playlist.id !== undefined && rows.pending.includes(playlist.id)}
            onToggle={(checked) => toggle(index, checked)}
          />
        ))}
      </List>
    );
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <Box component="h2" sx={{ ...styles.titleMedium, flex: 1, m: 0 }}>
          {loc.saveMusicTo}
        </Box>
        <Button
          startIcon={<Add20Regular primaryFill={blue} />}
          onClick={create}
          sx={{ ...styles.titleSmall, color: blue, textTransform: 'none' }}
        >
          {loc.newPlaylist}
        </Button>
      </Box>
      <Divider />
      {listArea()}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Checkmark24Regular />

        <Box sx={styles.titleMedium}>{loc.playlistsDone}</Box>
      </Box>
    </Box>
  );
}

/** Opens the save-to-playlist sheet for a song; it may take the whole height. */
export function showPlaylistsBottomSheet(song: ItemSongModel): void {
  showBottomSheet(() => <PlaylistsBottomSheet song={song} />, { fullHeight: true });
}
