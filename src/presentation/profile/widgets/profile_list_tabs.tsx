/*
 * Builds the four list tabs of a profile from the same parts: an event asking for a page, a reader
 * turning a bloc state into a page reply, a row key and a row. `profilePaging` joins the event and
 * the reader into the paging handed to `ProfilePagedTab`. The two follow tabs differ only in their
 * event and share `FollowTab`, while likes and playlists each read their own state class through
 * `readPage`.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { ItemSongModel } from '@/data/track/model/item_song_model';
import type { PagedList } from '@/data/common/model/paged_list';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { emptyPage, failedPage, pageOf, type PageReply } from '@/presentation/common/paging/page_reply';
import { ItemArtist } from '@/presentation/widgets/rows/item_artist';
import { ItemListBig } from '@/presentation/widgets/rows/item_list_big';
import { ItemPlaylist } from '@/presentation/widgets/rows/item_playlist';
import { ItemProfile } from '@/presentation/widgets/rows/item_profile';
import {
  GetProfileLikes,
  GetProfilePlaylists,
  GetProfileSubscribers,
  GetProfileSubscriptions,
  type ProfileEvent,
} from '../bloc/profile_event';
import {
  ProfileFailed,
  ProfileLikes,
  ProfileLoaded,
  ProfileNoData,
  ProfilePlaylists,
  type ProfileState,
} from '../bloc/profile_state';
import { followPageOf, type FollowRow } from './follow_row';
import { ProfilePagedTab, type ProfileTabProps } from './profile_paged_tab';

/** A profile list's paging: its loaded state read by `read`, `ProfileNoData` ends it, `ProfileFailed` shows a retry. */
function profilePaging<T>(
  pageEvent: (page: number) => ProfileEvent,
  read: (state: ProfileState) => PageReply<T> | undefined,
): HolderPaging<ProfileEvent, ProfileState, T> {
  return {
    pageEvent,
    // The tab's own reader goes first and must return undefined for a state it doesn't know, or
    // the no-data and failure checks are not reached. A state that none of them matches gives
    // undefined, so no page reply is made from it.
    readState: (state) =>
      read(state) ??
      (state instanceof ProfileNoData ? emptyPage : state instanceof ProfileFailed ? failedPage : undefined),
  };
}

/**
 * Uses `followPageOf` and not `pageOf`, because entries may be dropped and the end of the list
 * must still follow from what the server sent.
 */
const readFollows = (state: ProfileState) =>
  state instanceof ProfileLoaded ? followPageOf(state.followResponse) : undefined;

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives "7:2", and
 * no id at index 3 gives "none:3". A record that moves to another index therefore gets a new key
 * and is mounted afresh.
 */
const rowKey = (record: { readonly id?: number }, index: number) => `${record.id ?? 'none'}:${index}`;

/**
 * Takes no user id, as the paging's event already carries it. The row's kind goes into the key, so
 * artist 5 and user 5 at index 0 become "artist:5:0" and "user:5:0", and one replacing the other
 * mounts a new row.
 */
function FollowTab({
  paging,
  ...props
}: Omit<ProfileTabProps, 'userId'> & {
  paging: HolderPaging<ProfileEvent, ProfileState, FollowRow>;
}): ReactNode {
  return (
    <ProfilePagedTab
      {...props}
      paging={paging}
      itemKey={(row, index) =>
        `${row.kind}:${rowKey(row.kind === 'artist' ? row.artist : row.profile, index)}`
      }
      renderItem={(row) =>
        row.kind === 'artist' ? <ItemArtist artist={row.artist} /> : <ItemProfile profile={row.profile} />
      }
    />
  );
}

/** The artists and users the user follows. */
export function SubscriptionsWidget({ userId, ...props }: ProfileTabProps): ReactNode {
  return (
    <FollowTab
      {...props}
      paging={profilePaging((page) => new GetProfileSubscriptions(userId, page), readFollows)}
    />
  );
}

/** The users who follow the user. */
export function SubscribersWidget({ userId, ...props }: ProfileTabProps): ReactNode {
  return (
    <FollowTab
      {...props}
      paging={profilePaging((page) => new GetProfileSubscribers(userId, page), readFollows)}
    />
  );
}

/**
 * Takes a state class and a way to its list, and returns a reader for `profilePaging`. The
 * `instanceof` check also narrows the type, so `list` runs only on its own state. The `never[]`
 * parameters accept a class whatever its constructor takes.
 */
const readPage =
  <S extends ProfileState, T>(type: abstract new (...args: never[]) => S, list: (state: S) => PagedList<T>) =>
  (state: ProfileState) =>
    state instanceof type ? pageOf(list(state)) : undefined;

/** The songs the user liked; a tap plays every song loaded so far from the tapped one. */
export function LikesWidget({ userId, ...props }: ProfileTabProps): ReactNode {
  return (
    <ProfilePagedTab<ItemSongModel>
      {...props}
      paging={profilePaging(
        (page) => new GetProfileLikes(userId, page),
        readPage(ProfileLikes, (state) => state.trackList),
      )}
      itemKey={rowKey}
      renderItem={(song, _index, loaded) => <ItemListBig song={song} songs={loaded} />}
    />
  );
}

/** The user's playlists; on the listener's own profile they open as their owner's. */
export function ProfilePlaylistsWidget({
  userId,
  ownPlaylist,
  ...props
}: ProfileTabProps & { ownPlaylist: boolean }): ReactNode {
  // Each row is fixed at 75 px, and the child selector stretches the playlist item across it;
  // `minWidth: 0` lets a long name shrink instead of overflowing.
  return (
    <ProfilePagedTab<Playlist>
      {...props}
      paging={profilePaging(
        (page) => new GetProfilePlaylists(userId, page),
        readPage(ProfilePlaylists, (state) => state.playlistList),
      )}
      itemKey={rowKey}
      renderItem={(playlist) => (
        <Box sx={{ height: 75, display: 'flex', alignItems: 'center', '& > *': { flex: 1, minWidth: 0 } }}>
          <ItemPlaylist playlist={playlist} ownPlaylist={ownPlaylist} />
        </Box>
      )}
    />
  );
}
