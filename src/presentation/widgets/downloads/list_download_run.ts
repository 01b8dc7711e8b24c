import type { SongMapInput } from '@/utils/helper/media_item_converter';
import type { Download, DownloadOutcome } from '@/utils/services/audio/download/download';
import type { DownloadUi } from '@/utils/services/audio/download/download_ui';

export interface ListDownloadRun {
  readonly down: Pick<Download, 'prepareDownload'>;
  readonly ui: DownloadUi;
  /** The playlist name, the sub-folder of the list's songs. */
  readonly folderName: string;
  /** False once the button that started the run has gone away. */
  readonly isShown: () => boolean;
  /** After each song that is done with: downloaded, declined, dismissed or failed. */
  readonly onSongDone: () => void;
}

/** Outcomes after which the run goes on with the next song; a stop or a refused start ends it. */
const goesOn: ReadonlySet<DownloadOutcome> = new Set(['downloaded', 'declined', 'dismissed', 'failed']);

/**
 * Downloads the songs one after another through one controller, each into
 * the list's sub-folder, waiting for each to end before the next. The list is
 * copied first, so a change to it does not touch the run.
 */
export async function runListDownload(songs: readonly SongMapInput[], run: ListDownloadRun): Promise<void> {
  for (const song of [...songs]) {
    if (!run.isShown()) return;
    const started = await run.down.prepareDownload(run.ui, song, {
      createFolder: true,
      folderName: run.folderName,
    });
    const outcome = await started.outcome;
    if (!goesOn.has(outcome) || !run.isShown()) return;
    run.onSongDone();
  }
}
