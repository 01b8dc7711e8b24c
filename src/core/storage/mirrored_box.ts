import type { Box, BoxDefault, BoxKind, BoxListenable, BoxValue, KindValue, Widen } from './box';
import { copyBoxValue, kindOf } from './box_value';

/** Persists a put (with its value) or a delete (without one) of one key, in call order. */
export interface BoxWriter {
  persist(box: string, key: string, value?: BoxValue): Promise<void>;
  /** Resolves once every pending write is persisted. */
  flush(): Promise<void>;
}

interface Watcher {
  readonly keys: ReadonlySet<string> | undefined;
  readonly listener: () => void;
}

/** A box whose whole content lives in a Map mirror; the writer persists each change. */
export class MirroredBox implements Box {
  private readonly entries: Map<string, BoxValue>;
  private readonly watchers = new Set<Watcher>();
  private readonly keyRevisions = new Map<string, number>();
  private revision = 0;

  constructor(
    readonly name: string,
    entries: Iterable<readonly [string, BoxValue]>,
    private readonly writer: BoxWriter,
  ) {
    this.entries = new Map(entries);
  }

  get<T extends BoxDefault>(key: string, defaultValue: T): Widen<T> {
    const value = this.entries.get(key);
    const found = value !== undefined && kindOf(value) === kindOf(defaultValue);
    return (found ? structuredClone(value) : defaultValue) as Widen<T>;
  }

  getOf<K extends BoxKind>(key: string, kind: K): KindValue<K> | undefined {
    const value = this.entries.get(key);
    return value !== undefined && kindOf(value) === kind
      ? (structuredClone(value) as KindValue<K>)
      : undefined;
  }

  getValue(key: string): BoxValue | undefined {
    const value = this.entries.get(key);
    return value === undefined || value === null ? undefined : structuredClone(value);
  }

  put(key: string, value: BoxValue): Promise<void> {
    const copy = copyBoxValue(value);
    this.receive(key, copy);
    return this.writer.persist(this.name, key, copy);
  }

  delete(key: string): Promise<void> {
    if (!this.entries.has(key)) return Promise.resolve();
    this.receive(key, undefined);
    return this.writer.persist(this.name, key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): BoxValue[] {
    return [...this.entries.values()].map((value) => structuredClone(value));
  }

  get length(): number {
    return this.entries.size;
  }

  listenable(keys?: readonly string[]): BoxListenable {
    const watched = keys === undefined ? undefined : new Set(keys);
    const revisionOf = () =>
      watched === undefined
        ? this.revision
        : Math.max(0, ...[...watched].map((key) => this.keyRevisions.get(key) ?? 0));
    return {
      subscribe: (listener) => {
        const watcher = { keys: watched, listener };
        this.watchers.add(watcher);
        return () => this.watchers.delete(watcher);
      },
      get revision() {
        return revisionOf();
      },
    };
  }

  flush(): Promise<void> {
    return this.writer.flush();
  }

  /** Sets (or, for undefined, removes) a key in the mirror and tells its watchers; nothing is persisted. */
  receive(key: string, value: BoxValue | undefined): void {
    if (value === undefined) {
      if (!this.entries.delete(key)) return;
    } else {
      this.entries.set(key, value);
    }
    this.keyRevisions.set(key, ++this.revision);
    for (const watcher of [...this.watchers]) {
      if (watcher.keys !== undefined && !watcher.keys.has(key)) continue;
      try {
        watcher.listener();
      } catch (error) {
        // One failing watcher must not keep the others from hearing of the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
