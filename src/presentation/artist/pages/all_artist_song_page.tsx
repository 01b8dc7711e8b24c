/*
 * Loads every song of an artist in one request and shows a spinner, a virtual list or a no-result
 * view. The bloc's loaded state fills the list through a listener, while the promise of the same
 * request only catches the case where no list came. Refresh and pull run the same path, which
 * clears the songs and the chosen sort before asking again. The sort sheet works on the songs
 * already held here and hands back a reordered list, so sorting sends no request.
 */
import { ArrowSort24Regular } from '@fluentui/react-icons/headless/svg/arrow-sort';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Artist } from '@/data/artist/model/artist';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { PullToRefresh } from '@/presentation/common/paging/pull_to_refresh';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { HapticFeedback } from '@/presentation/widgets/haptic_feedback';
import { IndentedDivider } from '@/presentation/widgets/indented_divider';
import { ItemListBig } from '@/presentation/widgets/rows/item_list_big';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { ArtistBloc } from '../bloc/artist_bloc';
import { GetArtistAllTrackListsEvent } from '../bloc/artist_event';
import { ArtistTrackLoaded } from '../bloc/artist_state';
import { showModalFilter } from '../widgets/modal_filter';
import { newestUploadFirst, type ArtistSongSort } from '../widgets/song_sort';

/** What the page shows: a spinner while its request runs, the songs, or "Results Not Found" when none came. */
type SongsView = 'loading' | 'songs' | 'none';

export interface AllArtistSongPageProps {
  /**
   * Only the id is used for loading; without one the page goes straight to "Results Not Found".
   */
  artist: Artist;
  makeBloc?: () => ArtistBloc;
}

/**
 * The page of the route "artist-songs": every song of the artist in one
 * list, in the server's order until a sort is chosen from the app bar. A
 * failed or empty answer shows "Results Not Found" with Refresh; a refresh
 * (or a pull) puts back the server's order.
 */
export function AllArtistSongPage({
  artist,
  makeBloc = () => locator.get(ArtistBloc),
}: AllArtistSongPageProps): ReactNode {
  const loc = useLoc();
  // React calls the factory once, on the first render, and keeps that bloc for all later renders.
  const [bloc] = useState(makeBloc);
  const [songs, setSongs] = useState<readonly ItemSongModel[]>([]);
  const [sortValue, setSortValue] = useState<ArtistSongSort>(newestUploadFirst);
  const artistId = artist.id;
  // Without an id no request is ever sent, so starting on the spinner would leave it turning for
  // good.
  const [view, setView] = useState<SongsView>(artistId === undefined ? 'none' : 'loading');
  // Number of the latest request; it lives in a ref because changing it must not cause a render.
  const request = useRef(0);

  /** Asks for the songs; a request that ends without a list (failed, or no songs) shows the no-result view. */
  const send = useCallback(() => {
    if (artistId === undefined) return;
    // Suppose a refresh starts request 2 while request 1 still runs. When 1 ends, its number no
    // longer matches, so it cannot replace the spinner of request 2 with the no-result view.
    const current = ++request.current;
    void bloc.addAndAwait(new GetArtistAllTrackListsEvent(artistId, 'all')).then(() => {
      // The updater form reads the view as it is now: if the listener has already switched to
      // "songs", that stays, and only a view still on "loading" becomes "none".
      if (current === request.current) setView((shown) => (shown === 'loading' ? 'none' : shown));
    });
  }, [bloc, artistId]);
  const refresh = () => {
    setSortValue(newestUploadFirst);
    setSongs([]);
    // The guard matches the one in send: without an id nothing would ever end the spinner.
    if (artistId !== undefined) setView('loading');
    send();
  };

  // Other states, failures among them, are passed over here; the end of the request in send deals
  // with them. A loaded state without data counts as an empty list.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ArtistTrackLoaded)) return;
    const loaded = next.artistTrackList.data ?? [];
    setSongs(loaded);
    setView(loaded.length > 0 ? 'songs' : 'none');
  });
  // The page made this bloc, so the cleanup closes it.
  useEffect(() => {
    send();
    return () => void bloc.close();
  }, [bloc, send]);

  const openSort = () => {
    HapticFeedback.mediumImpact();
    // The sheet gets the current songs and the setters: the sorted list replaces the shown one,
    // and the chosen value is kept so that the next opening marks it.
    showModalFilter({ sortValue, songs, onSorted: setSongs, onSortValue: setSortValue });
  };

  // PullToRefresh wraps all three views, not just the list. The row key joins id and index, so a
  // song listed twice still has distinct keys, for example "5:0" and "5:3". The divider belongs to
  // the row below it, which is why the first row has none.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title={loc.artistAllSongsTitle}
        actions={[
          <IconButton key="sort" color="inherit" aria-label={loc.sortOrderTooltip} onClick={openSort}>
            <ArrowSort24Regular />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          {view === 'loading' ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress />
            </Box>
          ) : view === 'none' ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <NoResultWidget showRefresh onRefresh={refresh} />
            </Box>
          ) : (
            <Virtuoso
              role="list"
              style={{ height: '100%', overscrollBehaviorY: 'contain' }}
              data={songs}
              computeItemKey={(index, song) => `${song.id ?? 'song'}:${index}`}
              itemContent={(index, song) => (
                <Box role="listitem">
                  {index > 0 && <IndentedDivider />}
                  <ItemListBig song={song} songs={songs} />
                </Box>
              )}
            />
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
