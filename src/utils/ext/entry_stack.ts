import { Listeners } from '@/core/listeners';

/** One entry shown over the app, with its own way out. */
export interface StackEntry<T> {
  readonly id: number;
  readonly value: T;
  readonly close: () => void;
}

export interface EntryHandle {
  /** Takes the entry away now (or before its turn); closing twice does nothing. */
  close(): void;
  /** Resolves once the entry has gone, however it went. */
  readonly closed: Promise<void>;
}

/**
 * Entries shown over the app in the order they were added (oldest first):
 * the dialogs show every entry, newest on top; the snack bars show the
 * oldest, one at a time.
 */
export class EntryStack<T> {
  private shown: readonly StackEntry<T>[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

  add(value: T): EntryHandle {
    const id = this.nextId++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const close = () => {
      if (!this.shown.some((entry) => entry.id === id)) return;
      this.shown = this.shown.filter((entry) => entry.id !== id);
      this.listeners.notify();
      resolveClosed();
    };
    this.shown = [...this.shown, { id, value, close }];
    this.listeners.notify();
    return { close, closed };
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  readonly entries = (): readonly StackEntry<T>[] => this.shown;
}
