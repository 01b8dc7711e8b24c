/*
 * Fills the shared library tile with a centred icon in place of a cover, so it has the same size
 * and tap handling as the playlist tiles. The icon and the action come from the caller, the
 * caption from the localized texts.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss } from '@/core/theme/argb_color';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { LibraryPlaylistBox } from './library_playlist_box';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

/** The first tile of the library's playlist strip: a round add button titled "New Playlist". */
export function ItemLibraryAddPlaylist({ icon, onTap }: { icon: ReactNode; onTap: () => void }): ReactNode {
  const loc = useLoc();
  const { colorScheme } = useColorHelper();
  // The outer box takes the tile's full 140 × 80 area so that centring works both ways; the
  // 56-pixel circle then has 12 pixels above and below it and 42 on either side.
  return (
    <LibraryPlaylistBox
      onTap={onTap}
      box={
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: argbToCss(colorScheme.surfaceVariant),
            }}
          >
            {icon}
          </Box>
        </Box>
      }
      captions={<PelmortracksTitle text={loc.newPlaylist} maxLines={1} />}
    />
  );
}
