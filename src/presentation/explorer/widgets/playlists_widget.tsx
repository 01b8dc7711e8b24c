/*
 * Binds a titled list of playlists to the shared strip. The cap decides how many cards show and
 * whether the more button appears, while that button passes the whole list along with the route,
 * so the opened page is given the entries beyond the cap too.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Playlist } from '../../../data/playlist/model/playlist';
import { PlaylistCard } from '../../widgets/cards/playlist_card';
import { useInitialFeedCap } from './feed_cap';
import { FeedStrip } from './feed_strip';

/** A feed section of playlists; its more button always opens the section's playlists. */
export function PlaylistsWidget({
  playlists,
  title,
}: {
  playlists: readonly Playlist[];
  title: string;
}): ReactNode {
  const navigation = useNavigation();
  const cap = useInitialFeedCap();
  return (
    <FeedStrip
      title={title}
      entries={playlists}
      cap={cap}
      height={235}
      renderCard={(playlist) => <PlaylistCard playlist={playlist} />}
      onMore={() =>
        navigation.pushNamed({ name: 'all-playlists', pathParameters: { title }, extra: playlists })
      }
    />
  );
}
