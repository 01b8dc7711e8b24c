/*
 * Draws a stateless icon button whose click passes the caller's request, unchanged, to the sheet
 * opener along with the navigation taken from context.
 */
import { mdiDotsHorizontal } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { useLoc } from '@/utils/ext/localized_context';
import { HapticFeedback } from '../haptic_feedback';
import { MdiIcon } from '../mdi_icon';
import { openSongActions, type SongActionsRequest } from '../dialogs/song_actions_sheet';

/** The three-dots button of a song row: a short vibration, then the song actions sheet. */
export function SongMoreButton({ request }: { request: SongActionsRequest }): ReactNode {
  // Read during render, since a hook cannot be called inside the click handler that uses it.
  const navigation = useNavigation();
  const loc = useLoc();
  return (
    <IconButton
      aria-label={loc.songRowMore}
      onClick={() => {
        // Nothing is awaited, so the sheet is requested within the same click.
        HapticFeedback.mediumImpact();
        openSongActions(navigation, request);
      }}
    >
      <MdiIcon path={mdiDotsHorizontal} />
    </IconButton>
  );
}
