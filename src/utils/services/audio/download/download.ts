import { Listeners } from '@/core/listeners';
import { BehaviorSubject } from 'rxjs';
import { rootLog } from '@/core/resources/log';
import { DownloadSettingsKeys } from '@/core/storage/box_keys';
import { isMpegAudio } from '@/platform/audio_tags/mpeg_audio';
import type { Permission } from '@/platform/permissions/permissions';
import { locator } from '@/service_locator/service_registry';
import type { SongMapInput } from '../../../helper/media_item_converter';
import { fetchCoverBytes, fetchLyricsText } from './download_extras';
import { downloadFolder } from './download_folder';
import { asText, coverFileName, downloadFileName, downloadTitle, numberedCopyName } from './download_names';
import { downloadRecord, downloadTags, type DownloadRecord } from './download_record';
import { DownloadControllersToken, type DownloadServices } from './download_services';
import { transferAudio, webAddress } from './download_transfer';
import type { AlreadyExistsAnswer, DownloadUi } from './download_ui';

/** How one download request ended. */
export type DownloadOutcome =
  | 'downloaded'
  /** "No", or the remembered "No": the file is there already. */
  | 'declined'
  /** The already-exists dialog was closed without an answer. */
  | 'dismissed'
  | 'stopped'
  | 'failed'
  /** The song (or this controller) was already downloading. */
  | 'ignored';

export interface StartedDownload {
  /** Settles once the request has ended, however it ended; never rejects. */
  readonly outcome: Promise<DownloadOutcome>;
}

export interface DownloadOptions {
  /** Put the song in the `folderName` sub-folder, when the listener's setting allows it. */
  readonly createFolder?: boolean;
  readonly folderName?: string;
}

/** What the buttons show, replaced as a whole on every change. */
export interface DownloadSnapshot {
  /** 0 when idle; undefined while setting up or when the reply gives no length; else the fraction received. */
  readonly progress: number | undefined;
  /** The id of the last song this controller finished or declined. */
  readonly lastDownloadId: string;
}

/** Where one download goes, once its folder and name are known. */
interface DownloadTarget {
  readonly ui: DownloadUi;
  /** The song with its title cut as the download records it. */
  readonly song: SongMapInput;
  readonly songId: string;
  readonly title: string;
  readonly folder: string;
  readonly name: string;
}

class DownloadStopped extends Error {}

/**
 * The download controller shared by every button of a song. A download
 * streams the audio into memory, writes it under a scratch name with its
 * cover and tags, and moves it into place only once it is complete; a
 * failure or a stop leaves neither a file nor a record, and an older file of
 * the same name stays until the new one replaces it.
 */
export class Download {
  /** The process's controller of that song id. */
  static of(songId: string): Download {
    return locator.get(DownloadControllersToken).of(songId);
  }

  /** The last answer of the already-exists dialog: 0 skip, 1 replace, 2 numbered copy. */
  rememberedOption: number | undefined;
  readonly rememberChoice = new BehaviorSubject(false);
  readonly createDownloadFolder: boolean;
  readonly downloadLyrics: boolean;

  private current: DownloadSnapshot = Object.freeze({ progress: 0, lastDownloadId: '' });
  private keepGoing = true;
  private transfer: AbortController | undefined;
  private busy = false;
  private readonly listeners = new Listeners((error) => rootLog.severe('A download listener failed', error));

  constructor(
    private readonly services: DownloadServices,
    private readonly runningSongs: Set<string>,
  ) {
    this.createDownloadFolder = services.downloadSettings.get(
      DownloadSettingsKeys.createDownloadFolder,
      false,
    );
    this.downloadLyrics = services.downloadSettings.get(DownloadSettingsKeys.downloadLyrics, true);
  }

  get progress(): number | undefined {
    return this.current.progress;
  }

  get lastDownloadId(): string {
    return this.current.lastDownloadId;
  }

  get snapshot(): DownloadSnapshot {
    return this.current;
  }

  get keepDownloading(): boolean {
    return this.keepGoing;
  }

  /** Clearing it stops the running download at once; it is set again when that download has ended. */
  set keepDownloading(value: boolean) {
    this.keepGoing = value;
    if (!value) this.transfer?.abort();
  }

  /** The stop button: ends the running download, which then leaves nothing behind. */
  stop(): void {
    this.keepDownloading = false;
  }

  /** Calls the listener after every change of the snapshot; returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  /**
   * Starts a download of the song: resolves once the transfer is under way,
   * the already-exists dialog is shown, or the request is declined or
   * ignored; `outcome` tells how it ended. A request for a song that is
   * already downloading, or on a controller that is busy, is ignored.
   */
  async prepareDownload(
    ui: DownloadUi,
    song: SongMapInput,
    { createFolder = false, folderName }: DownloadOptions = {},
  ): Promise<StartedDownload> {
    rootLog.info(`Preparing download for ${asText(song['title'])}`);
    const songId = asText(song['id']);
    if (this.busy || this.runningSongs.has(songId)) {
      rootLog.info(`A download of ${songId} is already under way`);
      return { outcome: Promise.resolve('ignored') };
    }
    this.busy = true;
    this.runningSongs.add(songId);
    this.keepDownloading = true;
    const title = downloadTitle(song['title']);
    const failed = (error: unknown): DownloadOutcome => {
      rootLog.severe(`Download of ${songId} failed: ${String(error)}`, error);
      this.update({ progress: 0 });
      ui.showDownloadFailed(title);
      return 'failed';
    };
    let outcome: Promise<DownloadOutcome>;
    try {
      await this.askForStorage();
      const pattern = this.services.downloadSettings.get(DownloadSettingsKeys.downFilename, 0);
      const name = downloadFileName({ title, artist: song['artist'], id: song['id'] }, pattern);
      const folder = await downloadFolder(
        this.services,
        createFolder && this.createDownloadFolder ? folderName : undefined,
      );
      const target: DownloadTarget = { ui, song: { ...song, title }, songId, title, folder, name };
      outcome = (await this.services.files.exists(`${folder}/${name}`))
        ? this.whenFileExists(target)
        : this.downloadSong(target);
    } catch (error) {
      outcome = Promise.resolve(failed(error));
    }
    const settled = outcome.catch(failed).finally(() => {
      this.busy = false;
      this.runningSongs.delete(songId);
    });
    return { outcome: settled };
  }

  private async askForStorage(): Promise<void> {
    const { permissions } = this.services;
    let status = await permissions.status('storage');
    if (status === 'denied') {
      const answers = await permissions.request(['storage', 'accessMediaLocation', 'mediaLibrary']);
      status = answers.get('storage') ?? status;
    }
    if (status === 'permanentlyDenied') await permissions.openAppSettings();
  }

  private whenFileExists(target: DownloadTarget): Promise<DownloadOutcome> {
    rootLog.info('File already exists');
    if (this.rememberChoice.value && this.rememberedOption !== undefined) {
      return this.act(this.rememberedOption, target);
    }
    return target.ui
      .askAlreadyExists({ title: target.title, rememberChoice: this.rememberChoice })
      .then((answer) => this.answer(answer, target));
  }

  private answer(answer: AlreadyExistsAnswer | undefined, target: DownloadTarget): Promise<DownloadOutcome> {
    switch (answer) {
      case undefined:
        return Promise.resolve('dismissed');
      case 'no':
        this.rememberedOption = 0;
        break;
      case 'replace':
        this.rememberedOption = 1;
        break;
      case 'copy':
        this.rememberedOption = 2;
        break;
    }
    return this.act(this.rememberedOption, target);
  }

  /** Carries out an answer: 1 downloads over the old file, 2 as a numbered copy, anything else declines. */
  private async act(option: number, target: DownloadTarget): Promise<DownloadOutcome> {
    if (option === 1) return this.downloadSong(target);
    if (option === 2) {
      let name = target.name;
      while (await this.services.files.exists(`${target.folder}/${name}`)) name = numberedCopyName(name);
      return this.downloadSong({ ...target, name });
    }
    this.update({ lastDownloadId: target.songId });
    return 'declined';
  }

  private async downloadSong({
    ui,
    song,
    songId,
    title,
    folder,
    name,
  }: DownloadTarget): Promise<DownloadOutcome> {
    this.update({ progress: undefined });
    const transfer = new AbortController();
    this.transfer = transfer;
    const { files, paths } = this.services;
    const path = `${folder}/${name}`;
    const scratchFiles: string[] = [];
    try {
      const scratch = `${await paths.temporaryDirectory()}/downloads/${crypto.randomUUID()}`;
      const partialAudio = `${scratch}.mp3.part`;
      const partialCover = `${scratch}.cover.part`;
      scratchFiles.push(partialAudio, partialCover);
      rootLog.info(`Downloading audio file ${path}`);
      const result = await transferAudio(this.services.fetch, webAddress(song['url']), {
        signal: transfer.signal,
        keepGoing: () => this.keepGoing,
        onProgress: (received, total) =>
          this.update({ progress: total === undefined ? undefined : Math.min(received / total, 1) }),
      });
      if (result.kind === 'stopped') throw new DownloadStopped();
      const hasCover = await this.saveCover(song['image'], partialCover, transfer.signal);
      this.throwIfStopped();
      const lyrics = await this.lyricsOf(song, transfer.signal);
      this.throwIfStopped();
      await this.withFilePermission(() => files.write(partialAudio, result.bytes));
      const coverPath = `${await paths.externalStorageDirectory()}/covers/${coverFileName(songId)}`;
      const record = downloadRecord(song, {
        title,
        lyrics,
        path,
        image: coverPath,
        finishedAt: this.services.now(),
      });
      await this.writeTags(partialAudio, result.bytes, record, song, hasCover ? partialCover : undefined);
      this.throwIfStopped();
      if (hasCover) await this.keepCover(partialCover, coverPath);
      await this.withFilePermission(() => files.rename(partialAudio, path));
      this.finish(record);
      ui.showDownloaded(title);
      return 'downloaded';
    } catch (error) {
      if (!(error instanceof DownloadStopped) && this.keepGoing) throw error;
      rootLog.info(`Download of ${songId} stopped`);
      this.update({ progress: 0 });
      return 'stopped';
    } finally {
      this.transfer = undefined;
      this.keepGoing = true;
      await Promise.all(scratchFiles.map((scratch) => files.delete(scratch))).catch((error: unknown) =>
        rootLog.warning(`Scratch files of ${songId} were not removed`, error),
      );
    }
  }

  /** Stores the record, tells the listeners (the record is there by then) and reports the download. */
  private finish(record: DownloadRecord): void {
    rootLog.info('Putting data to downloads database');
    this.services.downloads
      .put(record.id, record)
      .catch((error: unknown) => rootLog.severe(`The download record of ${record.id} was not stored`, error));
    rootLog.info('Closing connection & notifying listeners');
    this.update({ progress: 0, lastDownloadId: record.id });
    this.services.reportDownload(record.id);
  }

  private throwIfStopped(): void {
    if (!this.keepGoing) throw new DownloadStopped();
  }

  /** Saves the song's cover under the scratch name; a cover that fails only leaves the download without one. */
  private async saveCover(address: unknown, partialCover: string, signal: AbortSignal): Promise<boolean> {
    try {
      await this.services.files.write(
        partialCover,
        await fetchCoverBytes(this.services.fetch, address, signal),
      );
      return true;
    } catch (error) {
      rootLog.warning(`The cover was not saved: ${String(error)}`, error);
      return false;
    }
  }

  private async keepCover(partialCover: string, coverPath: string): Promise<void> {
    try {
      await this.services.files.rename(partialCover, coverPath);
    } catch (error) {
      rootLog.warning(`The cover was not kept: ${String(error)}`, error);
    }
  }

  private async lyricsOf(song: SongMapInput, signal: AbortSignal): Promise<string> {
    rootLog.info('Checking if lyrics required');
    const address = song['lyrics'];
    if (!this.downloadLyrics || address === undefined || address === null || address === '') return '';
    rootLog.info('downloading lyrics');
    try {
      return await fetchLyricsText(this.services.fetch, address, signal);
    } catch (error) {
      rootLog.severe(`Error fetching lyrics: ${String(error)}`, error);
      return '';
    }
  }

  /** Tags the audio (MP3 only: a tag in front of other audio would damage it); a failure keeps it untagged. */
  private async writeTags(
    path: string,
    audio: Uint8Array,
    record: DownloadRecord,
    song: SongMapInput,
    cover: string | undefined,
  ): Promise<void> {
    if (!isMpegAudio(audio)) {
      rootLog.severe('Error editing tags: the audio is not MP3, so it is kept untagged');
      return;
    }
    try {
      await this.services.tags.writeTags({ path, tags: downloadTags(record, song), artwork: cover ?? null });
    } catch (error) {
      rootLog.severe(`Error editing tags: ${String(error)}`, error);
    }
  }

  /** Runs a file step; when it fails, asks for the manage-all-files permission and tries once more. */
  private async withFilePermission(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      rootLog.info(`Error creating files, requesting additional permission (${String(error)})`);
      const permission: Permission = 'manageExternalStorage';
      const { permissions } = this.services;
      let status = await permissions.status(permission);
      if (status === 'denied') {
        rootLog.info('ManageExternalStorage permission is denied, requesting permission');
        status = (await permissions.request([permission])).get(permission) ?? status;
      }
      if (status === 'permanentlyDenied') {
        rootLog.info('ManageExternalStorage Request is permanently denied, opening settings');
        await permissions.openAppSettings();
      }
      rootLog.info('Retrying to create audio file');
      await step();
    }
  }

  private update(changes: Partial<DownloadSnapshot>): void {
    this.current = Object.freeze({ ...this.current, ...changes });
    this.listeners.notify();
  }
}
