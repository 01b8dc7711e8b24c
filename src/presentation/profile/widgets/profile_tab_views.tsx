import type { ReactNode } from 'react';
import type { Profile } from '@/data/profile/model/profile';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AboutWidget } from './about_widget';
import {
  LikesWidget,
  ProfilePlaylistsWidget,
  SubscribersWidget,
  SubscriptionsWidget,
} from './profile_list_tabs';

/** The five tabs of a profile, in order, labelled in capitals (accented letters too). */
export function profileTabLabels(loc: AppLocalizations): readonly string[] {
  return [
    loc.profileTabFollowing,
    loc.profileTabFollowers,
    loc.profileTabLikes,
    loc.profileTabPlaylists,
    loc.profileTabAbout,
  ].map((label) => label.toLocaleUpperCase(loc.localeName));
}

export interface ProfileTabViewProps {
  /** The tab: 0 following, 1 followers, 2 likes, 3 playlists, 4 about. */
  tab: number;
  /** The user shown; its "id" names the lists. */
  profile: Profile;
  userId: number;
  /** The playlists are the signed-in listener's own (the account page) and open as their owner's. */
  ownPlaylist: boolean;
  /** The page's scrolling element, which the lists scroll with. */
  scrollParent?: HTMLElement;
}

/** The content of one profile tab; each list tab owns its state holder while it is shown. */
export function ProfileTabView({
  tab,
  profile,
  userId,
  ownPlaylist,
  scrollParent,
}: ProfileTabViewProps): ReactNode {
  const list = { userId, ...(scrollParent && { scrollParent }) };
  switch (tab) {
    case 0:
      return <SubscriptionsWidget {...list} />;
    case 1:
      return <SubscribersWidget {...list} />;
    case 2:
      return <LikesWidget {...list} />;
    case 3:
      return <ProfilePlaylistsWidget {...list} ownPlaylist={ownPlaylist} />;
    default:
      return <AboutWidget profile={profile} />;
  }
}
