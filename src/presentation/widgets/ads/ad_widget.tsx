import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BannerAd } from '@/platform/ads/ad_views';
import { useLoc } from '@/utils/ext/localized_context';

/**
 * The view of a loaded banner: a slot marked as an ad, at the banner's size
 * or, on a narrower screen, scaled down to the width there is with the
 * banner's proportions. A placeholder opens nothing, so the slot takes no taps.
 */
export function AdWidget({ ad }: { ad: BannerAd }): ReactNode {
  const loc = useLoc();
  const { width, height } = ad.size;
  return (
    <Box
      component="aside"
      aria-label={loc.adPlaceholderLabel}
      sx={{
        width: `min(100%, ${width}px)`,
        aspectRatio: `${width} / ${height}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        bgcolor: 'action.hover',
      }}
    >
      <Typography variant="overline" color="text.secondary" noWrap>
        {loc.adPlaceholderLabel}
      </Typography>
    </Box>
  );
}
