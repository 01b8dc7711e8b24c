import { ErrorCircle24Regular } from '@fluentui/react-icons/headless/svg/error-circle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { lazyComponent } from '@/utils/ext/lazy_component';
import { useNavigation } from '../../navigation/navigation_context';
import type { MediaItem } from '@/platform/audio_service/media_item';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { reportedTrackId } from '../reported_track_id';
import { useSignedInProfileOnce } from './signed_in_profile';

const ModalReport = lazyComponent(() => import('@/presentation/modal/modal_report'), 'ModalReport');

/**
 * Opens the report form of the song as a page on the nearest navigator, for
 * a signed-in listener (read once, when the button is made) and a catalogue
 * track; otherwise an empty space as wide as the button keeps the app bar's
 * layout.
 */
export function ReportButton({ mediaItem }: { mediaItem: MediaItem }): ReactNode {
  const signedIn = useSignedInProfileOnce() !== undefined;
  const navigation = useNavigation();
  const loc = useLoc();
  const { onSurface } = useColorHelper();
  const trackId = reportedTrackId(mediaItem);
  if (!signedIn || trackId === undefined)
    return <Box data-report-space="" sx={{ width: 48, flexShrink: 0 }} />;
  return (
    <Tooltip title={loc.reportTrack + mediaItem.title}>
      <IconButton
        onClick={() => navigation.push(() => <ModalReport mediaItem={mediaItem} trackId={trackId} />)}
      >
        <ErrorCircle24Regular primaryFill={onSurface} />
      </IconButton>
    </Tooltip>
  );
}
