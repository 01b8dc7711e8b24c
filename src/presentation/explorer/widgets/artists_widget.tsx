/*
 * Draws one feed section's artists as a strip of cards and picks, from the section's type, where
 * the strip's more button leads. Type "custom" passes this very list on to its own route; any
 * other type passes just the title to the catalogue route.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Artist } from '../../../data/artist/model/artist';
import { ArtistCard } from '../../widgets/cards/artist_card';
import { isCustomSection } from './custom_section';
import { useFollowedFeedCap } from './feed_cap';
import { FeedStrip } from './feed_strip';

/** A feed section of artists; its more button opens the section's artists, or all artists. */
export function ArtistsWidget({
  artists,
  title,
  type,
}: {
  artists: readonly Artist[];
  title: string;
  type: string;
}): ReactNode {
  const navigation = useNavigation();
  // Followed rather than read once, so a change of the per-page setting draws this strip again
  // with the new number of cards.
  const cap = useFollowedFeedCap();
  return (
    <FeedStrip
      title={title}
      entries={artists}
      cap={cap}
      height={160}
      renderCard={(artist) => <ArtistCard artist={artist} />}
      onMore={() =>
        isCustomSection(type)
          ? navigation.pushNamed({ name: 'custom-artists', pathParameters: { title }, extra: artists })
          : navigation.pushNamed({ name: 'all-artists', extra: title })
      }
    />
  );
}
