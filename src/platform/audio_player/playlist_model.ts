/** How the player goes on at the end of an entry and past the ends of the list. */
export type LoopMode = 'off' | 'one' | 'all';

/**
 * The index logic of a playlist: its entries in playlist order, a shuffle
 * order (always a permutation of the playlist positions: shuffle index k is
 * the position played k-th), and the current position, which edits keep on
 * the same entry. Play order is the shuffle order while shuffle is on and
 * playlist order otherwise.
 */
export class PlaylistModel<T> {
  private entries: T[] = [];
  private order: number[] = [];
  private current: number | null = null;

  constructor(private readonly random: () => number = Math.random) {}

  get length(): number {
    return this.entries.length;
  }

  get sequence(): readonly T[] {
    return this.entries;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get currentIndex(): number | null {
    return this.current;
  }

  get currentEntry(): T | undefined {
    return this.current === null ? undefined : this.entries[this.current];
  }

  setCurrentIndex(index: number | null): void {
    if (index !== null) this.checkPosition(index, this.entries.length - 1);
    this.current = index;
  }

  /** The playlist positions in play order. */
  effectiveIndices(shuffleEnabled: boolean): number[] {
    return shuffleEnabled ? [...this.order] : this.entries.map((_, index) => index);
  }

  /**
   * Inserts entries at a playlist position. In the shuffle order they go,
   * together, to `shufflePosition` (by default the end of the play order).
   */
  insert(index: number, items: readonly T[], shufflePosition: number = this.order.length): void {
    this.checkPosition(index, this.entries.length);
    this.checkPosition(shufflePosition, this.order.length);
    const count = items.length;
    this.entries = insertedAt(this.entries, index, items);
    const shifted = this.order.map((position) => (position >= index ? position + count : position));
    const added = items.map((_, offset) => index + offset);
    this.order = insertedAt(shifted, shufflePosition, added);
    if (this.current !== null && this.current >= index) this.current += count;
  }

  /**
   * Removes the entry at a playlist position. When it was the current one,
   * the entry that takes its place becomes current (the last one when the
   * removed entry was last; none when the list is empty).
   */
  removeAt(index: number): void {
    this.checkPosition(index, this.entries.length - 1);
    this.entries.splice(index, 1);
    this.order = this.order
      .filter((position) => position !== index)
      .map((position) => (position > index ? position - 1 : position));
    if (this.current === null) return;
    if (this.current > index) this.current -= 1;
    else if (this.current === index)
      this.current = this.entries.length === 0 ? null : Math.min(index, this.entries.length - 1);
  }

  /**
   * Moves an entry between playlist positions. Every entry keeps its place in
   * the shuffle order unless `shuffleTo` is given: then the moved entry's
   * place in the shuffle order goes there.
   */
  move(from: number, to: number, shuffleTo?: number): void {
    this.checkPosition(from, this.entries.length - 1);
    this.checkPosition(to, this.entries.length - 1);
    const [moved] = this.entries.splice(from, 1);
    this.entries.splice(to, 0, moved as T);
    const newPosition = (position: number): number => {
      if (position === from) return to;
      if (from < to && position > from && position <= to) return position - 1;
      if (from > to && position >= to && position < from) return position + 1;
      return position;
    };
    this.order = this.order.map(newPosition);
    if (shuffleTo !== undefined) {
      this.checkPosition(shuffleTo, this.order.length - 1);
      const slot = this.order.indexOf(to);
      this.order.splice(slot, 1);
      this.order.splice(shuffleTo, 0, to);
    }
    if (this.current !== null) this.current = newPosition(this.current);
  }

  clear(): void {
    this.entries = [];
    this.order = [];
    this.current = null;
  }

  /** A new random shuffle order that plays the current entry first. */
  shuffle(): void {
    const rest = this.entries.map((_, index) => index).filter((index) => index !== this.current);
    for (let i = rest.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j] as number, rest[i] as number];
    }
    this.order = this.current === null ? rest : [this.current, ...rest];
  }

  /** The entry an explicit "next" goes to: the neighbour in play order, wrapping only under loop all. */
  nextIndex(shuffleEnabled: boolean, loopMode: LoopMode): number | null {
    return this.relativeIndex(1, shuffleEnabled, loopMode === 'all');
  }

  previousIndex(shuffleEnabled: boolean, loopMode: LoopMode): number | null {
    return this.relativeIndex(-1, shuffleEnabled, loopMode === 'all');
  }

  /** Where playback goes when the current entry ends; none means the list is completed. */
  indexAfterCompletion(shuffleEnabled: boolean, loopMode: LoopMode): number | null {
    if (loopMode === 'one') return this.current;
    return this.relativeIndex(1, shuffleEnabled, loopMode === 'all');
  }

  private relativeIndex(offset: number, shuffleEnabled: boolean, wrap: boolean): number | null {
    if (this.current === null || this.entries.length === 0) return null;
    const playOrder = this.effectiveIndices(shuffleEnabled);
    let slot = playOrder.indexOf(this.current) + offset;
    if (wrap) slot = (slot + playOrder.length) % playOrder.length;
    return playOrder[slot] ?? null;
  }

  private checkPosition(index: number, last: number): void {
    if (!Number.isInteger(index) || index < 0 || index > last) {
      throw new RangeError(`Position ${index} is outside 0..${last}`);
    }
  }
}

/**
 * A copy of `list` with `items` inserted at `index`. Unlike a spread into
 * `splice`, it takes lists of any length (arguments are bounded by the stack).
 */
function insertedAt<T>(list: readonly T[], index: number, items: readonly T[]): T[] {
  return list.slice(0, index).concat(items, list.slice(index));
}
