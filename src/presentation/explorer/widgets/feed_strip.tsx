import { ArrowRight24Regular } from '@fluentui/react-icons/headless/svg/arrow-right';
import IconButton from '@mui/material/IconButton';
import { styled, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useFirstPass } from '@/presentation/common/use_first_pass';
import { argbToCss } from '../../../core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { useTextStyles } from '../../../utils/ext/text_style_extension';
import { AdHelper } from '../../../utils/helper/ads/ad_helper';
import { stripLayout } from './feed_cap';

/** Cards a strip draws in its first pass: what a phone screen shows across (of the widest cards, two and part of a third). */
export const firstPassCards = 3;

// The strip's parts have fixed styles, made once rather than at every render
// of every strip and card, as `sx` props' are; a strip's height goes inline.
const Heading = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px' });

const Row = styled('div')({
  display: 'flex',
  padding: '0 6px',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
});

const Item = styled('div')({ display: 'flex' });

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
  const styles = useTextStyles();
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
      <Heading>
        <Typography
          id={headingId}
          component="h2"
          noWrap
          sx={{ ...styles.titleLarge, fontWeight: 600, flex: 1 }}
        >
          {title}
        </Typography>
        {hasMore && (
          <IconButton aria-label={loc.feedStripShowAll} onClick={more}>
            <ArrowRight24Regular
              primaryFill={argbToCss(colorScheme.onPrimaryContainer)}
              style={rtl ? { transform: 'scaleX(-1)' } : undefined}
            />
          </IconButton>
        )}
      </Heading>
      <Row role="list" style={{ height }}>
        {drawn.map((entry, index) => (
          <Item role="listitem" key={index}>
            {renderCard(entry, index)}
          </Item>
        ))}
      </Row>
    </section>
  );
}
