/*
 * Draws the stream as a paged song list under a strip of artist chips. A StreamSources object,
 * shared by the paging and the tap handlers, holds which source is current; a tap changes it and
 * then refreshes the controller, which loads the first page anew. States of the holder feed the
 * strip, while status changes of the controller close the loading dialog. The chosen chip is kept
 * in React state as well, since changing the sources object does not redraw the page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { argbToCss } from '@/core/theme/argb_color';
import type { Artist } from '@/data/artist/model/artist';
import { locator } from '@/service_locator/service_registry';
import { useColorHelper } from '@/utils/ext/color_extension';
import { ContextExtensions } from '@/utils/ext/context_extensions';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { PullToRefresh } from '@/presentation/common/paging/pull_to_refresh';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { TrackBloc } from '@/presentation/track/bloc/track_bloc';
import { TrackFetchSuccess } from '@/presentation/track/bloc/track_state';
import { IndentedDivider } from '@/presentation/widgets/indented_divider';
import { ItemListBig } from '@/presentation/widgets/rows/item_list_big';
import { ListBackground } from '@/presentation/widgets/list_background';
import { NoSubscribeWidget } from '@/presentation/widgets/states/no_subscribe_widget';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { SearchButton } from '@/presentation/widgets/search/search_button';
import { artistChips, StreamSources, streamPaging } from '@/presentation/library/stream_sources';
import { BackButton } from '@/presentation/widgets/back_button';

/**
 * Draws one artist and leaves the choice to the page: whether it is selected comes in as a prop,
 * and a tap is only reported. Selection shows as a filled background and bold name, and as
 * aria-pressed for assistive technology.
 */
function ArtistChip({
  artist,
  selected,
  onTap,
}: {
  artist: Artist;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const { colorScheme } = useColorHelper();
  const styles = useTextStyles();
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={artist.name ?? ''}
      onClick={onTap}
      sx={{
        width: 64,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        p: '4px',
        borderRadius: '12px',
        backgroundColor: selected ? argbToCss(colorScheme.secondaryContainer) : 'transparent',
      }}
    >
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden' }}>
        <PelmortracksImage imageUrl={artist.image} placeholder="assets/artist.png" fit="cover" />
      </Box>
      <Typography
        component="span"
        noWrap
        sx={{ ...styles.bodySmall, width: '100%', textAlign: 'center', fontWeight: selected ? 700 : 400 }}
      >
        {artist.name ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The newest songs of the artists the listener follows, as a paged list,
 * under a strip of those artists (taken once, from the first page that names
 * any). A chip narrows the list to its artist behind the loading dialog;
 * the chosen chip again returns to the whole stream. The dialog closes
 * whenever the first page of the new source ends, with songs, an error, an
 * empty page or no answer at all. Pulled down, the list returns to the
 * whole stream.
 */
export function StreamPage({
  makeBloc = () => locator.get(TrackBloc),
}: {
  /**
   * Replaceable so that a caller can supply a holder with its own repository; otherwise the
   * service locator provides one.
   */
  makeBloc?: () => TrackBloc;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  // Created once and kept for the life of the page. A new object on each render would forget the
  // chosen artist.
  const [sources] = useState(() => new StreamSources());
  const { holder, controller } = usePagedHolder(makeBloc, streamPaging(sources));
  const [artists, setArtists] = useState<readonly Artist[]>([]);
  // The id of the chosen artist, or undefined while the whole stream is shown.
  const [selected, setSelected] = useState<number>();
  // A ref, not state: the subscription below and the tap handler must see the current value at
  // once, and changing it needs no redraw.
  const loadingShown = useRef(false);

  useBlocListener(holder, (state) => {
    // A success that does not answer the current source is ignored, so it cannot fill the strip.
    if (!(state instanceof TrackFetchSuccess) || !sources.answersCurrent) return;
    // Once filled, the strip stays. Otherwise choosing artist 7 would bring a page with only that
    // artist's songs and shrink the strip to one chip. A page that yields no chips leaves it open
    // for the next one.
    setArtists((current) => (current.length > 0 ? current : artistChips(state.trackList.data ?? [])));
  });
  useEffect(() => {
    const closeLoading = () => {
      // The flag limits the dismissal to a dialog this page opened, and to one call for each time
      // it was shown.
      if (!loadingShown.current) return;
      loadingShown.current = false;
      ContextExtensions.dismiss();
    };
    const unsubscribe = controller.subscribe(() => {
      // Every status but the loading of a first page counts as an end. Watching the controller and
      // not the holder's states also covers a request that ends without a state.
      if (controller.status !== 'loadingFirstPage') closeLoading();
    });
    return () => {
      unsubscribe();
      // Leaving the page during a load would otherwise leave the dialog standing over the next
      // page.
      closeLoading();
    };
  }, [controller]);

  const pick = (artistId: number) => {
    // A second chip tapped while the dialog is still up reuses it, so one dismissal is enough.
    if (!loadingShown.current) {
      loadingShown.current = true;
      void ContextExtensions.show();
    }
    // toggle returns the source that now applies: the tapped artist, or the whole stream if that
    // artist was already chosen. The selection is taken from this result and not from the tap, so
    // the chip and the list agree.
    const source = sources.toggle(artistId);
    setSelected(source.kind === 'artist' ? source.artistId : undefined);
    // Comes after toggle, so that the first page is requested from the new source.
    controller.refresh();
  };
  // Run by pulling the list down. It opens no loading dialog, and it clears the chip together with
  // the source so that no artist stays marked over the full stream.
  const refreshAll = () => {
    sources.showAll();
    setSelected(undefined);
    controller.refresh();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          {navigation.canPop && <BackButton />}
          <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 22 }}>
            {loc.libraryStream}
          </Typography>
          <SearchButton />
        </Toolbar>
        <Box sx={{ height: 90, display: 'flex', alignItems: 'center', px: 1, gap: 1 }}>
          <Box
            role="toolbar"
            sx={{ flex: 1, display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {artists.map((artist) => (
              <ArtistChip
                key={artist.id}
                artist={artist}
                selected={artist.id === selected}
                onTap={() => artist.id !== undefined && pick(artist.id)}
              />
            ))}
          </Box>
          {artists.length > 0 && (
            <Button onClick={() => navigation.pushNamed({ name: 'subscriptions' })}>{loc.streamAll}</Button>
          )}
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListBackground>
          <PullToRefresh onRefresh={refreshAll}>
            <PagedListView
              controller={controller}
              refresh={false}
              emptyView={<NoSubscribeWidget />}
              separator={<IndentedDivider />}
              itemKey={(song, index) => song.id ?? `index-${index}`}
              renderItem={(song, _index, songs) => <ItemListBig song={song} songs={songs} />}
            />
          </PullToRefresh>
        </ListBackground>
      </Box>
    </Box>
  );
}
