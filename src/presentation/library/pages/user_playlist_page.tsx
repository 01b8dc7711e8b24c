/*
 * Shows the playlists of one profile by tying a ProfileBloc to a paged list. userPlaylistsPaging
 * turns a page number into a request event and says which bloc states mean loaded, failed and
 * empty; usePagedHolder binds that to a holder and hands back the controller PagedListView draws
 * from. The page also watches the holder's state itself, so one state feeds both the list and the
 * choice between list and spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { useBlocState } from '@/presentation/bloc_binding/bloc_provider';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { readPagedStates } from '@/presentation/common/paging/paged_states';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { GetProfilePlaylists, type ProfileEvent } from '@/presentation/profile/bloc/profile_event';
import {
  ProfileFailed,
  ProfileLoading,
  ProfileNoData,
  ProfilePlaylists,
  type ProfileState,
} from '@/presentation/profile/bloc/profile_state';
import { ItemPlaylistBig } from '@/presentation/widgets/rows/item_playlist_big';

/** A user's playlists, page by page; an empty page ends the list. */
export function userPlaylistsPaging(userId: number): HolderPaging<ProfileEvent, ProfileState, Playlist> {
  return {
    pageEvent: (page) => new GetProfilePlaylists(userId, page),
    readState: readPagedStates({
      loaded: ProfilePlaylists,
      list: (state) => state.playlistList,
      failed: ProfileFailed,
      empty: ProfileNoData,
    }),
  };
}

/**
 * The signed-in user's playlists as a paged list; each opens its page with
 * the owner's actions. While a page is asked for, a spinner stands in place
 * of the list.
 */
export function UserPlaylistPage({
  profile,
  makeBloc = () => locator.get(ProfileBloc),
}: {
  profile: Profile;
  /**
   * The default looks the bloc up in the registry when the factory is called, not when the
   * component is declared; a caller can pass its own factory instead.
   */
  makeBloc?: () => ProfileBloc;
}): ReactNode {
  const loc = useLoc();
  // A profile without an id is asked for as user 0, since the paging needs a number.
  const { holder, controller } = usePagedHolder(makeBloc, userPlaylistsPaging(profile.id ?? 0));
  // ProfileLoading is not among the states given to readPagedStates, so it is told apart here.
  // PagedListView is unmounted while it lasts; the controller is made outside the list and
  // outlives that.
  const loading = useBlocState(holder) instanceof ProfileLoading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackAppBar title={loc.playlistsTitle} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {loading ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <PagedListView
            controller={controller}
            itemKey={(playlist, index) => playlist.id ?? `index-${index}`}
            renderItem={(playlist) => <ItemPlaylistBig playlist={playlist} ownPlaylist />}
          />
        )}
      </Box>
    </Box>
  );
}
