import {
  BehaviorSubject,
  debounceTime,
  filter,
  firstValueFrom,
  map,
  of,
  ReplaySubject,
  switchMap,
  type Observable,
} from 'rxjs';
import { rootLog } from '../../../core/resources/log';
import type { Box } from '../../../core/storage/box';
import { BoxNames, PlayerKeys } from '../../../core/storage/box_keys';
import type { AudioPlayer, PlaybackEvent, SequenceState } from '../../../platform/audio_player/audio_player';
import type { AudioPlayerPlatform } from '../../../platform/audio_player/audio_player_platform';
import {
  ConcatenatingAudioSource,
  type IndividualAudioSource,
} from '../../../platform/audio_player/audio_source';
import {
  PlatformAbortError,
  PlayerError,
  PlayerInterruptedError,
} from '../../../platform/audio_player/player_errors';
import type { LoopMode } from '../../../platform/audio_player/playlist_model';
import type { CustomActionExtras } from '../../../platform/audio_service/audio_handler';
import {
  copyMediaItem,
  sameMediaItem,
  type MediaItem,
  type Milliseconds,
} from '../../../platform/audio_service/media_item';
import {
  copyPlaybackState,
  defaultPlaybackState,
  positionAt,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaButton,
  type PlaybackState,
} from '../../../platform/audio_service/playback_state';
import type { AudioEqualizer, EqualizerParameters } from '../../../platform/equalizer/equalizer';
import type { LiveStreamSource } from '../../../platform/radio_stream/live_stream_source';
import { addItemToPlaylist, removeLiked, type LikedSongBoxes } from '../../helper/playlist';
import { AudioPlayerHandler, type CustomActionName, type ReceivedExtras } from './audio_player_handler';
import { broadcastState } from './session/broadcast_state';
import { CommandQueue } from './session/command_queue';
import { ContinuousSeeker } from './session/continuous_seeker';
import { MediaButtonTaps } from './session/media_button_taps';
import { PlaybackSession } from './session/playback_session';
import { playerIndexOf, queueIndexOf } from './queue/queue_index';
import { QueueSources } from './queue/queue_sources';
import { queueStateStream, type QueueState } from './queue/queue_state';
import { LiveRadio, type LiveRadioHost } from './radio/live_radio';
import { addRecentlyPlayed } from './session/recently_played';
import { SleepTimer } from './session/sleep_timer';

/** The boxes the handler reads and writes. */
export interface HandlerBoxes {
  readonly player: Box;
  readonly cache: Box;
  readonly downloads: Box;
  readonly favorite: Box;
  readonly playlists: Box;
}

export interface AudioPlayerHandlerDependencies {
  readonly boxes: HandlerBoxes;
  /** Opens a local list's box by name (for likes into lists other than "favorite"). */
  readonly openBox: (name: string) => Promise<Box>;
  readonly platform: AudioPlayerPlatform;
  /** Reports one play of an online song to the server. */
  readonly reportView: (songId: string) => void;
  /** Sets the platform's audio session up for music playback. */
  readonly configureAudioSession?: () => Promise<void>;
  /** Fetches the live station's playlist files. */
  readonly fetchFile?: typeof fetch;
  readonly now?: () => number;
}

const log = rootLog;
const jumpMs = 10_000;
/** Seconds of play between two writes of the resume point. */
const resumePointSeconds = 3;
const ignore = (): void => undefined;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const loopModes: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  // The app never sends "group"; a group is played as a list that repeats.
  group: 'all',
};

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isMediaItem(value: unknown): value is MediaItem {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as MediaItem).id === 'string' &&
    typeof (value as MediaItem).title === 'string'
  );
}

function badExtra(action: string, key: string, expected: string): TypeError {
  return new TypeError(`The action "${action}" needs "${key}" as ${expected}`);
}

/**
 * The media-session handler: it owns the player and the queue's sources,
 * publishes the playback state, the queue (in play order) and the current
 * item, keeps the session for the next start and the recently played songs,
 * and runs its commands one after another.
 */
export class AudioPlayerHandlerImpl extends AudioPlayerHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly queueState: Observable<QueueState>;
  readonly durationState: Observable<Milliseconds | null>;
  readonly position: Observable<Milliseconds>;
  /** Resolves once the start has finished, the restored session included. */
  readonly started: Promise<void>;

  private readonly commands = new CommandQueue();
  private readonly player$ = new ReplaySubject<AudioPlayer>(1);
  private player!: AudioPlayer;
  private playlist = new ConcatenatingAudioSource();
  private readonly sources: QueueSources;
  private readonly session: PlaybackSession;
  private readonly likedBoxes: LikedSongBoxes;
  private readonly requestedSpeed$ = new BehaviorSubject(1);
  private readonly recentlyPlayed$ = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly sleepTimer: SleepTimer;
  private readonly taps: MediaButtonTaps;
  private readonly forwardSeeker: ContinuousSeeker;
  private readonly backwardSeeker: ContinuousSeeker;
  private readonly radio: LiveRadio;
  private readonly now: () => number;
  private equalizer: AudioEqualizer | undefined;
  private equalizerParameters: EqualizerParameters | undefined;
  private loadAtStart = false;
  private resetOnSkip = false;
  private sleepCounter: number | null = null;
  /** The published queue; a duration report patches its entries in place. */
  private publishedQueue: MediaItem[] = [];
  private publishedSources: readonly IndividualAudioSource[] = [];
  private lastCandidate: MediaItem | undefined;
  private currentSource: IndividualAudioSource | undefined;
  /** The new current entry whose play is reported once playback of it runs. */
  private unreportedEntry: MediaItem | undefined;
  private latestDuration: { readonly value: Milliseconds | null } | undefined;
  /** Counts the handler's own source changes, so a late fallback never replaces a newer source. */
  private sourceGeneration = 0;
  private resumePoint: { readonly index: number; readonly seconds: number } | undefined;

  constructor(private readonly dependencies: AudioPlayerHandlerDependencies) {
    super();
    const { boxes } = dependencies;
    this.now = dependencies.now ?? Date.now;
    this.playbackState = new BehaviorSubject(defaultPlaybackState(this.now()));
    this.sources = new QueueSources(boxes.player, boxes.downloads);
    this.session = new PlaybackSession(boxes.cache);
    this.likedBoxes = { favorite: boxes.favorite, playlists: boxes.playlists, openBox: dependencies.openBox };
    this.sleepTimer = new SleepTimer(() => void this.stop(), this.now);
    this.taps = new MediaButtonTaps((presses) => this.actOnTaps(presses));
    this.forwardSeeker = new ContinuousSeeker(() => this.jumpFromPublishedPosition(jumpMs));
    this.backwardSeeker = new ContinuousSeeker(() => this.jumpFromPublishedPosition(-jumpMs));
    this.radio = new LiveRadio({
      host: this.radioHost(),
      cache: boxes.cache,
      fetchFile: dependencies.fetchFile,
    });
    const fromPlayer = <T>(pick: (player: AudioPlayer) => Observable<T>): Observable<T> =>
      this.player$.pipe(switchMap(pick));
    this.durationState = fromPlayer((player) => player.durationStream);
    this.position = fromPlayer((player) => player.positionStream);
    this.queueState = queueStateStream(
      this.queue,
      this.playbackState,
      fromPlayer((player) => player.shuffleIndicesStream),
    );
    this.started = this.commands.run(() => this.init()).then(({ restored }) => restored);
  }

  // --- start ---

  private async init(): Promise<{ restored: Promise<void> }> {
    const { boxes } = this.dependencies;
    log.info('starting audio service');
    await this.dependencies.configureAudioSession?.();
    this.startService();
    this.requestedSpeed$.pipe(debounceTime(250)).subscribe((speed) => {
      this.playbackState.next(copyPlaybackState(this.playbackState.value, { speed }));
    });
    this.resetOnSkip = boxes.player.get(PlayerKeys.resetOnSkip, false);
    this.sources.readCacheFlag();
    this.loadAtStart = boxes.player.get(PlayerKeys.loadStart, true);
    const player = this.player;
    // First, so the listeners below find the queue of the same report.
    player.sequenceStateStream.subscribe((state) => this.followSequence(state));
    player.durationStream.subscribe((duration) => {
      this.latestDuration = { value: duration };
      this.applyDuration(duration);
    });
    player.shuffleModeEnabledStream.subscribe(() => {
      if (this.latestDuration !== undefined && this.latestDuration.value !== null) {
        this.applyDuration(this.latestDuration.value);
      }
      this.broadcast(player.playbackEvent);
    });
    player.playbackEventStream.subscribe((event) => {
      this.broadcast(event);
      this.reportPlayOnceRunning();
    });
    player.loopModeStream.subscribe(() => this.broadcast(player.playbackEvent));
    player.processingStateStream.pipe(filter((state) => state === 'completed')).subscribe(() => {
      void this.commands.run(() => {
        const stopped = this.stopNow();
        player.seek(0, { index: 0 }).catch(ignore);
        return stopped;
      });
    });
    player.positionStream.subscribe(() => {
      this.sleepTimer.check();
      this.keepResumePoint();
    });
    // The same entry again is one more song for the sleep counter.
    player.repeatStream.subscribe(() => this.countSong());
    const { loaded } = await this.restore();
    return { restored: loaded };
  }

  private startService(): void {
    const supportEq = this.dependencies.boxes.player.get(PlayerKeys.supportEq, false);
    const { platform } = this.dependencies;
    if (supportEq) {
      log.info('starting with eq pipeline');
      this.equalizer = platform.createEqualizer();
      this.player = platform.createPlayer({ equalizer: this.equalizer });
    } else {
      log.info('starting without eq pipeline');
      this.player = platform.createPlayer({});
    }
    this.player$.next(this.player);
  }

  /**
   * Loads the last session, paused. The load's outcome is handed back
   * unawaited, so the commands that follow do not wait for a slow source.
   */
  private async restore(): Promise<{ readonly loaded: Promise<void> }> {
    try {
      if (!this.loadAtStart) {
        log.severe('setAudioSource');
        return { loaded: this.setPlaylistUnloaded() };
      }
      log.info('loadStart');
      const stored = this.session.read();
      if (stored.items.length === 0) {
        log.severe('setAudioSource-0');
        return { loaded: this.setPlaylistUnloaded() };
      }
      await this.playlist.addAll(this.sources.sourcesFor(stored.items));
      const generation = ++this.sourceGeneration;
      const loading =
        stored.index !== 0 || stored.positionSeconds > 0
          ? this.player.setAudioSource(this.playlist, {
              initialIndex: stored.index,
              initialPosition: stored.positionSeconds * 1000,
            })
          : this.player.setAudioSource(this.playlist);
      const loaded = loading.then(ignore, (error: unknown) => {
        // A newer list or a stop took over: nothing to fall back from.
        if (error instanceof PlayerInterruptedError) return;
        log.severe('Error while setting last audiosource', error);
        if (generation === this.sourceGeneration) return this.setPlaylistUnloaded();
      });
      return { loaded };
    } catch (error) {
      log.severe('Error while loading last queue', error);
      return { loaded: this.setPlaylistUnloaded() };
    }
  }

  private async setPlaylistUnloaded(): Promise<void> {
    this.sourceGeneration += 1;
    await this.player.setAudioSource(this.playlist, { preload: false });
  }

  // --- what the handler publishes ---

  private broadcast(event: PlaybackEvent): void {
    const queueIndex = this.getQueueIndex(event.currentIndex, this.player.shuffleModeEnabled);
    this.playbackState.next(broadcastState(this.playbackState.value, event, this.player, queueIndex));
  }

  /** The queue, the current item and the start of a new song, from one report of the player's sequence. */
  private followSequence(state: SequenceState | null): void {
    const ordered = state === null ? [] : playOrder(state);
    if (ordered !== null) {
      const entries = ordered.map((source) => this.sources.entryOf(source));
      const changed =
        ordered.length !== this.publishedSources.length ||
        ordered.some((source, index) => source !== this.publishedSources[index]);
      // A list with a source made elsewhere (the live station) is not a queue.
      if (changed && entries.every((entry) => entry !== undefined)) {
        this.publishedSources = ordered;
        this.publishedQueue = entries as MediaItem[];
        this.queue.next(this.publishedQueue);
      }
    }
    if (state === null || state.currentIndex === null) return;
    const queueIndex = this.getQueueIndex(state.currentIndex, state.shuffleModeEnabled);
    const candidate = queueIndex === null ? undefined : this.publishedQueue[queueIndex];
    if (candidate !== undefined && !sameMediaItem(candidate, this.lastCandidate)) {
      this.lastCandidate = candidate;
      this.mediaItem.next(candidate);
    }
    const source = state.sequence[state.currentIndex];
    if (source !== this.currentSource) {
      this.currentSource = source;
      const entry = source === undefined ? undefined : this.sources.entryOf(source);
      if (entry !== undefined) this.onNewSong(entry);
    }
  }

  /** A different entry became current: one song further for the sleep counter; its play is reported once it runs. */
  private onNewSong(entry: MediaItem): void {
    this.unreportedEntry = entry;
    this.reportPlayOnceRunning();
    this.countSong();
  }

  private countSong(): void {
    if (this.sleepCounter === null) return;
    this.sleepCounter -= 1;
    if (this.sleepCounter <= 0) {
      this.sleepCounter = null;
      void this.stop();
    }
  }

  private reportPlayOnceRunning(): void {
    const entry = this.unreportedEntry;
    if (entry === undefined || !this.player.playing || this.player.processingState !== 'ready') return;
    this.unreportedEntry = undefined;
    if (!String(entry.artUri ?? null).startsWith('http')) return;
    const current = this.mediaItem.value;
    const played = current !== null && sameMediaItem(current, entry) ? current : entry;
    // Recorded in a task of its own, so the history and the server's report never hold back the playback that starts now.
    void nextTask().then(() => {
      this.recentlyPlayed$.next([played]);
      addRecentlyPlayed(this.dependencies.boxes.cache, played, this.dependencies.reportView);
    });
  }

  /** Gives the current queue entry its reported duration, in the published list itself, and publishes it. */
  private applyDuration(duration: Milliseconds | null): void {
    const playerIndex = this.player.currentIndex;
    if (playerIndex === null || this.publishedQueue.length === 0) return;
    const index = this.player.shuffleModeEnabled ? this.getQueueIndex(playerIndex, true) : playerIndex;
    const entry = index === null ? undefined : this.publishedQueue[index];
    if (index === null || entry === undefined) return;
    const patched = copyMediaItem(entry, { duration: duration ?? undefined });
    this.publishedQueue[index] = patched;
    this.mediaItem.next(patched);
  }

  /** The queue index of a player index. */
  getQueueIndex(playerIndex: number | null, shuffleEnabled: boolean): number | null {
    return queueIndexOf(playerIndex, shuffleEnabled, this.player.effectiveIndices ?? []);
  }

  private playerIndex(queueIndex: number): number {
    return playerIndexOf(queueIndex, this.player.shuffleModeEnabled, this.playlist.model.shuffleIndices);
  }

  // --- transport ---

  play(): Promise<void> {
    return this.commands.start(() => this.player.play());
  }

  pause(): Promise<void> {
    return this.commands.run(async () => {
      this.player.pause().catch(ignore);
      await this.saveSession();
    });
  }

  stop(): Promise<void> {
    return this.commands.run(() => this.stopNow());
  }

  /**
   * Stops and saves the session. The save's writes are all made before the
   * next command runs (so they land before a following list's), but their
   * persistence is not awaited: a new list need not wait for storage.
   */
  private async stopNow(): Promise<void> {
    await this.player.stop();
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
    this.saveSession().catch((error: unknown) => log.severe('Could not save the session', error));
  }

  /**
   * Keeps the stored resume point near what plays, so a reload or a closed
   * tab resumes there even when the save at page hide cannot finish: written
   * when the entry changes and after every few seconds of play.
   */
  private keepResumePoint(): void {
    if (!this.player.playing || this.publishedQueue.length === 0) return;
    const index = this.getQueueIndex(this.player.currentIndex, this.player.shuffleModeEnabled);
    if (index === null) return;
    const seconds = Math.floor(this.player.position / 1000);
    const kept = this.resumePoint;
    if (kept?.index === index && Math.abs(seconds - kept.seconds) < resumePointSeconds) return;
    this.resumePoint = { index, seconds };
    this.session.storePoint(index, seconds);
  }

  private async saveSession(): Promise<void> {
    const queueIndex = this.getQueueIndex(this.player.currentIndex, this.player.shuffleModeEnabled);
    await this.session.save(queueIndex, Math.floor(this.player.position / 1000), this.publishedQueue);
  }

  seek(position: Milliseconds): Promise<void> {
    return this.commands.start(() => this.player.seek(position));
  }

  skipToNext(): Promise<void> {
    return this.commands.start(() => this.player.seekToNext());
  }

  async skipToPrevious(): Promise<void> {
    await this.commands.run(() => {
      this.resetOnSkip = this.dependencies.boxes.player.get(PlayerKeys.resetOnSkip, false);
      const restart = this.resetOnSkip && Math.floor(this.player.position / 1000) > 5;
      (restart ? this.player.seek(0) : this.player.seekToPrevious()).catch(ignore);
    });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.commands.run(() => {
      if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) return;
      this.player.seek(0, { index: this.playerIndex(index) }).catch(ignore);
    });
  }

  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.commands.run(async () => {
      this.playbackState.next(copyPlaybackState(this.playbackState.value, { repeatMode: mode }));
      await this.player.setLoopMode(loopModes[mode]);
    });
  }

  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    return this.commands.run(async () => {
      if (mode === 'all') await this.player.shuffle();
      this.playbackState.next(copyPlaybackState(this.playbackState.value, { shuffleMode: mode }));
      await this.player.setShuffleModeEnabled(mode === 'all');
    });
  }

  setSpeed(speed: number): Promise<void> {
    this.requestedSpeed$.next(speed);
    return this.commands.run(() => this.player.setSpeed(speed));
  }

  async seekForward(begin: boolean): Promise<void> {
    this.continuousSeek(begin, this.forwardSeeker);
  }

  async seekBackward(begin: boolean): Promise<void> {
    this.continuousSeek(begin, this.backwardSeeker);
  }

  private continuousSeek(begin: boolean, seeker: ContinuousSeeker): void {
    this.forwardSeeker.stop();
    this.backwardSeeker.stop();
    if (begin && this.mediaItem.value?.duration !== undefined) seeker.start();
  }

  private jumpFromPublishedPosition(offset: Milliseconds): void {
    const duration = this.mediaItem.value?.duration;
    if (duration === undefined) return;
    const target = positionAt(this.playbackState.value, this.now()) + offset;
    void this.seek(Math.min(duration, Math.max(0, target))).catch(ignore);
  }

  async click(button: MediaButton): Promise<void> {
    if (button === 'previous') await this.skipToPrevious();
    else if (button === 'next') await this.skipToNext();
    else this.taps.press();
  }

  private actOnTaps(presses: number): void {
    const act =
      presses === 1
        ? () => (this.playbackState.value.playing ? this.pause() : this.play())
        : presses === 2
          ? () => this.skipToNext()
          : presses === 3
            ? () => this.skipToPrevious()
            : undefined;
    act?.().catch(ignore);
  }

  async likeCurrentItem(): Promise<void> {
    const item = this.mediaItem.value;
    if (item === null) return;
    addItemToPlaylist(this.likedBoxes, BoxNames.favorite, item).catch((error: unknown) => {
      log.severe('Could not like the current song', error);
    });
    this.broadcast(this.player.playbackEvent);
  }

  async unlikeCurrentItem(): Promise<void> {
    const item = this.mediaItem.value;
    if (item === null) return;
    removeLiked(this.dependencies.boxes.favorite, item.id);
    this.broadcast(this.player.playbackEvent);
  }

  async onTaskRemoved(): Promise<void> {
    if (this.dependencies.boxes.player.get(PlayerKeys.stopForegroundService, true)) await this.stop();
  }

  onNotificationDeleted(): Promise<void> {
    return this.stop();
  }

  onPageHidden(): Promise<void> {
    return this.commands.run(() => this.saveSession());
  }

  // --- the queue ---

  addQueueItem(item: MediaItem): Promise<void> {
    return this.commands.run(() => this.playlist.add(this.sources.sourceFor(item)));
  }

  /** Inserts at a queue position: with shuffle on, the entry takes that place in the play order. */
  insertQueueItem(index: number, item: MediaItem): Promise<void> {
    return this.commands.run(() => {
      const source = this.sources.sourceFor(item);
      if (!this.player.shuffleModeEnabled) return this.playlist.insert(index, source);
      const order = this.playlist.model.shuffleIndices;
      const position = index < order.length ? this.playerIndex(index) : this.playlist.length;
      return this.playlist.insert(position, source, index);
    });
  }

  removeQueueItemAt(index: number): Promise<void> {
    return this.commands.run(() => this.playlist.removeAt(this.playerIndex(index)));
  }

  removeQueueItem(item: MediaItem): Promise<void> {
    return this.commands.run(async () => {
      const index = this.publishedQueue.findIndex((entry) => sameMediaItem(entry, item));
      if (index >= 0) await this.playlist.removeAt(this.playerIndex(index));
    });
  }

  /** Moves between queue positions: the published queue shows the entry moved, with shuffle on or off. */
  moveQueueItem(from: number, to: number): Promise<void> {
    return this.commands.run(() => {
      if (!this.player.shuffleModeEnabled) return this.playlist.move(from, to);
      return this.playlist.move(this.playerIndex(from), this.playerIndex(to), to);
    });
  }

  // --- lists ---

  private setTracksAndPlay(index: number, items: readonly MediaItem[]): void {
    const started = this.commands.run(async () => {
      this.radio.detach();
      // A list of its own: emptying and refilling the one playing would report each step before the new song starts.
      this.playlist = new ConcatenatingAudioSource(this.sources.sourcesFor(items));
      this.sourceGeneration += 1;
      const loading = this.player.setAudioSource(this.playlist, { initialIndex: index });
      const outcome = Promise.all([loading, this.player.play()]);
      // Handled below; a failure while the list waits to be stored is not left unhandled meanwhile.
      outcome.catch(ignore);
      // Stored a task later, once the element has started fetching; the commands wait, so later saves still follow.
      await nextTask();
      this.session.storeNewList(items, index);
      return { outcome };
    });
    void started
      .then(({ outcome }) => outcome)
      .then(ignore, (error: unknown) => {
        if (error instanceof PlayerInterruptedError || error instanceof PlatformAbortError) {
          log.info('abort');
        } else if (error instanceof PlayerError) {
          log.info('PlayerException');
          return this.skipToNext();
        } else {
          throw error;
        }
      });
  }

  /** How the live station plays outside the queue: as the player's single source, its titles shown as the current item. */
  private radioHost(): LiveRadioHost {
    return {
      clearPlaylist: () => this.commands.run(() => this.playlist.clear()),
      playSource: (source: LiveStreamSource) =>
        this.commands.start(async () => {
          this.sourceGeneration += 1;
          const loading = this.player.setAudioSource(source);
          const playing = this.player.play();
          await Promise.all([loading, playing]);
        }),
      publishMediaItem: (item) => {
        // A track list that follows is shown again, even when it starts with the song shown before the station.
        this.lastCandidate = undefined;
        this.mediaItem.next(item);
        this.countSong();
      },
      publishFailure: () => {
        this.playbackState.next(
          copyPlaybackState(this.playbackState.value, { processingState: 'error', playing: false }),
        );
      },
    };
  }

  // --- custom actions ---

  /** The handler of each custom action; every action of `CustomActions` has one. */
  private readonly customActions: {
    readonly [N in CustomActionName]: (extras: ReceivedExtras<N>) => unknown;
  } = {
    sleepTimer: ({ time }) => {
      this.sleepTimer.cancel();
      if (isWholeNumber(time) && time > 0) this.sleepTimer.start(time * 60_000);
    },
    sleepCounter: ({ count }) => {
      if (isWholeNumber(count) && count > 0) this.sleepCounter = count;
      else if (count === 0) this.sleepCounter = null;
    },
    setBandGain: async ({ band, gain }) => {
      if (!isWholeNumber(band)) throw badExtra('setBandGain', 'band', 'a whole number');
      if (typeof gain !== 'number') throw badExtra('setBandGain', 'gain', 'a number of decibels');
      const parameters = this.equalizerParameters;
      if (parameters === undefined)
        throw new Error('Fetch the equalizer parameters before setting a band gain');
      const target = parameters.bands[band];
      if (target === undefined) throw new RangeError(`The equalizer has no band ${band}`);
      await target.setGain(gain);
    },
    setEqualizer: async ({ value }) => {
      if (typeof value !== 'boolean') throw badExtra('setEqualizer', 'value', 'true or false');
      await this.requireEqualizer().setEnabled(value);
    },
    fastForward: () => this.jumpWithinSource(jumpMs, 'Error in fastForward'),
    rewind: () => this.jumpWithinSource(-jumpMs, 'Error in rewind'),
    getEqualizerParams: async () => {
      this.equalizerParameters ??= await this.requireEqualizer().parameters();
      return equalizerParametersMap(this.equalizerParameters);
    },
    skipToMediaItem: async ({ id }) => {
      const wanted = String(id ?? null);
      await this.commands.run(() => {
        const index = this.publishedQueue.findIndex((entry) => entry.id === wanted);
        if (index >= 0) this.player.seek(0, { index: this.playerIndex(index) }).catch(ignore);
      });
    },
    setTracksAndPlay: ({ id, playlist }) => {
      if (!isWholeNumber(id)) throw badExtra('setTracksAndPlay', 'id', 'a whole number');
      if (!Array.isArray(playlist) || !playlist.every(isMediaItem))
        throw badExtra('setTracksAndPlay', 'playlist', 'a list of songs');
      this.setTracksAndPlay(id, playlist);
    },
    setRadioAndPlay: ({ id, playlist }) => {
      if (!isWholeNumber(id)) throw badExtra('setRadioAndPlay', 'id', 'a whole number');
      if (!isMediaItem(playlist)) throw badExtra('setRadioAndPlay', 'playlist', 'one station item');
      void this.radio.start(playlist);
    },
  };

  async customAction(name: string, extras: CustomActionExtras = {}): Promise<unknown> {
    if (!Object.hasOwn(this.customActions, name)) return undefined;
    const run = this.customActions[name as CustomActionName] as (extras: CustomActionExtras) => unknown;
    return run(extras);
  }

  /** Seeks 10 s on or back within the current source, kept between its start and its end. */
  private jumpWithinSource(offset: Milliseconds, failure: string): void {
    try {
      const duration = this.player.duration;
      if (duration === null) throw new Error('The duration of the current source is unknown');
      const target = Math.max(0, this.player.position + offset);
      void this.seek(Math.min(duration, target)).catch(ignore);
    } catch (error) {
      log.severe(failure, error);
    }
  }

  private requireEqualizer(): AudioEqualizer {
    if (this.equalizer === undefined) {
      throw new Error('The player was built without the equalizer ("player" "supportEq" is off)');
    }
    return this.equalizer;
  }

  // --- browsing ---

  async getChildren(parentMediaId: string): Promise<readonly MediaItem[]> {
    return parentMediaId === 'recent' ? this.recentlyPlayed$.value : this.publishedQueue;
  }

  subscribeToChildren(parentMediaId: string): Observable<Readonly<Record<string, unknown>>> {
    return parentMediaId === 'recent' ? this.recentlyPlayed$.pipe(map(() => ({}))) : of({});
  }
}

/** The sources in play order; none while the shuffle order does not match the sequence yet. */
function playOrder(state: SequenceState): readonly IndividualAudioSource[] | null {
  if (!state.shuffleModeEnabled) return state.sequence;
  if (state.shuffleIndices.length !== state.sequence.length) return null;
  return state.shuffleIndices.map((position) => state.sequence[position] as IndividualAudioSource);
}

function equalizerParametersMap(parameters: EqualizerParameters): Record<string, unknown> {
  return {
    maxDecibels: parameters.maxDecibels,
    minDecibels: parameters.minDecibels,
    bands: parameters.bands.map((band) => ({
      centerFrequency: band.centerFrequency,
      gain: band.gain,
      index: band.index,
    })),
  };
}
