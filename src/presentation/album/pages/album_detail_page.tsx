/*
 * Shows one album's header, play buttons and tracks, and loads the tracks through a bloc. The
 * outer component checks the id; only an album that has one mounts the inner component, which
 * creates the bloc, sends the request and closes the bloc when it goes away. Loaded songs are
 * copied into local state, which feeds the header, the buttons and the rows, while the bloc's
 * state decides between progress, failure and the list.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import type { Album } from '../../../data/album/model/album';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { locator } from '../../../service_locator/service_registry';
import { useBlocListener, useBlocState } from '../../bloc_binding/bloc_provider';
import { BackAppBar } from '../../explorer/widgets/back_app_bar';
import { ListBackground } from '../../widgets/list_background';
import { NumberedSongList } from '@/presentation/widgets/rows/numbered_song_list';
import { NoResultWidget } from '../../widgets/states/no_result_widget';
import { AlbumBloc } from '../bloc/album_bloc';
import { GetAlbumTrackEvent } from '../bloc/album_event';
import { AlbumLoaded, AlbumLoadFailed, AlbumLoading } from '../bloc/album_state';
import { useAlbumCoverColors } from '../widgets/album_cover_colors';
import type { PaletteSource } from '../../widgets/cover_palette';
import { AlbumHeader } from '../widgets/album_header';
import { AlbumPlayButtons } from '../widgets/album_play_buttons';

export interface AlbumDetailPageProps {
  /** The album of the route; one without an id shows "Results Not Found" and asks for nothing. */
  album: Album;
  /**
   * The page closes the bloc it gets from here, so this must not return one that other widgets
   * still use.
   */
  makeBloc?: () => AlbumBloc;
  palette?: PaletteSource;
}

/**
 * Kept apart from the page because hooks may not be called conditionally: here the id is known to
 * exist, so the bloc, the request and the colour lookup can be set up without further checks.
 */
function AlbumTracks({
  album,
  albumId,
  makeBloc,
  palette,
}: Required<Pick<AlbumDetailPageProps, 'album' | 'makeBloc'>> & {
  albumId: number;
  palette?: PaletteSource;
}) {
  // The function itself is passed as the initialiser, so the bloc is kept across renders. The
  // default `makeBloc` is a new function on every render, and later ones are ignored.
  const [bloc] = useState(makeBloc);
  const state = useBlocState(bloc);
  // Held apart from the bloc's state, so the header and the buttons keep their songs while a
  // reload is loading or has failed. Before the first reply the list is empty.
  const [songs, setSongs] = useState<readonly ItemSongModel[]>([]);
  const coverColors = useAlbumCoverColors(album.image, palette);
  const load = () => bloc.add(new GetAlbumTrackEvent(albumId));

  // A reply without `data` becomes an empty list; other states leave the songs as they are.
  useBlocListener(bloc, (next) => {
    if (next instanceof AlbumLoaded) setSongs(next.albumTrackList.data ?? []);
  });
  useEffect(() => {
    bloc.add(new GetAlbumTrackEvent(albumId));
    return () => void bloc.close();
  }, [bloc, albumId]);

  // States other than loading and failed fall through to the list, so the initial state shows it
  // with no rows. `firstSong` is left out, not passed as undefined, when there is no song.
  return (
    <>
      <AlbumHeader album={album} {...(songs[0] && { firstSong: songs[0] })} />
      <Box sx={{ height: 8 }} />
      <AlbumPlayButtons songs={songs} coverColors={coverColors} />
      <Box sx={{ height: 16 }} />
      {state instanceof AlbumLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress />
        </Box>
      ) : state instanceof AlbumLoadFailed ? (
        <Box sx={{ py: 3 }}>
          <NoResultWidget showRefresh onRefresh={load} />
        </Box>
      ) : (
        <NumberedSongList songs={songs} showArtist />
      )}
    </>
  );
}

/**
 * The page of the route "album-songs": the album's cover and name, "Play
 * all" and "Shuffle" tinted from the cover, and its numbered tracks, each
 * playing the album from its place. A failed load shows "Results Not Found"
 * with Refresh in place of the tracks.
 */
export function AlbumDetailPage({
  album,
  makeBloc = () => locator.get(AlbumBloc),
  palette,
}: AlbumDetailPageProps): ReactNode {
  // Only an undefined id counts as missing, so an id of 0 would still load.
  return (
    <ListBackground>
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', pb: 2 }}>
        <BackAppBar title="" />
        {album.id === undefined ? (
          <Box sx={{ py: 6 }}>
            <NoResultWidget />
          </Box>
        ) : (
          <AlbumTracks album={album} albumId={album.id} makeBloc={makeBloc} {...(palette && { palette })} />
        )}
      </Box>
    </ListBackground>
  );
}
