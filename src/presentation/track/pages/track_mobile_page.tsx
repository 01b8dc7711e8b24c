import type { ReactNode } from 'react';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { locator } from '../../../service_locator/service_registry';
import type { HolderPaging } from '../../common/paging/holder_paging';
import { PagedListView } from '../../common/paging/paged_list_view';
import { readPagedStates } from '../../common/paging/paged_states';
import { usePagedHolder } from '../../common/paging/use_paged_holder';
import { IndentedDivider } from '../../widgets/indented_divider';
import { ItemListBig } from '@/presentation/widgets/rows/item_list_big';
import { ListBackground } from '../../widgets/list_background';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { TrackBloc } from '../bloc/track_bloc';
import { TrackFetch, type TrackEvent } from '../bloc/track_event';
import { TrackFailedState, TrackFetchSuccess, TrackNoData, type TrackState } from '../bloc/track_state';

/** The tracks of one list kind, page by page; an empty page arrives as `TrackNoData`. */
export function trackListPaging(kind: string): HolderPaging<TrackEvent, TrackState, ItemSongModel> {
  return {
    pageEvent: (page) => new TrackFetch(page, kind),
    readState: readPagedStates({
      loaded: TrackFetchSuccess,
      list: (state) => state.trackList,
      failed: TrackFailedState,
      empty: TrackNoData,
    }),
  };
}

export interface TrackMobilePageProps {
  /** The list kind after "/api/tracks/", such as "latest". */
  kind: string;
  makeBloc?: () => TrackBloc;
}

/**
 * The tracks of one list kind as song rows on the catalogue background,
 * page by page. A row plays every song loaded since the list was last reset,
 * from its own; pulled down, or from the empty view's Refresh, the list
 * starts again at page 1 with an empty queue.
 */
export function TrackMobilePage({
  kind,
  makeBloc = () => locator.get(TrackBloc),
}: TrackMobilePageProps): ReactNode {
  const { controller } = usePagedHolder(makeBloc, trackListPaging(kind));
  return (
    <ListBackground>
      <PagedListView
        controller={controller}
        separator={<IndentedDivider />}
        emptyView={<NoResultWidget showRefresh onRefresh={() => controller.refresh()} />}
        itemKey={(song, index) => `${index}-${song.id ?? ''}`}
        renderItem={(song, _index, songs) => <ItemListBig song={song} songs={songs} />}
      />
    </ListBackground>
  );
}
