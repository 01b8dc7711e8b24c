import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMemo, type ReactNode } from 'react';
import type { ItemSongModel } from '../../../data/track/model/item_song_model';
import { PagedListView } from '../../common/paging/paged_list_view';
import { FirstPageProgress } from '../../common/paging/paged_list_views';
import { pagingStatus, type PagingController } from '../../common/paging/paging_controller';
import { usePagingState } from '../../common/paging/use_paged_holder';
import { NoResultWidget } from '../../widgets/states/no_result_widget';
import type { SearchHit } from '../pages/search_kinds';
import { SearchHitRow } from './search_hit_row';

export interface SearchResultsProps {
  /** The list of the search on screen, if any. */
  results: PagingController<SearchHit> | undefined;
  suggestionsShown: boolean;
  /** The page's scrolling body, which the list scrolls with. */
  scroller: HTMLElement | null;
}

/** Fills the rest of the body and centres its content. */
function Filling({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The no-results view, shown only while the suggestions are hidden. */
function NoResults({ suggestionsShown }: { suggestionsShown: boolean }): ReactNode {
  if (suggestionsShown) return null;
  return (
    <Filling>
      <NoResultWidget />
    </Filling>
  );
}

const songsOf = (rows: readonly SearchHit[]): ItemSongModel[] =>
  rows.flatMap((hit) => (hit.kind === 'songs' ? [hit.record] : []));

const divider = <Divider sx={{ ml: '78px' }} />;

function ResultList({
  results,
  suggestionsShown,
  scroller,
}: SearchResultsProps & { results: PagingController<SearchHit> }): ReactNode {
  const state = usePagingState(results);
  const status = pagingStatus(state);
  // Every track received for this search, all pages: the queue a track row plays.
  const songs = useMemo(() => songsOf(state.rows ?? []), [state.rows]);
  if (status === 'loadingFirstPage')
    return (
      <Filling>
        <FirstPageProgress />
      </Filling>
    );
  // A failed or empty first page; a later one ends the list or shows its error row under the rows.
  if (status === 'firstPageError' || status === 'noItemsFound')
    return <NoResults suggestionsShown={suggestionsShown} />;
  if (!scroller) return null;
  return (
    <PagedListView
      controller={results}
      refresh={false}
      separator={divider}
      customScrollParent={scroller}
      renderItem={(hit) => <SearchHitRow hit={hit} songs={songs} />}
    />
  );
}

/** The results area: the progress indicator, the paged list of the search, or the no-results view. */
export function SearchResults({ results, suggestionsShown, scroller }: SearchResultsProps): ReactNode {
  if (!results) return <NoResults suggestionsShown={suggestionsShown} />;
  return <ResultList results={results} suggestionsShown={suggestionsShown} scroller={scroller} />;
}
