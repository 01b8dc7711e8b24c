import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BannerAd } from '../../../platform/ads/ad_views';
import { useLoc } from '../../../utils/ext/localized_context';

/** The view of a loaded banner, at the banner's own size; a tap opens the ad. */
export function AdWidget({ ad }: { ad: BannerAd }): ReactNode {
  const loc = useLoc();
  return (
    <ButtonBase
      aria-label={loc.adPlaceholderLabel}
      onClick={() => ad.open()}
      sx={{
        width: ad.size.width,
        height: ad.size.height,
        flexShrink: 0,
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        bgcolor: 'action.hover',
      }}
    >
      <Typography variant="overline" color="text.secondary">
        {loc.adPlaceholderLabel}
      </Typography>
    </ButtonBase>
  );
}
