import { ArrowRight24Regular } from '@fluentui/react-icons/headless/svg/arrow-right';
import IconButton from '@mui/material/IconButton';
import { styled, useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useFirstPass } from '@/presentation/common/use_first_pass';
import { argbToCss } from '../../../core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { appThemeDataOf } from '../../../utils/ext/app_theme_data';
import { AdHelper } from '../../../utils/helper/ads/ad_helper';
import { stripLayout } from './feed_cap';

// Strips fill the home feed's first screen, so their styles are made once with each component
// here rather than worked out from an `sx` object for every strip and card on every render.
const Header = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: theme.spacing(0, 2),
}));

const Heading = styled('h2')(({ theme }) => ({
  ...appThemeDataOf(theme).textTheme.titleLarge,
  fontWeight: 600,
  flex: 1,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

const Cards = styled('div')({
  display: 'flex',
  padding: '0 6px',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
});

const Card = styled('div')({ display: 'flex' });

/** Cards a strip draws in its first pass: what a phone screen shows across, and one more. */
export const firstPassCards = 4;

export interface FeedStripProps<T> {
  title: string;
  entries: readonly T[];
  /** The most cards shown; the more button shows when the section holds at least this many. */
  cap: number;
  /** The strip's height in pixels. */
  height: number;
  renderCard: (entry: T, index: number) => ReactNode;
  /** What the more button does after counting towards the next interstitial ad; nothing when absent. */
  onMore?: () => void;
  /** Whether the more button counts towards the next interstitial ad (default true). */
  adBeforeMore?: boolean;
}

/**
 * A feed section as a horizontal strip of cards under its title, with a
 * more button when the section holds at least the cap. The button first
 * asks for an interstitial ad, then goes on at once (the ad, when due, shows
 * over the new page).
 */
export function FeedStrip<T>({
  title,
  entries,
  cap,
  height,
  renderCard,
  onMore,
  adBeforeMore = true,
}: FeedStripProps<T>): ReactNode {
  const loc = useLoc();
  const { colorScheme } = useColorHelper();
  const rtl = useTheme().direction === 'rtl';
  const headingId = useId();
  const { shown, hasMore } = stripLayout(entries.length, cap);
  const cards = entries.slice(0, shown);
  const drawn = useFirstPass(cards, firstPassCards);
  const more = () => {
    if (adBeforeMore) AdHelper.showInterstitialAd();
    onMore?.();
  };
  return (
    <section aria-labelledby={headingId}>
      <Header>
        <Heading id={headingId}>{title}</Heading>
        {hasMore && (
          <IconButton aria-label={loc.feedStripShowAll} onClick={more}>
            <ArrowRight24Regular
              primaryFill={argbToCss(colorScheme.onPrimaryContainer)}
              style={rtl ? { transform: 'scaleX(-1)' } : undefined}
            />
          </IconButton>
        )}
      </Header>
      <Cards role="list" style={{ height }}>
        {drawn.map((entry, index) => (
          <Card role="listitem" key={index}>
            {renderCard(entry, index)}
          </Card>
        ))}
      </Cards>
    </section>
  );
}
