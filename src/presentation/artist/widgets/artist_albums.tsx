import type { ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { Album } from '@/data/album/model/album';
import type { Artist } from '@/data/artist/model/artist';
import { useLoc } from '@/utils/ext/localized_context';
import { FeedStrip } from '@/presentation/explorer/widgets/feed_strip';
import { AlbumCard } from '@/presentation/widgets/cards/album_card';

/** The most albums the strip shows; with at least this many its arrow opens them all. */
const shownAlbums = 10;

/** The artist page's album strip: "Genres" over up to ten album cards, the arrow to all the artist's albums. */
export function ArtistAlbums({ albums, artist }: { albums: readonly Album[]; artist: Artist }): ReactNode {
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <FeedStrip
      title={loc.artistAlbumsHeading}
      entries={albums}
      cap={shownAlbums}
      height={235}
      adBeforeMore={false}
      renderCard={(album) => <AlbumCard album={album} />}
      onMore={() => navigation.pushNamed({ name: 'artist-albums', extra: artist })}
    />
  );
}
