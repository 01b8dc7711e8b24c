import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Download } from '@/utils/services/audio/download/download';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';

/** What a song row uses of the song's shared download controller. */
export type RowDownload = Pick<Download, 'subscribe' | 'snapshot' | 'keepDownloading' | 'prepareDownload'>;

/** Clears the controller's keep-going flag, which ends its running download. */
function stopDownload(down: RowDownload): void {
  down.keepDownloading = false;
}

/** How long the stop button stays after a tap on the indicator. */
const stopButtonMs = 2000;

/** The ring's look for a progress: no ring when idle, spinning while setting up or finishing, else its value. */
export function indicatorLook(
  progress: number | undefined,
):
  | { readonly kind: 'none' }
  | { readonly kind: 'ring'; readonly value: number | undefined; readonly percent: string } {
  if (progress === 0) return { kind: 'none' };
  const spinning = progress === undefined || progress === 1;
  return {
    kind: 'ring',
    value: spinning ? undefined : progress,
    percent: String(Math.round((progress ?? 0) * 100)),
  };
}

/**
 * A song row's download progress: nothing while no download of the song
 * runs; otherwise a 50 × 50 ring with the percentage, which a tap turns into
 * a stop button for two seconds. The row listens to the shared controller
 * only while it is on screen.
 */
export function SongDownloadIndicator({ down }: { down: RowDownload }): ReactNode {
  const snapshot = useSyncExternalStore(
    down.subscribe,
    () => down.snapshot,
    () => down.snapshot,
  );
  const [showStop, setShowStop] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const loc = useLoc();
  const styles = useTextStyles();
  useEffect(() => () => clearTimeout(timer.current), []);

  const look = indicatorLook(snapshot.progress);
  if (look.kind === 'none') return null;

  // Each tap starts the two seconds again.
  const revealStop = () => {
    clearTimeout(timer.current);
    setShowStop(true);
    timer.current = setTimeout(() => setShowStop(false), stopButtonMs);
  };

  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        variant={look.value === undefined ? 'indeterminate' : 'determinate'}
        value={look.value === undefined ? undefined : look.value * 100}
        sx={{ gridArea: '1 / 1' }}
      />
      {showStop ? (
        <Tooltip title={loc.stopDownload}>
          <IconButton sx={{ gridArea: '1 / 1' }} onClick={() => stopDownload(down)}>
            <CloseRounded sx={{ fontSize: 25 }} />
          </IconButton>
        </Tooltip>
      ) : (
        <ButtonBase
          onClick={revealStop}
          aria-label={`${look.percent}`}
          sx={{ gridArea: '1 / 1', width: 50, height: 50, borderRadius: '50%' }}
        >
          <Typography component="span" sx={{ ...styles.labelSmall, fontWeight: 700 }}>
            {look.percent}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}
