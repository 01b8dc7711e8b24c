/*
 * Shows another listener's profile: an app bar with search, a header with the subscribe button,
 * and the tabs below. ProfilePage checks that the profile has an id, ProfileBody finds out whether
 * someone is signed in, and that answer flows down to SubscribeButton, where it decides between
 * toggling the follow and opening the login page. The auth bloc factory is handed down the same
 * path, so a test can replace it at the top.
 */
import { PersonAdd20Regular } from '@fluentui/react-icons/headless/svg/person-add';
import { PersonAvailable20Filled } from '@fluentui/react-icons/headless/svg/person-available';
import { Search24Regular } from '@fluentui/react-icons/headless/svg/search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { BackAppBar } from '@/presentation/explorer/widgets/back_app_bar';
import { displayName } from '@/presentation/widgets/rows/catalogue_texts';
import { HapticFeedback } from '@/presentation/widgets/haptic_feedback';
import { RecordHero } from '@/presentation/widgets/hero_tag';
import { NoResultWidget } from '@/presentation/widgets/states/no_result_widget';
import { PelmortracksImage } from '@/presentation/widgets/pelmortracks_image';
import { useSignedInProfileOnce } from '@/presentation/widgets/rows/signed_in_profile';
import { useFollowStatus } from '@/presentation/widgets/rows/use_follow_status';
import { ProfileTabsScaffold } from '../widgets/profile_tabs_scaffold';

/** Whether the profile has a cover of its own: a "default.png" anywhere in its address is the stock one. */
export function hasOwnCover(cover: string | undefined): boolean {
  // A missing or empty cover also counts as none, and the header then leaves the cover box out
  // altogether instead of showing a placeholder.
  return cover !== undefined && cover !== '' && !cover.includes('default.png');
}

function SubscribeButton({
  profileId,
  signedIn,
  makeAuthBloc,
}: {
  profileId: number;
  signedIn: boolean;
  makeAuthBloc: () => AuthBloc;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  // The signedIn flag goes along because a signed-out visitor has no follow to look up; in that
  // case no check is sent.
  const follow = useFollowStatus(profileId, 'user', signedIn, makeAuthBloc);
  const { following, toggling } = follow.snapshot;
  const tap = () => {
    // Returning here keeps a signed-out tap from reaching the toggle. The extra value asks the
    // login page for its back arrow.
    if (!signedIn) return navigation.pushNamed({ name: 'login', extra: true });
    HapticFeedback.mediumImpact();
    follow.status.toggle();
  };
  // Signed out, the button reads "Subscribe" whatever the snapshot holds. For the same reason it
  // is disabled only while a signed-in listener's toggle is under way, so the way to the login
  // page stays open.
  const subscribed = signedIn && following;
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={signedIn && toggling}
      aria-pressed={subscribed}
      startIcon={subscribed ? <PersonAvailable20Filled /> : <PersonAdd20Regular />}
      onClick={tap}
      sx={{ borderRadius: '999px', fontWeight: 700, textTransform: 'none' }}
    >
      {subscribed ? loc.followUnsubscribe : loc.followSubscribe}
    </Button>
  );
}

function ProfileHeader({
  profile,
  profileId,
  signedIn,
  makeAuthBloc,
}: {
  profile: Profile;
  /**
   * Passed beside the profile because profile.id may be undefined by its type, while this one has
   * already been checked by the page.
   */
  profileId: number;
  signedIn: boolean;
  makeAuthBloc: () => AuthBloc;
}): ReactNode {
  const styles = useTextStyles();
  const { onSurfaceVariant } = useColorHelper();
  return (
    <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {hasOwnCover(profile.cover) && (
        <Box sx={{ height: 120, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
          <PelmortracksImage imageUrl={profile.cover} placeholder="assets/artist.png" />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <RecordHero kind="profile" id={profile.id}>
          <Box sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <PelmortracksImage imageUrl={profile.image} placeholder="assets/artist.png" />
          </Box>
        </RecordHero>
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ ...styles.headlineSmall, fontWeight: 700, m: 0 }}>
            {displayName(profile)}
          </Box>
          <Box sx={{ ...styles.bodySmall, color: onSurfaceVariant }}>@{profile.username ?? ''}</Box>
        </Box>
      </Box>
      <SubscribeButton profileId={profileId} signedIn={signedIn} makeAuthBloc={makeAuthBloc} />
    </Box>
  );
}

export interface ProfilePageProps {
  /** The user of the route; one without an id shows "Results Not Found". */
  profile: Profile;
  /**
   * Left out, it falls back to the locator's AuthBloc.
   */
  makeAuthBloc?: () => AuthBloc;
}

/**
 * A component of its own so that its hook runs only for a profile with an id; hooks cannot be
 * called conditionally inside ProfilePage.
 */
function ProfileBody({
  profile,
  profileId,
  makeAuthBloc,
}: Required<ProfilePageProps> & { profileId: number }): ReactNode {
  const signedIn = useSignedInProfileOnce() !== undefined;
  // The header's greatest height depends on the cover: 310 - 190 = 120, the height of the cover
  // box in ProfileHeader. Changing that box means changing 310 as well.
  return (
    <ProfileTabsScaffold
      profile={profile}
      userId={profileId}
      ownPlaylist={false}
      maxExtent={hasOwnCover(profile.cover) ? 310 : 190}
      header={
        <ProfileHeader
          profile={profile}
          profileId={profileId}
          signedIn={signedIn}
          makeAuthBloc={makeAuthBloc}
        />
      }
    />
  );
}

/**
 * The page of the route "view-profile": another listener's cover, picture,
 * name and user name, the subscribe button, and the five tabs of their
 * follows, followers, likes, playlists and About, chosen from the tab bar or
 * by a sideways swipe.
 */
export function ProfilePage({
  profile,
  makeAuthBloc = () => locator.get(AuthBloc),
}: ProfilePageProps): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  // Arriving from the search page hides its keyboard.
  useEffect(() => {
    // activeElement can be null or an element type without blur(), hence the instanceof test. The
    // empty dependency list ties this to mounting, so later renders don't take the focus away from
    // the user.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, []);
  // Only undefined counts as a missing id, so 0 would still open the tabs. Without an id the app
  // bar and its search stay usable above the "not found" message.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar
        title={displayName(profile)}
        actions={[
          <IconButton
            key="search"
            color="inherit"
            aria-label={loc.searchAction}
            onClick={() => navigation.pushNamed({ name: 'search' })}
          >
            <Search24Regular />
          </IconButton>,
        ]}
      />
      {profile.id === undefined ? (
        <Box sx={{ py: 6 }}>
          <NoResultWidget />
        </Box>
      ) : (
        <ProfileBody profile={profile} profileId={profile.id} makeAuthBloc={makeAuthBloc} />
      )}
    </Box>
  );
}
