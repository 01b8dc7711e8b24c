/*
 * Plays a list of audio sources through a single media element and publishes its state as streams.
 * A load hands an entry's address to the element, waits for its metadata, then applies the held
 * position and starts playback if it is wanted; element events drive the later state changes.
 * Fields change first and `publishEvent` or `syncSequence` then reports them, so listeners see
 * finished state. A generation counter ties an address lookup to the load that asked for it, so a
 * late result cannot disturb a newer load. The playlist model decides which entry comes next, and
 * an edit of the list reloads the element only if the current entry changed.
 */
import { BehaviorSubject, distinctUntilChanged, map, Subject, type Observable } from 'rxjs';
import type { Milliseconds } from '../audio_service/media_item';
import type {
  AudioPlayer,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetSourceOptions,
} from './audio_player';
import { ConcatenatingAudioSource, type AudioSource, type IndividualAudioSource } from './audio_source';
import type { MediaElement } from './media_element';
import { PlatformAbortError, PlayerError, PlayerInterruptedError } from './player_errors';
import { PlaylistModel, type LoopMode } from './playlist_model';
import type { ResolvedAddress, SourceResolver } from './source_resolver';

interface LoadedEntry {
  readonly source: IndividualAudioSource;
  readonly address: ResolvedAddress;
  /**
   * Until this is true the element's time and duration are not used, and the position comes from
   * `heldPosition`.
   */
  metadataReady: boolean;
}

/**
 * A load in progress, settled from outside its promise: by the metadata, by a failure, or by a
 * newer load or stop.
 */
interface LoadTask {
  readonly promise: Promise<Milliseconds | null>;
  resolve(duration: Milliseconds | null): void;
  reject(error: Error): void;
}

const ignore = (): void => undefined;

/**
 * The audio player over one reused media element: the playlist's index logic
 * comes from its model, the element plays the current entry, and every
 * change is reported at once.
 */
export class AudioPlayerEngine implements AudioPlayer {
  private model: PlaylistModel<IndividualAudioSource> | null = null;
  private detachSource: () => void = ignore;
  /**
   * The entry at the last sequence report. An edit compares it with the new current entry, because
   * an index alone cannot tell a moved entry from a replaced one.
   */
  private currentSource: IndividualAudioSource | undefined;
  private processing: ProcessingState = 'idle';
  /**
   * The wish to play, not the element's state: it is already true while an entry is still loading,
   * and the load reads it to decide whether to start.
   */
  private isPlaying = false;
  private shuffleEnabled = false;
  private loop: LoopMode = 'off';
  private rate = 1;
  /** The position while no entry's metadata is loaded: where the next load starts. */
  private heldPosition: Milliseconds = 0;
  private currentDuration: Milliseconds | null = null;
  private loaded: LoadedEntry | null = null;
  private loadTask: LoadTask | null = null;
  /**
   * Raised by a new load and by an unload. A lookup remembers the value it started with and is out
   * of date once the two differ.
   */
  private generation = 0;
  /**
   * The latest start asked of the element through `startElement`, kept so that a `play()` that
   * waited for a load can still report a refusal.
   */
  private startRequest: Promise<void> | null = null;
  private readonly removeListeners: (() => void)[];

  private readonly events$: BehaviorSubject<PlaybackEvent>;
  private readonly playing$ = new BehaviorSubject(false);
  private readonly sequenceState$ = new BehaviorSubject<SequenceState | null>(null);
  private readonly position$ = new BehaviorSubject<Milliseconds>(0);
  private readonly repeat$ = new Subject<void>();

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly processingStateStream: Observable<ProcessingState>;
  readonly playingStream: Observable<boolean>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStream: Observable<readonly IndividualAudioSource[] | null>;
  readonly shuffleIndicesStream: Observable<readonly number[] | null>;
  readonly shuffleModeEnabledStream: Observable<boolean>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly durationStream: Observable<Milliseconds | null>;
  readonly bufferedPositionStream: Observable<Milliseconds>;
  readonly positionStream: Observable<Milliseconds>;
  readonly repeatStream: Observable<void>;

  constructor(
    private readonly element: MediaElement,
    private readonly resolver: SourceResolver,
    private readonly now: () => number = Date.now,
  ) {
    // This must come before the streams below, which pipe from `events$` as soon as they are
    // built.
    this.events$ = new BehaviorSubject(this.makeEvent());
    this.playbackEventStream = this.events$.asObservable();
    this.processingStateStream = this.fromEvents((event) => event.processingState);
    this.durationStream = this.fromEvents((event) => event.duration);
    this.bufferedPositionStream = this.fromEvents((event) => event.bufferedPosition);
    this.playingStream = this.playing$.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.sequenceState$.asObservable();
    this.currentIndexStream = this.fromSequence((state) => state?.currentIndex ?? null);
    this.sequenceStream = this.fromSequence((state) => state?.sequence ?? null, sameList);
    this.shuffleIndicesStream = this.fromSequence((state) => state?.shuffleIndices ?? null, sameList);
    // Before a source is set the state is null, so the fallback reads the field. Switching shuffle
    // on at that point still reaches listeners, because `syncSequence` sends null again and the
    // value is picked anew.
    this.shuffleModeEnabledStream = this.fromSequence(
      (state) => state?.shuffleModeEnabled ?? this.shuffleEnabled,
    );
    this.loopModeStream = this.fromSequence((state) => state?.loopMode ?? this.loop);
    this.positionStream = this.position$.asObservable();
    this.repeatStream = this.repeat$.asObservable();
    this.removeListeners = [
      element.on('loadedmetadata', () => this.onMetadata()),
      element.on('durationchange', () => this.onDurationChange()),
      element.on('canplay', () => this.onReady()),
      element.on('playing', () => this.onReady()),
      element.on('waiting', () => this.onWaiting()),
      element.on('ended', () => this.onEnded()),
      element.on('error', () => this.onElementError()),
      element.on('timeupdate', () => this.position$.next(this.position)),
      element.on('progress', () => this.onProgress()),
    ];
  }

  get playbackEvent(): PlaybackEvent {
    return this.events$.value;
  }

  get processingState(): ProcessingState {
    return this.processing;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get position(): Milliseconds {
    // An element time that is not finite counts as 0 here, so the position is a number in either
    // case.
    return this.loaded?.metadataReady ? (toMilliseconds(this.element.currentTime) ?? 0) : this.heldPosition;
  }

  get bufferedPosition(): Milliseconds {
    return this.loaded?.metadataReady ? (toMilliseconds(this.element.bufferedEnd) ?? 0) : 0;
  }

  get duration(): Milliseconds | null {
    return this.currentDuration;
  }

  get currentIndex(): number | null {
    return this.model?.currentIndex ?? null;
  }

  get speed(): number {
    return this.rate;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleEnabled;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get effectiveIndices(): readonly number[] | null {
    return this.model?.effectiveIndices(this.shuffleEnabled) ?? null;
  }

  async setAudioSource(source: AudioSource, options: SetSourceOptions = {}): Promise<Milliseconds | null> {
    const model = source instanceof ConcatenatingAudioSource ? source.model : singleEntry(source);
    // An empty list starts with no index. An explicit 0 is refused for it, since 0 is not below
    // its length of 0.
    const index = options.initialIndex ?? (model.length > 0 ? 0 : null);
    if (index !== null && (!Number.isInteger(index) || index < 0 || index >= model.length)) {
      throw new RangeError(`The start index ${index} is outside a list of ${model.length}`);
    }
    // The checks above come first, so a bad index rejects the call and leaves the current list
    // playing. From here on, edits of the old list no longer reach the player.
    this.detachSource();
    this.model = model;
    this.detachSource =
      source instanceof ConcatenatingAudioSource ? source.onChange(() => this.onSourceEdit()) : ignore;
    model.setCurrentIndex(index);
    const entry = model.currentEntry;
    if (options.preload === false || entry === undefined) {
      this.syncSequence();
      this.unload(options.initialPosition ?? 0);
      return null;
    }
    // The element has the new entry before the list is reported, so the listeners' work never holds its start back.
    const loading = this.startLoad(entry, options.initialPosition ?? 0);
    this.syncSequence();
    this.reportLoad();
    return loading;
  }

  async play(): Promise<void> {
    // Set before a load may begin below, because `loadAddress` and `onMetadata` read it to decide
    // whether to start the element.
    this.isPlaying = true;
    // An element that has its source already may start as soon as it can, before the start is reported.
    if (this.loadTask !== null && this.loaded !== null && this.heldPosition === 0)
      this.element.play().catch(ignore);
    this.playing$.next(true);
    this.publishEvent();
    // After completion the wish to play is recorded but nothing starts; a seek within the entry
    // then picks it up and plays.
    if (this.model?.currentEntry === undefined || this.processing === 'completed') return;
    // The rejection is ignored on this branch only, as the same load promise is awaited just below
    // and reports the failure to the caller.
    if (this.processing === 'idle') this.beginLoad(this.heldPosition).catch(ignore);
    const task = this.loadTask;
    if (task !== null) {
      await task.promise;
      // `onMetadata` asks the element to play in the same turn in which it resolves the load, so
      // `startRequest` is set by the time this continues. A pause during the load ends the call
      // without an error.
      return this.isPlaying ? (this.startRequest ?? undefined) : undefined;
    }
    return this.startElement();
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    if (this.loaded !== null) this.element.pause();
    this.playing$.next(false);
    this.publishEvent();
  }

  async stop(): Promise<void> {
    this.isPlaying = false;
    this.playing$.next(false);
    // The argument is read while the entry is still loaded. At 42 seconds it is 42_000, which
    // becomes the held position for the next play.
    this.unload(this.position);
  }

  async seek(position: Milliseconds | null, options: { readonly index?: number } = {}): Promise<void> {
    const model = this.model;
    const target = options.index ?? model?.currentIndex ?? null;
    if (model === null || target === null) return;
    const at = position ?? 0;
    if (target !== model.currentIndex) {
      model.setCurrentIndex(target);
      this.syncSequence();
      // While idle, choosing another entry loads nothing; index and position are kept for the next
      // `play()`.
      if (this.processing === 'idle') {
        this.heldPosition = at;
        this.publishEvent();
        return;
      }
      await this.beginLoad(at);
      return;
    }
    if (this.loaded?.metadataReady) {
      this.element.currentTime = at / 1000;
      // A seek leaves the completed state, and since the element stopped at the end it has to be
      // started again if playback is still wanted.
      if (this.processing === 'completed') {
        this.processing = 'ready';
        if (this.isPlaying) this.startElement().catch(ignore);
      }
    } else {
      // The element cannot take a position yet, so `onMetadata` applies this one, or the next load
      // does when the player is idle.
      this.heldPosition = at;
    }
    this.position$.next(at);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const index = this.model?.nextIndex(this.shuffleEnabled, this.loop) ?? null;
    if (index !== null) await this.seek(0, { index });
  }

  async seekToPrevious(): Promise<void> {
    const index = this.model?.previousIndex(this.shuffleEnabled, this.loop) ?? null;
    if (index !== null) await this.seek(0, { index });
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.syncSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleEnabled = enabled;
    this.syncSequence();
  }

  async shuffle(): Promise<void> {
    this.model?.shuffle();
    this.syncSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is refused too: every comparison with NaN is false.
    if (!(speed > 0) || !Number.isFinite(speed))
      throw new RangeError(`A speed must be above 0, not ${speed}`);
    this.rate = speed;
    this.element.playbackRate = speed;
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    // Stopping first lets listeners receive the final idle state before their streams complete.
    await this.stop();
    this.detachSource();
    for (const remove of this.removeListeners) remove();
    for (const subject of [this.events$, this.playing$, this.sequenceState$, this.position$])
      subject.complete();
  }

  // --- loading ---

  private beginLoad(position: Milliseconds): Promise<Milliseconds | null> {
    const source = this.model?.currentEntry;
    if (source === undefined) return Promise.resolve(null);
    const loading = this.startLoad(source, position);
    this.reportLoad();
    return loading;
  }

  /** Hands an entry to the element, unreported; `reportLoad` tells the listeners. */
  private startLoad(source: IndividualAudioSource, position: Milliseconds): Promise<Milliseconds | null> {
    // The old promise is rejected before `loadTask` is replaced; otherwise its caller would wait
    // forever.
    this.interruptLoad();
    const generation = ++this.generation;
    this.releaseLoaded();
    this.heldPosition = position;
    this.currentDuration = null;
    this.processing = 'loading';
    let settle!: Pick<LoadTask, 'resolve' | 'reject'>;
    // The executor runs at once, so `settle` is filled in before the next line spreads it.
    const promise = new Promise<Milliseconds | null>((resolve, reject) => (settle = { resolve, reject }));
    const task: LoadTask = { promise, ...settle };
    this.loadTask = task;
    // Last on purpose: a web address reaches the element inside this call, which reads the held
    // position set above.
    this.resolveAndLoad(source, generation);
    return promise;
  }

  private reportLoad(): void {
    this.position$.next(this.heldPosition);
    this.publishEvent();
  }

  /** Loads a web address in the same turn (nothing else runs before the element starts fetching); a looked-up one once found. */
  private resolveAndLoad(source: IndividualAudioSource, generation: number): void {
    let resolution: ResolvedAddress | Promise<ResolvedAddress>;
    try {
      resolution = this.resolver.resolve(source);
    } catch (error) {
      // An error thrown by the resolver takes the same route as a failed lookup, so `startLoad`
      // still returns its promise and the load is rejected through it.
      resolution = Promise.reject(error);
    }
    if (!(resolution instanceof Promise)) {
      this.loadAddress(source, resolution, generation);
      return;
    }
    resolution.then(
      (address) => this.loadAddress(source, address, generation),
      (error: unknown) => {
        // A failure of an outdated lookup is dropped, since `loadTask` may belong to a newer load
        // by now.
        if (generation === this.generation) this.failLoad(asPlayerError(error));
      },
    );
  }

  private loadAddress(source: IndividualAudioSource, address: ResolvedAddress, generation: number): void {
    if (generation !== this.generation) {
      // The address came too late to be stored in `loaded`, so nothing else would release it.
      address.release();
      return;
    }
    this.loaded = { source, address, metadataReady: false };
    this.element.load(address.url);
    // Ask for playback at once, so the element starts as soon as it can; a
    // start at a held position waits for the metadata, where the position can
    // be set. The start after the metadata reports any refusal.
    if (this.isPlaying && this.heldPosition === 0) this.element.play().catch(ignore);
  }

  private onMetadata(): void {
    const loaded = this.loaded;
    // Metadata is handled once per loaded entry; a repeated event must not jump back to the held
    // position.
    if (loaded === null || loaded.metadataReady) return;
    loaded.metadataReady = true;
    if (this.heldPosition > 0) this.element.currentTime = this.heldPosition / 1000;
    this.currentDuration = toMilliseconds(this.element.duration);
    const task = this.loadTask;
    // Cleared before the report, so a listener that calls `play()` starts the element directly
    // instead of waiting for a finished load.
    this.loadTask = null;
    this.publishEvent();
    task?.resolve(this.currentDuration);
    if (this.isPlaying) this.startElement().catch(ignore);
  }

  private onDurationChange(): void {
    if (!this.loaded?.metadataReady) return;
    const duration = toMilliseconds(this.element.duration);
    if (duration === this.currentDuration) return;
    this.currentDuration = duration;
    this.publishEvent();
  }

  private onReady(): void {
    // Completed and idle are left alone, so a late `canplay` cannot bring an ended entry back to
    // ready.
    if (this.loaded?.metadataReady && (this.processing === 'loading' || this.processing === 'buffering')) {
      this.processing = 'ready';
      this.publishEvent();
    }
  }

  private onWaiting(): void {
    // Waiting counts as buffering only once the entry was ready; during the first load the state
    // stays 'loading'.
    if (this.loaded !== null && this.processing === 'ready') {
      this.processing = 'buffering';
      this.publishEvent();
    }
  }

  private onProgress(): void {
    if (this.bufferedPosition !== this.events$.value.bufferedPosition) this.publishEvent();
  }

  private onElementError(): void {
    if (this.loaded === null) return;
    const error = this.element.error;
    // An empty message is replaced as well as a missing one, and the code becomes text, such as
    // '4' for the element's code 4.
    this.failLoad(new PlayerError(String(error?.code ?? 0), error?.message || 'The audio cannot be played'));
  }

  /** The current entry ended: go on as the loop mode says, or complete. */
  private onEnded(): void {
    const model = this.model;
    if (model === null || this.loaded === null) return;
    const next = model.indexAfterCompletion(this.shuffleEnabled, this.loop);
    if (next === null) {
      this.processing = 'completed';
      this.publishEvent();
    } else if (next === model.currentIndex) {
      // The same entry again needs no load. As the index does not change, `repeatStream` is what
      // tells listeners about the new round.
      this.element.currentTime = 0;
      this.position$.next(0);
      this.publishEvent();
      this.repeat$.next();
      if (this.isPlaying) this.startElement().catch(ignore);
    } else {
      model.setCurrentIndex(next);
      this.syncSequence();
      this.beginLoad(0).catch(ignore);
    }
  }

  /** An edit of the list being played: follow the current entry, loading another one only when it was removed. */
  private onSourceEdit(): void {
    // Read before `syncSequence`, which overwrites it with the entry that is current after the
    // edit.
    const before = this.currentSource;
    this.syncSequence();
    if (this.currentSource === before) {
      this.publishEvent();
    } else if (this.currentSource === undefined || this.processing === 'idle') {
      this.unload(0);
    } else {
      this.beginLoad(0).catch(ignore);
    }
  }

  private startElement(): Promise<void> {
    const request = this.element.play().catch((error: unknown) => {
      const failure = asPlayError(error);
      // An abort keeps the playing flag, so the load that interrupted this play starts the element
      // by itself. Other refusals switch the flag off and report it.
      if (!(failure instanceof PlatformAbortError)) {
        this.isPlaying = false;
        this.playing$.next(false);
        this.publishEvent();
      }
      throw failure;
    });
    this.startRequest = request;
    return request;
  }

  private failLoad(error: PlayerError): void {
    this.releaseLoaded();
    // The state is idle and reported before the promise rejects, so a caller that handles the
    // error already sees the player idle.
    this.processing = 'idle';
    const task = this.loadTask;
    this.loadTask = null;
    this.publishEvent();
    task?.reject(error);
  }

  private interruptLoad(): void {
    const task = this.loadTask;
    this.loadTask = null;
    task?.reject(new PlayerInterruptedError());
  }

  /** Leaves nothing loaded: the processing state becomes idle and the next play loads at `position`. */
  private unload(position: Milliseconds): void {
    this.interruptLoad();
    // A lookup still under way is made outdated, and its address is released on arrival instead of
    // being loaded after a stop.
    this.generation += 1;
    this.releaseLoaded();
    this.heldPosition = position;
    this.processing = 'idle';
    this.position$.next(position);
    this.publishEvent();
  }

  private releaseLoaded(): void {
    const loaded = this.loaded;
    if (loaded === null) return;
    // Cleared before the element is touched, so events caused by the pause or by emptying it find
    // no entry and are ignored.
    this.loaded = null;
    this.element.pause();
    this.element.load(null);
    // Released last, once the element has been told to let go of the address.
    loaded.address.release();
  }

  // --- reports ---

  private syncSequence(): void {
    const model = this.model;
    this.currentSource = model?.currentEntry;
    // List, shuffle order and index go out in one object, with both lists copied, so a later edit
    // cannot alter a report already handed out.
    this.sequenceState$.next(
      model === null
        ? null
        : {
            sequence: [...model.sequence],
            shuffleIndices: [...model.shuffleIndices],
            shuffleModeEnabled: this.shuffleEnabled,
            loopMode: this.loop,
            currentIndex: model.currentIndex,
          },
    );
  }

  private publishEvent(): void {
    this.events$.next(this.makeEvent());
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.currentDuration,
      currentIndex: this.model?.currentIndex ?? null,
    };
  }

  private fromEvents<T>(pick: (event: PlaybackEvent) => T): Observable<T> {
    return this.events$.pipe(map(pick), distinctUntilChanged());
  }

  private fromSequence<T>(
    pick: (state: SequenceState | null) => T,
    same?: (a: T, b: T) => boolean,
  ): Observable<T> {
    // Without `same` values are compared by identity. The lists need `sameList`, because each
    // report carries fresh copies that would otherwise count as changes.
    return this.sequenceState$.pipe(map(pick), distinctUntilChanged(same));
  }
}

/**
 * Wraps a lone source in a list of one, so looping, seeking and completion need no separate case
 * for it.
 */
function singleEntry(source: IndividualAudioSource): PlaylistModel<IndividualAudioSource> {
  const model = new PlaylistModel<IndividualAudioSource>();
  model.insert(0, [source]);
  return model;
}

/** Seconds of the element as whole milliseconds; none for an unknown or endless time. */
function toMilliseconds(seconds: number): Milliseconds | null {
  // For example 1.2345 seconds become 1235, while NaN and Infinity give null.
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
}

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function asPlayerError(error: unknown): PlayerError {
  if (error instanceof PlayerError) return error;
  return new PlayerError('source', error instanceof Error ? error.message : String(error));
}

/** The element's play() refusal as the player reports it. */
function asPlayError(error: unknown): Error {
  // The error is told apart by its name, not its class, and the optional access copes with a
  // rejection by null or undefined.
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'AbortError') return new PlatformAbortError(message);
  if (name === 'NotAllowedError') return new PlayerError('not-allowed', message);
  return asPlayerError(error);
}
