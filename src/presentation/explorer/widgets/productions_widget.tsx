/*
 * Draws productions as a capped strip and picks the more button's route from the section's type: a
 * custom section hands its own uncut list to the route, any other sends just the title.
 */
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import type { Production } from '../../../data/explorer/model/production';
import { ProductionCard } from '../../widgets/cards/production_card';
import { isCustomSection } from './custom_section';
import { useInitialFeedCap } from './feed_cap';
import { FeedStrip } from './feed_strip';

/** A feed section of productions; its more button opens the section's productions, or all productions. */
export function ProductionsWidget({
  productions,
  title,
  type,
}: {
  productions: readonly Production[];
  title: string;
  /**
   * Read only when the more button is tapped; the strip and its cards are built alike for every
   * type.
   */
  type: string;
}): ReactNode {
  const navigation = useNavigation();
  const cap = useInitialFeedCap();
  return (
    <FeedStrip
      title={title}
      entries={productions}
      cap={cap}
      height={235}
      renderCard={(production) => <ProductionCard production={production} />}
      onMore={() =>
        isCustomSection(type)
          ? navigation.pushNamed({
              name: 'custom-productions',
              pathParameters: { title },
              extra: productions,
            })
          : navigation.pushNamed({ name: 'all-productions', extra: title })
      }
    />
  );
}
