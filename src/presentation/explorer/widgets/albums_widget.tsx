/*
 * Draws one feed section's albums as a strip of cards and picks, from the section's type, where
 * the strip's more button leads. The albums, title and type come in as props, the card limit comes
 * from the settings, and FeedStrip does the layout.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Album } from '../../../data/album/model/album';
import { AlbumCard } from '../../widgets/cards/album_card';
import { isCustomSection } from './custom_section';
import { useFollowedFeedCap } from './feed_cap';
import { FeedStrip } from './feed_strip';

/** A feed section of albums; its more button opens the section's albums, or all albums. */
export function AlbumsWidget({
  albums,
  title,
  type,
}: {
  albums: readonly Album[];
  title: string;
  type: string;
}): ReactNode {
  const navigation = useNavigation();
  // Followed rather than read once, so a change of the per-page setting draws this strip again.
  // The custom route carries the album list itself as its extra, while the catalogue route carries
  // only the title.
  const cap = useFollowedFeedCap();
  return (
    <FeedStrip
      title={title}
      entries={albums}
      cap={cap}
      height={235}
      renderCard={(album) => <AlbumCard album={album} />}
      onMore={() =>
        isCustomSection(type)
          ? navigation.pushNamed({ name: 'custom-albums', pathParameters: { title }, extra: albums })
          : navigation.pushNamed({ name: 'all-albums', extra: title })
      }
    />
  );
}
