/*
 * Lists what the signed-in user follows, loading page after page from a profile holder. The page
 * looks up the user id and mounts the list only if there is one. The list connects holder and
 * controller through subscriptionsPaging, which turns a page number into a request event and a
 * holder state into a page reply. Replies pass through shownFollows, so follows with nothing to
 * show never reach the rows.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { accountBox } from '@/service_locator/app_boxes';
import type { Follow } from '@/data/profile/model/follow';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import type { HolderPaging } from '@/presentation/common/paging/holder_paging';
import { PagedListView } from '@/presentation/common/paging/paged_list_view';
import { FirstPageProgress } from '@/presentation/common/paging/paged_list_views';
import { emptyPage, failedPage, pageOf, type PageReply } from '@/presentation/common/paging/page_reply';
import { usePagedHolder } from '@/presentation/common/paging/use_paged_holder';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { signedInProfile } from '@/presentation/home/widgets/user_widget';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { GetProfileSubscriptions, type ProfileEvent } from '@/presentation/profile/bloc/profile_event';
import {
  ProfileFailed,
  ProfileLoaded,
  ProfileNoData,
  type ProfileState,
} from '@/presentation/profile/bloc/profile_state';
import { ItemArtist } from '@/presentation/widgets/rows/item_artist';
import { ItemProfile } from '@/presentation/widgets/rows/item_profile';
import { ListBackground } from '@/presentation/widgets/list_background';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';

/**
 * A page of follows without the entries that name neither an artist nor a
 * user; whether it is the last page is still decided by what the server sent.
 */
export function shownFollows(reply: PageReply<Follow>): PageReply<Follow> {
  // Failures and empty replies carry no records to filter.
  if (reply.kind !== 'page') return reply;
  const records = reply.records.filter((follow) => follow.artist !== undefined || follow.user !== undefined);
  // Without a page size there is nothing to adjust.
  if (reply.perPage === undefined) return { ...reply, records };
  // Decided on the unfiltered count: fewer records than the page size means the server has no
  // more.
  const last = reply.records.length < reply.perPage;
  // The page size is rewritten so that the same comparison gives the same answer after filtering.
  // Of 20 sent with a size of 20, 2 dropped leave 18 with size 18, still a full page. Of 3 sent, 1
  // dropped leaves 2 with size 3, still a short and so last page.
  return { ...reply, records, perPage: last ? records.length + 1 : records.length };
}

/** What a user follows, page by page: artists and other listeners. */
export function subscriptionsPaging(userId: number): HolderPaging<ProfileEvent, ProfileState, Follow> {
  return {
    pageEvent: (page) => new GetProfileSubscriptions(userId, page),
    // Any other state gives undefined, meaning that it holds no reply for the page being loaded.
    readState: (state) =>
      state instanceof ProfileLoaded
        ? shownFollows(pageOf(state.followResponse))
        : state instanceof ProfileFailed
          ? failedPage
          : state instanceof ProfileNoData
            ? emptyPage
            : undefined,
  };
}

function FollowRow({ follow }: { follow: Follow }): ReactNode {
  // The artist is tested first, so a follow that names both is shown as an artist.
  if (follow.artist !== undefined) return <ItemArtist artist={follow.artist} />;
  return follow.user === undefined ? null : <ItemProfile profile={follow.user} />;
}

function SubscriptionList({ userId, makeBloc }: { userId: number; makeBloc: () => ProfileBloc }): ReactNode {
  // The hook sits in a component of its own because hooks cannot be called conditionally: while
  // this list is not mounted, no holder is made and no request is sent.
  const { controller } = usePagedHolder(makeBloc, subscriptionsPaging(userId));
  return (
    <PagedListView
      controller={controller}
      emptyView={<NoResultWidget />}
      renderItem={(follow) => <FollowRow follow={follow} />}
    />
  );
}

/**
 * Everything the signed-in listener follows, artists and listeners, as a
 * paged list. The profile is read once; without one nothing is asked for.
 */
export function SubscriptionsPage({
  makeBloc = () => locator.get(ProfileBloc),
}: {
  makeBloc?: () => ProfileBloc;
}): ReactNode {
  const loc = useLoc();
  // Kept from the first render, so a sign-in while the page is open does not change it. The test
  // below is for undefined, so an id of 0 would still count as a user.
  const [userId] = useState(() => signedInProfile(accountBox())?.id);
  return (
    <ListBackground>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <BackAppBar title={loc.allSubscriptions} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {userId === undefined ? (
            <FirstPageProgress />
          ) : (
            <SubscriptionList userId={userId} makeBloc={makeBloc} />
          )}
        </Box>
      </Box>
    </ListBackground>
  );
}
