import { ChevronRight24Regular } from '@fluentui/react-icons/headless/svg/chevron-right';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Playlist } from '@/data/playlist/model/playlist';
import { CatalogueRow, RowCover } from './catalogue_row';
import { PlaylistSubtitle } from './playlist_subtitle';

/** Opens a playlist's page, with its edit actions when it is the listener's own. */
export function usePlaylistOpener(): (playlist: Playlist, ownPlaylist: boolean) => void {
  const navigation = useNavigation();
  return (playlist, ownPlaylist) =>
    navigation.pushNamed({
      name: 'view-playlist',
      extra: playlist,
      pathParameters: { action: ownPlaylist ? 'true' : 'false' },
    });
}

/**
 * A playlist in a list: cover, name and, for an own playlist, its privacy
 * and song count, otherwise the count and the owner.
 */
export function ItemPlaylist({
  playlist,
  ownPlaylist,
}: {
  playlist: Playlist;
  ownPlaylist: boolean;
}): ReactNode {
  const openPlaylist = usePlaylistOpener();
  return (
    <CatalogueRow
      leading={
        <RowCover
          hero={{ kind: 'playlist', id: playlist.id }}
          imageUrl={playlist.image}
          placeholder="assets/cover.png"
          round={false}
        />
      }
      title={playlist.name ?? ''}
      subtitle={<PlaylistSubtitle playlist={playlist} showPrivacy={ownPlaylist} />}
      trailingIcon={<ChevronRight24Regular />}
      onTap={() => openPlaylist(playlist, ownPlaylist)}
    />
  );
}
