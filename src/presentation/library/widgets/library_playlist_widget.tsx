/*
 * Renders the playlists it is given, followed by an add tile, and runs the two ways of creating a
 * playlist. With recent songs in the cache a tap pushes the song picker, and its success reaches
 * the shared success step after a delay; otherwise a name dialog leads to a creation request whose
 * result is awaited. Both ways meet in that one step, which tells the parent and scrolls the strip
 * back to its start. The widget keeps no list of its own, so a new playlist appears only when the
 * parent passes a new array.
 */
import { Add24Regular } from '@fluentui/react-icons/headless/svg/add';
import { NavigationPlayRegular } from '@fluentui/react-icons/headless/svg/navigation-play';
import PlaylistPlayOutlined from '@mui/icons-material/PlaylistPlayOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Playlist } from '@/data/playlist/model/playlist';
import type { Profile } from '@/data/profile/model/profile';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { showMaterialSnackBar } from '@/utils/ext/material_snack_bar';
import { AdHelper } from '@/utils/helper/ads/ad_helper';
import { AuthBloc } from '@/presentation/auth/bloc/auth_bloc';
import { HapticFeedback } from '@/presentation/widgets/haptic_feedback';
import { ItemLibraryAddPlaylist } from '@/presentation/widgets/rows/item_library_add_playlist';
import { ItemLibraryPlaylist } from '@/presentation/widgets/rows/item_library_playlist';
import { usePlaylistOpener } from '@/presentation/widgets/rows/item_playlist';
import { showTextInputDialog } from '@/presentation/widgets/dialogs/text_input_dialog';
import { ModalAddPlaylistTracks } from '@/presentation/library/pages/modal_add_playlist_tracks';
import { createPlaylistWithTracks } from '@/presentation/library/playlist_creation';
import { cleanPlaylistName } from '@/presentation/library/playlist_name';
import { cacheBox, readRecentSongs } from '@/presentation/library/recent_songs';
import { LibraryStrip } from './library_strip';

/** How long after the picker's success the tab is told, so the server lists the new playlist's songs. */
const afterPickerMs = 1000;

export interface LibraryPlaylistWidgetProps {
  /** The listener's playlists to show (the tab gives at most ten). */
  playlists: readonly Playlist[];
  /**
   * Used only as the payload of the "view all" route; the cards come from `playlists`.
   */
  profile: Profile;
  /** Told true once a playlist was created. */
  onCreated: (created: boolean) => void;
  /**
   * Called once, on the first render, so a different function passed later has no effect. The
   * widget closes the bloc it gets here, so the function must give one that no other owner still
   * needs.
   */
  makeAuthBloc?: () => AuthBloc;
}

/**
 * The Playlists strip: the listener's playlists, each opening its page with
 * the owner's actions, then the add tile. With recently played songs the add
 * tile opens the picker of songs for the new playlist, otherwise it asks for
 * a name. A refused creation shows the server's message.
 */
export function LibraryPlaylistWidget({
  playlists,
  profile,
  onCreated,
  makeAuthBloc = () => locator.get(AuthBloc),
}: LibraryPlaylistWidgetProps): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const openPlaylist = usePlaylistOpener();
  const [auth] = useState(makeAuthBloc);
  const strip = useRef<HTMLDivElement>(null);
  // The effect's cleanup closes the bloc on unmount; as `auth` keeps its identity between renders,
  // a rerender does not close it.
  useEffect(() => () => void auth.close(), [auth]);

  const created = () => {
    onCreated(true);
    // The ref is null once the strip has unmounted, which the delayed call after the picker can
    // meet, and `scrollTo` may be absent where there is no real layout; both cases skip the
    // scroll.
    strip.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  };
  // Creates the playlist with no songs. A result that is neither created nor refused, such as
  // undefined, ends without a message and without telling the parent.
  const create = async (name: string) => {
    const creation = await createPlaylistWithTracks(auth, cleanPlaylistName(name), []);
    if (creation?.kind === 'created') created();
    else if (creation?.kind === 'refused') showMaterialSnackBar(creation.message ?? loc.playlistNotCreated);
  };

  const addPlaylist = () => {
    HapticFeedback.mediumImpact();
    // The cache is read at the tap rather than at render, so songs played since the last render
    // count in the choice.
    if (readRecentSongs(cacheBox()).length > 0) {
      navigation.push(() => (
        <ModalAddPlaylistTracks
          onDone={(done) => {
            if (done) setTimeout(created, afterPickerMs);
          }}
        />
      ));
      return;
    }
    void showTextInputDialog({
      title: loc.newPlaylist,
      onSubmit: (name) => void create(name),
    });
  };

  return (
    <LibraryStrip
      icon={<NavigationPlayRegular fontSize={24} />}
      title={loc.playlistsTitle}
      {...(playlists.length === 0
        ? { note: loc.playlistsNone }
        : {
            link: {
              text: loc.stripViewAll,
              onTap: () => {
                AdHelper.showInterstitialAd();
                navigation.pushNamed({ name: 'user-playlist', extra: profile });
              },
            },
          })}
      scrollRef={strip}
    >
      {playlists.map((playlist, index) => (
        <Box role="listitem" key={playlist.id ?? `index-${index}`} sx={{ display: 'flex' }}>
          <ItemLibraryPlaylist
            icon={<PlaylistPlayOutlined />}
            playlist={playlist}
            onTap={() => openPlaylist(playlist, true)}
          />
        </Box>
      ))}
      <Box role="listitem" sx={{ display: 'flex' }}>
        <ItemLibraryAddPlaylist icon={<Add24Regular />} onTap={addPlaylist} />
      </Box>
    </LibraryStrip>
  );
}
