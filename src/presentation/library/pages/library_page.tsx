/*
 * Draws the library tab from two storage boxes and two blocs. A change in a box only triggers a
 * redraw, and each redraw reads the recent songs and the profile from the boxes anew, so neither
 * is copied into state. Playlists take a longer path: an event goes into the profile bloc, and a
 * listener copies the answering state into local state for the strip. Logging out sends an event
 * and changes no layout itself; the signed-out list appears once the account box no longer yields
 * a profile.
 */
import { ArrowDownload24Regular } from '@fluentui/react-icons/headless/svg/arrow-download';
import { Heart24Regular } from '@fluentui/react-icons/headless/svg/heart';
import { Settings24Regular } from '@fluentui/react-icons/headless/svg/settings';
import { SignOut24Regular } from '@fluentui/react-icons/headless/svg/sign-out';
import { Stream24Regular } from '@fluentui/react-icons/headless/svg/stream';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { accountBox } from '@/service_locator/app_boxes';
import type { Box as StorageBox } from '@/core/storage/box';
import { AccountKeys, CacheKeys } from '@/core/storage/box_keys';
import type { Playlist } from '@/data/playlist/model/playlist';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { LogoutEvent } from '@/presentation/auth/bloc/auth_event';
import { AuthFailure } from '@/presentation/auth/bloc/auth_state';
import { useBlocListener } from '@/presentation/bloc_binding/bloc_provider';
import { PullToRefresh } from '@/presentation/common/paging/pull_to_refresh';
import { signedInProfile } from '@/presentation/home/widgets/user_widget';
import { ProfileBloc } from '@/presentation/profile/bloc/profile_bloc';
import { GetProfilePlaylists } from '@/presentation/profile/bloc/profile_event';
import { ProfilePlaylists } from '@/presentation/profile/bloc/profile_state';
import { HapticFeedback } from '@/presentation/widgets/haptic_feedback';
import { ListBackground } from '@/presentation/widgets/list_background';
import { showPelmortracksAlertDialog } from '@/presentation/widgets/dialogs/pelmortracks_alert_dialog';
import { cacheBox, readRecentSongs } from '@/presentation/library/recent_songs';
import { HistoryWidget } from '@/presentation/library/widgets/history_widget';
import { LibraryPlaylistWidget } from '@/presentation/library/widgets/library_playlist_widget';
import { LibraryTile } from '@/presentation/library/widgets/library_tile';

/** The most songs and playlists a strip of the tab shows. */
const stripSize = 10;
/**
 * Milliseconds. The refresh handler returns no promise, so the pull is completed after this fixed
 * time and not by the arrival of the reply.
 */
const refreshMs = 1000;

/** Rebuilds the component whenever one of the box's keys changes. */
function useBoxKey(box: StorageBox, key: string): number {
  // Kept across renders, because useSyncExternalStore subscribes again whenever it is handed a
  // different subscribe function.
  const listenable = useMemo(() => box.listenable([key]), [box, key]);
  // The snapshot is a number and compares by value, so React redraws only when the revision
  // differs from the one it saw last.
  return useSyncExternalStore(listenable.subscribe, () => listenable.revision);
}

/**
 * Factories instead of finished blocs: each is called when the page mounts, and the page closes
 * what it got when it unmounts. A factory must therefore not hand out a bloc that others still
 * need.
 */
export interface LibraryMobilePageProps {
  makeProfileBloc?: () => ProfileBloc;
  makeAuthBloc?: () => AuthBloc;
}

/**
 * The library tab: the History strip (it follows "cache" "recentSongs"),
 * then, signed out, Download and Settings; signed in, the Playlists strip,
 * Stream, Likes, Download, Settings and Log out (the section follows
 * "account" "account_detail"). The listener's playlists are asked for when
 * the tab opens signed in, whenever "account_detail" changes to a profile,
 * on pull-to-refresh and after a playlist was created; never on a redraw.
 */
export function LibraryMobilePage({
  makeProfileBloc = () => locator.get(ProfileBloc),
  makeAuthBloc = () => locator.get(AuthBloc),
}: LibraryMobilePageProps): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  // Passing the function itself makes it a lazy initializer, so the box is looked up on the first
  // render and the same one is used afterwards.
  const [account] = useState(accountBox);
  const [cache] = useState(cacheBox);
  // State keeps the first bloc. The default factory is a new arrow on every render, so calling it
  // directly would yield a bloc that the listeners and effects below could not hold on to.
  const [profiles] = useState(makeProfileBloc);
  const [auth] = useState(makeAuthBloc);
  const [playlists, setPlaylists] = useState<readonly Playlist[]>([]);
  useEffect(
    () => () => {
      void profiles.close();
      void auth.close();
    },
    [profiles, auth],
  );

  // Called for the redraw alone; its revision is not needed, since the next line reads the songs
  // from the box again.
  useBoxKey(cache, CacheKeys.recentSongs);
  const history = readRecentSongs(cache).slice(0, stripSize);
  // Unlike the one above, this revision is kept, because the effect that asks for playlists
  // depends on it.
  const accountRevision = useBoxKey(account, AccountKeys.accountDetail);
  const profile = signedInProfile(account);
  // Undefined when signed out, and also when a profile carries no id. In both cases no playlists
  // are requested.
  const profileId = profile?.id;

  const getPlaylists = () => {
    if (profileId !== undefined) profiles.add(new GetProfilePlaylists(profileId, 1));
  };
  // Once per change of "account_detail" (and when the tab opens), not on every redraw.
  useEffect(() => {
    // The revision is a dependency although the effect does not read it: when the account detail
    // is rewritten with the same id, say 4 and again 4, the id alone would not run the effect
    // again.
    if (profileId !== undefined) profiles.add(new GetProfilePlaylists(profileId, 1));
  }, [profiles, profileId, accountRevision]);
  // Each answer replaces the list instead of extending it, which fits because only page 1 is ever
  // requested here. A reply without data empties the strip, and other states leave it as it is.
  useBlocListener(profiles, (state) => {
    if (state instanceof ProfilePlaylists) setPlaylists(state.playlistList.data ?? []);
  });
  // An empty failure message would leave a dangling colon, so the fixed text is then shown alone.
  useBlocListener(auth, (state) => {
    if (state instanceof AuthFailure)
      showMaterialSnackBar(
        state.message === '' ? loc.libraryLogOutNotTold : `${loc.libraryLogOutNotTold}: ${state.message}`,
      );
  });

  // Receives false when nothing was created, and then neither asks for the list nor shows a
  // message.
  const onCreated = (created: boolean) => {
    if (!created) return;
    HapticFeedback.mediumImpact();
    getPlaylists();
    showMaterialSnackBar(loc.playlistCreated);
  };
  // The strip is emptied before the request goes out, so the old playlists do not stay visible
  // while the answer is on its way.
  const refresh = () => {
    HapticFeedback.mediumImpact();
    setPlaylists([]);
    getPlaylists();
  };
  const logOut = () =>
    void showPelmortracksAlertDialog({
      title: loc.libraryLogOutQuestion,
      content: null,
      // Nothing is sent until this button is pressed. The playlists are cleared here because the
      // page can stay mounted through the logout, and the next listener to sign in would otherwise
      // see them until the new answer arrives.
      action: (close) => (
        <Button
          variant="contained"
          onClick={() => {
            close();
            setPlaylists([]);
            auth.add(new LogoutEvent());
          }}
        >
          {loc.libraryLogOut}
        </Button>
      ),
    });

  // One element is placed in both the signed-out and the signed-in list, so a change here affects
  // both.
  const download = (
    <LibraryTile
      title={loc.libraryDownload}
      icon={<ArrowDownload24Regular />}
      onTap={() => navigation.pushNamed({ name: 'downloads' })}
    />
  );
  const settings = (
    <LibraryTile
      title={loc.librarySettings}
      icon={<Settings24Regular />}
      onTap={() => navigation.pushNamed({ name: 'settings' })}
    />
  );
  // The profile and its id are tested separately: a profile without an id still gets the signed-in
  // layout, but no Likes tile, because that route is opened with the id.
  return (
    <ListBackground>
      <PullToRefresh onRefresh={refresh} completeAfterMs={refreshMs}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <HistoryWidget songs={history} />
          {profile === undefined ? (
            <List>
              {download}
              {settings}
            </List>
          ) : (
            <>
              <LibraryPlaylistWidget
                playlists={playlists.slice(0, stripSize)}
                profile={profile}
                onCreated={onCreated}
              />
              <List>
                <LibraryTile
                  title={loc.libraryStream}
                  icon={<Stream24Regular />}
                  onTap={() => navigation.pushNamed({ name: 'stream' })}
                />
                {profileId !== undefined && (
                  <LibraryTile
                    title={loc.libraryLikes}
                    icon={<Heart24Regular />}
                    onTap={() => navigation.pushNamed({ name: 'likes', extra: profileId })}
                  />
                )}
                {download}
                {settings}
                <Divider component="li" />
                <LibraryTile title={loc.libraryLogOut} icon={<SignOut24Regular />} onTap={logOut} />
              </List>
            </>
          )}
        </Box>
      </PullToRefresh>
    </ListBackground>
  );
}

/** Tab 4 of the shell: the library, the same on every screen size. */
export function LibraryPage(): ReactNode {
  // Passes no factories, so both blocs come from the locator.
  return <LibraryMobilePage />;
}
