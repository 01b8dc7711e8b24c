import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { PlayerKeys } from '../../../core/storage/box_keys';
import { deviceArtworkPath } from '../../../platform/device_media_store/device_artwork_path';
import { isDeviceSong, type DeviceSong } from '../../../platform/device_media_store/device_song';
import type { MediaItem } from '../../../platform/audio_service/media_item';
import type { AudioServiceRepeatMode } from '../../../platform/audio_service/playback_state';
import type { FileStore } from '../../../platform/file_store/file_store';
import type { AppPaths } from '../../../platform/paths/app_paths';
import { MediaItemConverter, type SongMapInput } from '../../helper/media_item_converter';
import { FirebaseCrashLogger } from '../firebase/firebase_crash_logger';
import type { AudioPlayerHandler } from './audio_player_handler';
import { errorStack } from '@/core/error/crash_reporter';

/** The handler's commands that a play request sends. */
export type PlayRequestHandler = Pick<
  AudioPlayerHandler,
  'stop' | 'setShuffleMode' | 'setRepeatMode' | 'customAction'
>;

export interface PlayerInvokeDependencies {
  /** Looks up the registry's handler; called at the first request only. */
  readonly handler: () => PlayRequestHandler;
  /** The "player" box. */
  readonly player: Box;
  readonly files: Pick<FileStore, 'exists' | 'write'>;
  /** Where the app's temporary folder is in the file store. */
  readonly paths: Pick<AppPaths, 'temporaryDirectory'>;
  /** The bytes of one of the app's assets, such as "assets/cover.png". */
  readonly loadAsset: (path: string) => Promise<Uint8Array<ArrayBuffer>>;
  /** Where a request that cannot play goes; by default the root log and a non-fatal crash report. */
  readonly reportFailure?: (error: unknown) => void;
  /** A number in [0, 1) for the shuffled order; by default `Math.random`. */
  readonly random?: () => number;
}

export interface PlayOptions {
  /** With the offline flag: the songs are download records (else device songs). */
  readonly fromDownloads?: boolean;
  /** Catalogue songs only: the song is the live station. */
  readonly isRadio?: boolean;
  /** Catalogue songs only: the queue may be extended with recommendations. */
  readonly recommend?: boolean;
  /** Plays the songs in a random order; the start index applies to that order. */
  readonly shuffle?: boolean;
}

const defaultCover = 'assets/cover.png';
const defaultDeviceDurationMs = 180_000;

const storedRepeatModes = new Map<string, AudioServiceRepeatMode>([
  ['None', 'none'],
  ['All', 'all'],
  ['One', 'one'],
]);

function reportToCrashLog(error: unknown): void {
  rootLog.severe('A play request failed', error);
  void new FirebaseCrashLogger().nonFatalError(error, errorStack(error));
}

/** The "file:" address of a path in the file store. */
function fileAddress(path: string): string {
  const address = new URL('file:///');
  address.pathname = path;
  return address.href;
}

function songMapOf(song: unknown): SongMapInput {
  if (song === null || typeof song !== 'object' || Array.isArray(song) || isDeviceSong(song)) {
    throw new TypeError('A catalogue or download request takes song maps');
  }
  return song as SongMapInput;
}

function deviceSongOf(song: unknown): DeviceSong {
  if (!isDeviceSong(song)) throw new TypeError('A device request takes device song records');
  return song;
}

/**
 * The one play entry of every screen: it turns a list of catalogue songs,
 * download records or device songs into queue entries and hands them to the
 * handler. A request that cannot play (an empty list, a start past its end,
 * a song of the wrong kind or a malformed one) is reported and leaves the
 * current playback alone.
 */
export class PlayerInvoke {
  private static configured: PlayerInvoke | undefined;
  private audioHandler: PlayRequestHandler | undefined;
  private readonly report: (error: unknown) => void;

  constructor(private readonly dependencies: PlayerInvokeDependencies) {
    this.report = dependencies.reportFailure ?? reportToCrashLog;
  }

  /** Sets up the entry that `PlayerInvoke.init` uses; start-up calls it once. */
  static configure(dependencies: PlayerInvokeDependencies): void {
    PlayerInvoke.configured = new PlayerInvoke(dependencies);
  }

  /** Starts playing `songs` from `index`; see the instance method. */
  static init(
    index: number,
    offline: boolean,
    songs: readonly unknown[],
    options: PlayOptions = {},
  ): Promise<void> {
    const invoke = PlayerInvoke.configured;
    if (invoke === undefined)
      throw new Error('PlayerInvoke.configure has to run at start-up, before a play request');
    return invoke.init(index, offline, songs, options);
  }

  /**
   * Starts playing: catalogue song maps with `offline` false, download
   * records with `offline` and `fromDownloads`, device songs with `offline`
   * alone. It completes once the request is checked and handed on, before
   * the handler plays; the handler is told to stop first.
   */
  async init(
    index: number,
    offline: boolean,
    songs: readonly unknown[],
    { fromDownloads = false, isRadio = false, recommend = true, shuffle = false }: PlayOptions = {},
  ): Promise<void> {
    const start = Math.max(0, index);
    const list = [...songs];
    if (shuffle) this.shuffle(list);
    let play: () => Promise<void>;
    try {
      if (!Number.isInteger(start) || start >= list.length) {
        throw new RangeError(
          `A play request from ${index} needs a song there, and its list has ${list.length}`,
        );
      }
      play = this.route(list, start, offline, { fromDownloads, isRadio, recommend });
    } catch (error) {
      this.report(error);
      return;
    }
    this.handler().stop().catch(this.report);
    play().catch(this.report);
  }

  /** Converts the songs of a map route now; device songs once the temporary folder is known. */
  private route(
    list: readonly unknown[],
    start: number,
    offline: boolean,
    options: { readonly fromDownloads: boolean; readonly isRadio: boolean; readonly recommend: boolean },
  ): () => Promise<void> {
    if (!offline) {
      const items = list.map((song) =>
        MediaItemConverter.mapToMediaItem(songMapOf(song), {
          autoplay: options.recommend,
          isRadio: options.isRadio,
        }),
      );
      return () => this.updateNplay(items, start);
    }
    if (options.fromDownloads) {
      const items = list.map((record) => MediaItemConverter.downMapToMediaItem(songMapOf(record)));
      return () => this.updateNplay(items, start);
    }
    const deviceSongs = list.map(deviceSongOf);
    return () => this.setOffValues(deviceSongs, start);
  }

  /** The device route: the default cover goes into the temporary folder, then each song is converted in turn. */
  async setOffValues(songs: readonly DeviceSong[], start: number): Promise<void> {
    const folder = await this.dependencies.paths.temporaryDirectory();
    const cover = `${folder.replace(/\/+$/, '')}/cover.png`;
    if (!(await this.dependencies.files.exists(cover))) {
      await this.dependencies.files.write(cover, await this.dependencies.loadAsset(defaultCover));
    }
    const items: MediaItem[] = [];
    for (const song of songs) items.push(await this.setTags(song, folder));
    await this.updateNplay(items, start);
  }

  /**
   * A device song as a queue entry: its title (the file name when it has
   * none) cut before its first "(", "Unknown" for a missing artist or album,
   * three minutes for a missing duration, and the artwork file that the
   * device library writes into the temporary folder under the song's id.
   */
  async setTags(song: DeviceSong, temporaryDirectory: string): Promise<MediaItem> {
    const title = (song.title === '' ? song._display_name_wo_ext : song.title).split('(')[0]!;
    const artist =
      song.artist === undefined || song.artist === null || song.artist === '<unknown>'
        ? 'Unknown'
        : song.artist;
    return Object.freeze({
      id: String(song._id),
      title,
      album: song.album ?? 'Unknown',
      artist,
      genre: song.genre ?? undefined,
      duration: song.duration ?? defaultDeviceDurationMs,
      artUri: fileAddress(deviceArtworkPath(temporaryDirectory, song._id)),
      playable: true,
      extras: Object.freeze({
        url: song._data,
        date_added: song.date_added ?? null,
        date_modified: song.date_modified ?? null,
        size: song._size,
        year: song.year ?? null,
        isRadio: false,
      }),
    });
  }

  /**
   * Hands the entries to the handler: the live station on its own, a track
   * list with shuffle off and then the repeat mode that "player" keeps (or
   * none, which is stored, unless "enforceRepeat" is on).
   */
  async updateNplay(items: readonly MediaItem[], index: number): Promise<void> {
    const item = items[index];
    if (item === undefined) throw new RangeError(`There is no song at ${index} in a list of ${items.length}`);
    const isRadio = item.extras?.['isRadio'];
    if (typeof isRadio !== 'boolean')
      throw new TypeError(`The song "${item.id}" has no "isRadio" truth value`);
    const handler = this.handler();
    if (isRadio) {
      await handler.customAction('setRadioAndPlay', { id: index, playlist: item });
      return;
    }
    await handler.setShuffleMode('none');
    await handler.customAction('setTracksAndPlay', { id: index, playlist: items });
    this.applyRepeatMode(handler);
  }

  private applyRepeatMode(handler: PlayRequestHandler): void {
    const { player } = this.dependencies;
    const stored = player.get(PlayerKeys.repeatMode, 'None');
    if (player.get(PlayerKeys.enforceRepeat, false)) {
      rootLog.info('enforceRepeat');
      const mode = storedRepeatModes.get(stored);
      if (mode !== undefined) handler.setRepeatMode(mode).catch(this.report);
    } else {
      handler.setRepeatMode('none').catch(this.report);
      player.put(PlayerKeys.repeatMode, 'None').catch(this.report);
    }
  }

  private handler(): PlayRequestHandler {
    this.audioHandler ??= this.dependencies.handler();
    return this.audioHandler;
  }

  /** Puts the list into a uniformly random order, in place. */
  private shuffle(list: unknown[]): void {
    const random = this.dependencies.random ?? Math.random;
    for (let last = list.length - 1; last > 0; last -= 1) {
      const other = Math.floor(random() * (last + 1));
      [list[last], list[other]] = [list[other], list[last]];
    }
  }
}
