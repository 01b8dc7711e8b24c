import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Album } from '@/data/album/model/album';
import { GridTile } from '../grid_tile';

/** An album of an album grid (an artist's, or the whole catalogue's with a wider title gap); its cover opens the album. */
export function ItemArtistAlbum({ album, titleGap }: { album: Album; titleGap?: number }): ReactNode {
  const navigation = useNavigation();
  return (
    <GridTile
      hero={{ kind: 'album', id: album.id }}
      imageUrl={album.image}
      placeholder="assets/album.png"
      title={album.name ?? ''}
      coverOnly
      titleGap={titleGap}
      onTap={() => navigation.pushNamed({ name: 'album-songs', extra: album })}
    />
  );
}
