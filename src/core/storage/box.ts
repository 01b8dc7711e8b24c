/** A value a box can hold: plain data only, nested lists and maps with text keys. */
export type BoxValue =
  boolean | number | string | null | readonly BoxValue[] | { readonly [key: string]: BoxValue };

/** A default a reader names: any value but null (a reader without a default uses `getOf` or `getValue`). */
export type BoxDefault = Exclude<BoxValue, null>;

/** The kinds a reader can ask for when it names no default. */
export type BoxKind = 'boolean' | 'number' | 'string' | 'list' | 'map';

export type KindValue<K extends BoxKind> = K extends 'boolean'
  ? boolean
  : K extends 'number'
    ? number
    : K extends 'string'
      ? string
      : K extends 'list'
        ? BoxValue[]
        : { [key: string]: BoxValue };

/**
 * Widens a default's literal type (0 → number, "en" → string, [] → a list, {} → a map) so reads type as
 * the stored kind; lists and maps read as mutable copies.
 */
export type Widen<T> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T extends readonly never[]
        ? BoxValue[]
        : T extends readonly (infer E)[]
          ? E[]
          : keyof T extends never
            ? { [key: string]: BoxValue }
            : T;

export interface BoxListenable {
  /** Calls the listener after every change of the watched keys (or of any key); returns the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
  /**
   * Grows with every change of the watched keys. Reads copy their values, so a snapshot for
   * `useSyncExternalStore` must be this number, not a value read from the box.
   */
  readonly revision: number;
}

/**
 * One named box of the store. Reads are synchronous on an in-memory mirror;
 * writes change the mirror at once and persist in the background, in order.
 * Values are copied on the way in and out.
 */
export interface Box {
  readonly name: string;
  /** The value, or `defaultValue` when the key is absent, holds null or holds a value of another kind. */
  get<T extends BoxDefault>(key: string, defaultValue: T): Widen<T>;
  /** The value of that kind, or undefined when absent, null or of another kind. */
  getOf<K extends BoxKind>(key: string, kind: K): KindValue<K> | undefined;
  /** The raw value without a default; a stored null reads as undefined. */
  getValue(key: string): BoxValue | undefined;
  /**
   * Replaces the whole value of the key, visible to readers at once; resolves once it is persisted.
   * Throws a TypeError (and changes nothing) for a value that is not plain box data.
   */
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Whether the key is present, also when it holds null. */
  containsKey(key: string): boolean;
  /** Keys in insertion order: a rewritten key keeps its place, a deleted and rewritten one goes last. */
  keys(): string[];
  values(): BoxValue[];
  readonly length: number;
  /** Change notification for the whole box, or for a list of keys. */
  listenable(keys?: readonly string[]): BoxListenable;
  /** Resolves once every pending write is persisted. */
  flush(): Promise<void>;
}
