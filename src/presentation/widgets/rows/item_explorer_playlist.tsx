import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Playlist } from '@/data/playlist/model/playlist';
import { GridTile } from '../grid_tile';

/** A playlist of a playlist grid; a tap opens it as someone else's playlist. */
export function ItemExplorerPlaylist({ playlist }: { playlist: Playlist }): ReactNode {
  const navigation = useNavigation();
  return (
    <GridTile
      hero={{ kind: 'playlist', id: playlist.id }}
      imageUrl={playlist.image}
      placeholder="assets/cover.png"
      title={playlist.name ?? ''}
      onTap={() =>
        navigation.pushNamed({ name: 'view-playlist', extra: playlist, pathParameters: { action: 'false' } })
      }
    />
  );
}
