import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Banners } from '../../../data/explorer/model/banners';
import { useLoc } from '../../../utils/ext/localized_context';
import { isWebAddress } from '../../../core/resources/web_address';
import { openWebAddress } from '../../../utils/helper/open_web_address';
import { PelmortracksImage } from '../../widgets/pelmortracks_image';

/**
 * A feed section's picture banner, 150 high with rounded corners and 16
 * around it. It spans the feed's width whatever ad size its "size" names
 * (an unknown one included). A tap anywhere on it, the margins too, opens
 * its link when that is an http or https address; any other does nothing.
 */
export function ImageBannerWidget({ banner }: { banner: Banners }): ReactNode {
  const loc = useLoc();
  const link = banner.link ?? '';
  const picture = (
    <Box
      sx={{
        width: '100%',
        height: 150,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <PelmortracksImage imageUrl={banner.image} placeholder="assets/cover.png" fit="cover" />
    </Box>
  );
  if (!isWebAddress(link)) return <Box sx={{ p: 2 }}>{picture}</Box>;
  return (
    <ButtonBase
      aria-label={loc.feedBannerOpen}
      onClick={() => openWebAddress(link)}
      sx={{ display: 'block', width: '100%', p: 2 }}
    >
      {picture}
    </ButtonBase>
  );
}
