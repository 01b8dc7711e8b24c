import { useBoxKeys } from '@/presentation/common/use_box_keys';
import {
  ArrowDownload24Regular,
  ArrowDownloadRegular,
} from '@fluentui/react-icons/headless/svg/arrow-download';
import { mdiCheckAll } from '@mdi/js';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { green, grey } from '@mui/material/colors';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Box as StorageBox } from '@/core/storage/box';
import { BoxNames } from '@/core/storage/box_keys';
import { argbToCss } from '@/core/theme/argb_color';
import { locator } from '@/service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import type { SongMapInput } from '@/utils/helper/media_item_converter';
import { Download, type DownloadSnapshot } from '@/utils/services/audio/download/download';
import { asText } from '@/utils/services/audio/download/download_names';
import type { DownloadUi } from '@/utils/services/audio/download/download_ui';
import { MdiIcon } from '../mdi_icon';
import { appDownloadUi } from './app_download_ui';
import { runListDownload } from './list_download_run';

/** What the buttons use of a song's shared download controller. */
export type ButtonDownload = Pick<Download, 'subscribe' | 'snapshot' | 'stop' | 'prepareDownload'>;

/** How long the stop button stays after a tap on the ring. */
const stopButtonMs = 2000;

/** The progress as the ring's centre shows it: "0%" while absent. */
export function percentText(progress: number | undefined): string {
  return `${Math.round((progress ?? 0) * 100)}%`;
}

/** The ring spins while the progress is absent or exactly 1 (setting up and finishing). */
function ringValue(progress: number | undefined): number | undefined {
  return progress === undefined || progress === 1 ? undefined : progress * 100;
}

/** Follows the controller while the button is shown; the listener goes with the button. */
function useDownloadSnapshot(down: ButtonDownload): DownloadSnapshot {
  return useSyncExternalStore(
    down.subscribe,
    () => down.snapshot,
    () => down.snapshot,
  );
}

/** Whether "downloads" holds a record of the song, following the box. */
function useIsDownloaded(downloads: StorageBox, songId: string): boolean {
  useBoxKeys(downloads, [songId]);
  return downloads.containsKey(songId);
}

/** The screen's side of a download, in its language. */
function useDownloadUi(): DownloadUi {
  const loc = useLoc();
  return useMemo(() => appDownloadUi(loc), [loc]);
}

/** True for two seconds after each call of `reveal`: one timer, started again on each call and cleared with the button. */
function useStopReveal(): [shown: boolean, reveal: () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const reveal = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), stopButtonMs);
  };
  return [shown, reveal];
}

function PercentText({ progress }: { progress: number | undefined }): ReactNode {
  return (
    <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
      {percentText(progress)}
    </Typography>
  );
}

/** A running download: its ring, and in the centre the percentage or, for two seconds after a tap, the stop button. */
function RunningDownload({
  down,
  progress,
}: {
  down: ButtonDownload;
  progress: number | undefined;
}): ReactNode {
  const loc = useLoc();
  const [showStop, revealStop] = useStopReveal();
  const value = ringValue(progress);
  return (
    <Box sx={{ display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        variant={value === undefined ? 'indeterminate' : 'determinate'}
        value={value}
        sx={{ gridArea: '1 / 1' }}
      />
      <Fade key={showStop ? 'stop' : 'percent'} in timeout={200}>
        {showStop ? (
          <Tooltip title={loc.stopDownload}>
            <IconButton sx={{ gridArea: '1 / 1' }} onClick={() => down.stop()}>
              <CloseRounded sx={{ fontSize: 25 }} />
            </IconButton>
          </Tooltip>
        ) : (
          <ButtonBase
            aria-label={percentText(progress)}
            onClick={revealStop}
            sx={{ gridArea: '1 / 1', width: 40, height: 40, borderRadius: '50%' }}
          >
            <PercentText progress={progress} />
          </ButtonBase>
        )}
      </Fade>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

export interface DownloadButtonProps {
  /** The song map of the song. */
  readonly song: SongMapInput;
  readonly iconSize?: number;
}

/** The download button of one song, as its controller and "downloads" record show it. */
export function DownloadButtonView({
  song,
  iconSize = 24,
  down,
  downloads,
}: DownloadButtonProps & { down: ButtonDownload; downloads: StorageBox }): ReactNode {
  const loc = useLoc();
  const ui = useDownloadUi();
  const { colorScheme } = useColorHelper();
  const snapshot = useDownloadSnapshot(down);
  const downloaded = useIsDownloaded(downloads, asText(song['id']));
  const secondary = argbToCss(colorScheme.secondary);
  const start = () => void down.prepareDownload(ui, song);
  if (downloaded && snapshot.progress === 0) {
    return (
      <Centred>
        <Tooltip title={loc.downloadDoneTooltip}>
          <IconButton aria-label={loc.downloadDoneTooltip} onClick={start}>
            <MdiIcon path={mdiCheckAll} sx={{ fontSize: iconSize, color: secondary }} />
          </IconButton>
        </Tooltip>
      </Centred>
    );
  }
  if (snapshot.progress === 0) {
    return (
      <Centred>
        <Tooltip title={loc.downloadTooltip}>
          <IconButton aria-label={loc.downloadTooltip} onClick={start}>
            <ArrowDownloadRegular fontSize={iconSize} primaryFill={secondary} />
          </IconButton>
        </Tooltip>
      </Centred>
    );
  }
  return (
    <Centred>
      <RunningDownload down={down} progress={snapshot.progress} />
    </Centred>
  );
}

/** Downloads one song and shows its progress, following the song's shared controller. */
export function DownloadButton({ song, iconSize = 24 }: DownloadButtonProps): ReactNode {
  const songId = asText(song['id']);
  const down = useMemo(() => Download.of(songId), [songId]);
  const downloads = useMemo(() => locator.get(BoxToken, BoxNames.downloads), []);
  return <DownloadButtonView song={song} iconSize={iconSize} down={down} downloads={downloads} />;
}

export interface MultiDownloadButtonProps {
  readonly songs: readonly SongMapInput[];
  /** The playlist name, the sub-folder of the songs. */
  readonly playlistName: string;
}

function RoundButton({
  colour,
  onClick,
  children,
}: {
  colour: string;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      onClick={onClick}
      sx={{ backgroundColor: colour, color: '#fff', '&:hover': { backgroundColor: colour } }}
    >
      {children}
    </IconButton>
  );
}

/** The list button over the controller that every song of the list goes through. */
export function MultiDownloadButtonView({
  songs,
  playlistName,
  down,
}: MultiDownloadButtonProps & { down: ButtonDownload }): ReactNode {
  const loc = useLoc();
  const ui = useDownloadUi();
  const snapshot = useDownloadSnapshot(down);
  const [finished, setFinished] = useState(0);
  const [running, setRunning] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const last = songs.at(-1);
  if (last === undefined) return null;
  const start = () => {
    setFinished(0);
    setRunning(true);
    void runListDownload(songs, {
      down,
      ui,
      folderName: playlistName,
      isShown: () => shown.current,
      onSongDone: () => setFinished((count) => count + 1),
    }).finally(() => {
      if (shown.current) setRunning(false);
    });
  };

  if (snapshot.lastDownloadId === asText(last['id'])) {
    return (
      <Centred>
        <RoundButton colour={green[500]}>
          <MdiIcon path={mdiCheckAll} aria-label={loc.downloadDoneTooltip} />
        </RoundButton>
      </Centred>
    );
  }
  // Between two songs the progress is 0 again; a running list keeps its rings.
  if (snapshot.progress === 0 && !running) {
    return (
      <Centred>
        <RoundButton colour={grey[600]} onClick={start}>
          <ArrowDownload24Regular aria-label={loc.downloadTooltip} />
        </RoundButton>
      </Centred>
    );
  }
  const value = ringValue(snapshot.progress);
  return (
    <Centred>
      <Box sx={{ display: 'grid', placeItems: 'center', '& > *': { gridArea: '1 / 1' } }}>
        <PercentText progress={snapshot.progress} />
        <CircularProgress
          size={35}
          variant={value === undefined ? 'indeterminate' : 'determinate'}
          value={value}
        />
        <CircularProgress size={30} variant="determinate" value={(finished / songs.length) * 100} />
      </Box>
    </Centred>
  );
}

/** Downloads a whole list, one song after another, through the first song's controller. */
export function MultiDownloadButton({ songs, playlistName }: MultiDownloadButtonProps): ReactNode {
  const first = songs[0];
  const firstId = first === undefined ? undefined : asText(first['id']);
  const down = useMemo(() => (firstId === undefined ? undefined : Download.of(firstId)), [firstId]);
  return down ? <MultiDownloadButtonView songs={songs} playlistName={playlistName} down={down} /> : null;
}
