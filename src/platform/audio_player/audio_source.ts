import { Listeners } from '@/core/listeners';
import { PlaylistModel } from './playlist_model';

/** A stream or file at a web address. */
export class UriAudioSource {
  constructor(readonly uri: string) {}
}

/** A file of the app's own file store, optionally tagged with the id of its song. */
export class FileAudioSource {
  constructor(
    readonly path: string,
    readonly tag?: string,
  ) {}
}

/** A web address whose file is fetched once and played from the file store from then on. */
export class CachingAudioSource {
  constructor(readonly uri: string) {}
}

/** One playable entry. */
export type IndividualAudioSource = UriAudioSource | FileAudioSource | CachingAudioSource;

/**
 * The player's list of entries. Edits made while it is the player's source
 * change what the player plays (and are reported by it); the shuffle order
 * and the current position live in its model and follow every edit.
 */
export class ConcatenatingAudioSource {
  /** The list's index logic; the player that plays this list drives its current position. */
  readonly model = new PlaylistModel<IndividualAudioSource>();
  private readonly listeners = new Listeners();

  constructor(children: readonly IndividualAudioSource[] = []) {
    this.model.insert(0, children);
  }

  get children(): readonly IndividualAudioSource[] {
    return this.model.sequence;
  }

  get length(): number {
    return this.model.length;
  }

  /** Calls the listener after every edit; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  async add(source: IndividualAudioSource): Promise<void> {
    this.edit(() => this.model.insert(this.model.length, [source]));
  }

  async addAll(sources: readonly IndividualAudioSource[]): Promise<void> {
    this.edit(() => this.model.insert(this.model.length, sources));
  }

  /** Inserts at a playlist position; `shufflePosition` is its place in the shuffle order (default: last). */
  async insert(index: number, source: IndividualAudioSource, shufflePosition?: number): Promise<void> {
    this.edit(() => this.model.insert(index, [source], shufflePosition));
  }

  async removeAt(index: number): Promise<void> {
    this.edit(() => this.model.removeAt(index));
  }

  /** Moves between playlist positions; `shuffleTo` also moves the entry's place in the shuffle order. */
  async move(from: number, to: number, shuffleTo?: number): Promise<void> {
    this.edit(() => this.model.move(from, to, shuffleTo));
  }

  async clear(): Promise<void> {
    this.edit(() => this.model.clear());
  }

  private edit(change: () => void): void {
    change();
    this.listeners.notify();
  }
}

/** What a player can be given to play. */
export type AudioSource = IndividualAudioSource | ConcatenatingAudioSource;
