import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { readPagedStates } from '@/presentation/common/paging/paged_states';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { GetProfileLikes, type ProfileEvent } from '@/presentation/profile/bloc/profile_event';
import {
  ProfileFailed,
  ProfileLikes,
  ProfileNoData,
  type ProfileState,
} from '@/presentation/profile/bloc/profile_state';
import { ItemListBig } from '@/presentation/widgets/rows/item_list_big';
import { ListBackground } from '@/presentation/widgets/list_background';
import { SearchButton } from '@/presentation/widgets/search/search_button';

/** A user's liked tracks, page by page; an empty page ends the list. */
export function likesPaging(userId: number): HolderPaging<ProfileEvent, ProfileState, ItemSongModel> {
  return {
    pageEvent: (page) => new GetProfileLikes(userId, page),
    readState: readPagedStates({
      loaded: ProfileLikes,
      list: (state) => state.trackList,
      failed: ProfileFailed,
      empty: ProfileNoData,
    }),
  };
}

/**
 * The tracks a user liked, as a paged list on the library background; a
 * tap plays every song loaded since the list was last reset, from that
 * song. Pulled down, it starts again at page 1, and a page that answers for
 * the list before the reset is dropped.
 */
export function LikesTracks({
  userId,
  makeBloc = () => locator.get(ProfileBloc),
}: {
  userId: number;
  makeBloc?: () => ProfileBloc;
}): ReactNode {
  const loc = useLoc();
  const { controller } = usePagedHolder(makeBloc, likesPaging(userId));
  return (
    <ListBackground>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <BackAppBar title={loc.libraryLikes} actions={[<SearchButton />]} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            controller={controller}
            itemKey={(song, index) => song.id ?? `index-${index}`}
            renderItem={(song, _index, songs) => <ItemListBig song={song} songs={songs} />}
          />
        </Box>
      </Box>
    </ListBackground>
  );
}
