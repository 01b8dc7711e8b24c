import { GlobeRegular } from '@fluentui/react-icons/headless/svg/globe';
import { LockClosedRegular } from '@fluentui/react-icons/headless/svg/lock-closed';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Playlist } from '@/data/playlist/model/playlist';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { otherPlaylistSubtitle, ownPlaylistSubtitle, playlistPrivacy } from './catalogue_texts';
import { lineClamp } from '../texts/line_clamp';

/**
 * The subtitle of a playlist row. An own playlist shows its privacy (icon and
 * label) and song count; another listener's shows the count and the owner.
 */
export function PlaylistSubtitle({
  playlist,
  showPrivacy,
  color,
}: {
  playlist: Playlist;
  showPrivacy: boolean;
  /** The text colour (CSS); the theme's by default. */
  color?: string;
}): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { onSurface } = useColorHelper();
  const privacy = showPrivacy ? playlistPrivacy(playlist.public) : undefined;
  const iconStyle = { fontSize: 16, color: onSurface, verticalAlign: 'text-bottom' } as const;
  return (
    <Box
      component="div"
      sx={{ ...styles.titleSmall, fontWeight: 400, ...(color && { color }), ...lineClamp(1) }}
    >
      {privacy === 'public' && <GlobeRegular style={iconStyle} />}
      {privacy === 'private' && <LockClosedRegular style={iconStyle} />}
      {showPrivacy ? ownPlaylistSubtitle(playlist, loc) : otherPlaylistSubtitle(playlist, loc)}
    </Box>
  );
}
