import type { ReactNode } from 'react';
import type { RadioModel } from '../../../data/explorer/model/radio_model';
import { RadioCard } from '../../widgets/cards/radio_card';
import { useFollowedFeedCap } from './feed_cap';
import { FeedStrip } from './feed_strip';

/** A feed section of stations; a card starts its station. The more button only counts towards the next ad. */
export function RadiosWidget({ radios, title }: { radios: readonly RadioModel[]; title: string }): ReactNode {
  const cap = useFollowedFeedCap();
  return (
    <FeedStrip
      title={title}
      entries={radios}
      cap={cap}
      height={235}
      renderCard={(radio) => <RadioCard radio={radio} />}
    />
  );
}
