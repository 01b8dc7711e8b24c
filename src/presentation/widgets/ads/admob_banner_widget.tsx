import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { BannerType } from '../../../core/enum/banner_type';
import { rootLog } from '../../../core/resources/log';
import type { BannerAd } from '../../../platform/ads/ad_views';
import { adsSdk } from '../../../utils/helper/ads/ads_sdk';
import { AdWidget } from './ad_widget';

const [width, height] = BannerType.dimention(BannerType.LEADERBOARD);

/**
 * A 728 × 90 banner of the given ad unit, with 16 around it once it has
 * loaded. It takes no space while loading and after a failed load. The
 * banner is made once for the widget (again only if the unit changes) and
 * disposed when the widget goes away.
 */
export function AdmobBannerWidget({ adUnitId }: { adUnitId: string }): ReactNode {
  const [loaded, setLoaded] = useState<BannerAd>();

  useEffect(() => {
    const banner = adsSdk().createBannerAd(
      adUnitId,
      { width, height },
      {
        onAdLoaded: (ad) => {
          rootLog.info(`${ad.typeName} loaded.`);
          setLoaded(ad);
        },
        onAdFailedToLoad: (ad, error) => {
          rootLog.info(`${ad.typeName} failedToLoad: ${String(error)}`);
          ad.dispose();
        },
        onAdOpened: (ad) => rootLog.info(`${ad.typeName} onAdOpened.`),
        onAdClosed: (ad) => rootLog.info(`${ad.typeName} onAdClosed.`),
      },
    );
    banner.load();
    return () => {
      banner.dispose();
      setLoaded((shown) => (shown === banner ? undefined : shown));
    };
  }, [adUnitId]);

  if (!loaded) return null;
  return (
    <Box sx={{ p: 2 }}>
      <AdWidget ad={loaded} />
    </Box>
  );
}
