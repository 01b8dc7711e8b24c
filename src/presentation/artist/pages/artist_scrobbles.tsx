/*
 * Connects an artist's follower requests to the shared paged list. The paging object turns a page
 * number into a bloc event and names the states that carry a page, a failure or the end. The
 * component hands it to `usePagedHolder` together with a bloc factory, and the controller it gets
 * back drives the list under the app bar.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Artist } from '@/data/artist/model/artist';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { readPagedStates } from '@/presentation/common/paging/paged_states';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { ItemProfile } from '@/presentation/widgets/rows/item_profile';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { ArtistBloc } from '../bloc/artist_bloc';
import { GetArtistSubscribers, type ArtistEvent } from '../bloc/artist_event';
import { ArtistFailed, ArtistNoData, ArtistSubscribersLoaded, type ArtistState } from '../bloc/artist_state';

/** The artist's followers, page by page; `ArtistNoData` ends the list. */
export function artistFollowersPaging(artistId: number): HolderPaging<ArtistEvent, ArtistState, Profile> {
  return {
    // The artist id is fixed when the paging object is built, so successive requests differ only
    // in the page number.
    pageEvent: (page) => new GetArtistSubscribers(artistId, page),
    readState: readPagedStates({
      loaded: ArtistSubscribersLoaded,
      list: (state) => state.profileList,
      failed: ArtistFailed,
      empty: ArtistNoData,
    }),
  };
}

/** The page of the route "artist-followers": the listeners who follow the artist, in a paged list. */
export function ArtistScrobbles({
  artist,
  makeBloc = () => locator.get(ArtistBloc),
}: {
  artist: Artist;
  /**
   * Left out, the bloc comes from the service locator; a caller that passes a factory bypasses the
   * locator entirely.
   */
  makeBloc?: () => ArtistBloc;
}): ReactNode {
  const loc = useLoc();
  // An artist without an id is requested as id 0, since the paging object needs a number.
  const { controller } = usePagedHolder(makeBloc, artistFollowersPaging(artist.id ?? 0));
  // `minHeight: 0` lets the flex child shrink below the height of its content, so a long list
  // stays within the space under the bar. A profile without an id is keyed by its position, such
  // as "index-3".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title={loc.artistFollowersTitle} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={controller}
          emptyView={<NoResultWidget />}
          itemKey={(profile, index) => profile.id ?? `index-${index}`}
          renderItem={(profile) => <ItemProfile profile={profile} />}
        />
      </Box>
    </Box>
  );
}
