import { Logger } from '../resources/log';
import type { Box, BoxValue } from './box';
import type { BackendWrite, BoxBackend, StoredValue } from './box_backend';
import { BoxChangeChannel, type BoxChange } from './box_change_channel';
import { secretBoxKeys } from './box_keys';
import { MirroredBox, type BoxWriter } from './mirrored_box';
import { installPageHideFlush } from './page_hide_flush';
import { generateSecretKey, SecretCipher } from './secret_cipher';
import { WriteQueue } from './write_queue';

const log = Logger.of('BoxStore');

export interface BoxStoreOptions {
  readonly backend: BoxBackend;
  /** The key for secret values; without one, the backend's stored key (made and stored at first open). */
  readonly secretKey?: CryptoKey;
  /** Box and key pairs encrypted at rest; by default "settings" "token". */
  readonly secretKeys?: readonly (readonly [box: string, key: string])[];
  /** Whether to keep other tabs on the same backend name current (default: where BroadcastChannel exists). */
  readonly syncTabs?: boolean;
}

/**
 * The store of named boxes. Each box is loaded whole into a mirror when it
 * opens; reads are synchronous, writes persist in the background in order,
 * and other tabs on the same data re-read the keys a tab changed.
 */
export class BoxStore {
  private readonly opening = new Map<string, Promise<MirroredBox>>();
  private readonly open = new Map<string, MirroredBox>();
  private readonly queue: WriteQueue;
  private readonly secrets: ReadonlySet<string>;
  /** Local writes per box and key: how many are unpersisted, and how many were ever made. */
  private readonly unpersisted = new Map<string, number>();
  private readonly writeCounts = new Map<string, number>();
  private readonly channel: BoxChangeChannel | undefined;
  private readonly removePageHook: (() => void) | undefined;
  private remoteReads: Promise<void> = Promise.resolve();
  private readonly writer: BoxWriter = {
    persist: (box, key, value) => this.persist(box, key, value),
    flush: () => this.flush(),
  };

  private constructor(
    private readonly backend: BoxBackend,
    private readonly cipher: SecretCipher,
    options: BoxStoreOptions,
  ) {
    this.secrets = new Set((options.secretKeys ?? secretBoxKeys).map(([box, key]) => entryId(box, key)));
    this.queue = new WriteQueue((writes) => this.applyAndAnnounce(writes));
    const syncTabs = options.syncTabs ?? typeof BroadcastChannel !== 'undefined';
    this.channel = syncTabs
      ? new BoxChangeChannel(`boxes:${backend.name}`, (changes) => this.rereadChanged(changes))
      : undefined;
    this.removePageHook =
      typeof window === 'undefined'
        ? undefined
        : installPageHideFlush(() => this.flushOnHide(), { window, document });
  }

  static async open(options: BoxStoreOptions): Promise<BoxStore> {
    const key = options.secretKey ?? (await options.backend.keepSecretKey(await generateSecretKey()));
    return new BoxStore(options.backend, new SecretCipher(key), options);
  }

  /** Opens the box of that name (once; later calls give the same box), loading all of it. */
  openBox(name: string): Promise<Box> {
    let opening = this.opening.get(name);
    if (opening === undefined) {
      opening = this.load(name);
      this.opening.set(name, opening);
      // A failed open may be retried.
      opening.catch(() => this.opening.delete(name));
    }
    return opening;
  }

  /** The open box of that name. */
  box(name: string): Box {
    const box = this.open.get(name);
    if (box === undefined) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  isOpen(name: string): boolean {
    return this.open.has(name);
  }

  /** Resolves once every pending write is persisted; rejects if one failed. */
  flush(): Promise<void> {
    return this.queue.flush();
  }

  /** Persists what is pending, then stops syncing tabs and releases the backend. */
  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.channel?.close();
      this.removePageHook?.();
      this.backend.close();
    }
  }

  private persist(box: string, key: string, value?: BoxValue): Promise<void> {
    const id = entryId(box, key);
    const stored = value === undefined ? undefined : this.encode(box, key, value);
    this.unpersisted.set(id, (this.unpersisted.get(id) ?? 0) + 1);
    this.writeCounts.set(id, (this.writeCounts.get(id) ?? 0) + 1);
    const persisted = this.queue.enqueue({ box, key, stored });
    const settle = () => {
      const left = (this.unpersisted.get(id) ?? 1) - 1;
      if (left === 0) this.unpersisted.delete(id);
      else this.unpersisted.set(id, left);
    };
    persisted.then(settle, settle);
    return persisted;
  }

  private async load(name: string): Promise<MirroredBox> {
    const records = await this.backend.load(name);
    const entries = await Promise.all(
      records.map(async ([key, stored]) => [key, await this.decode(name, key, stored)] as const),
    );
    const box = new MirroredBox(
      name,
      entries.filter((entry): entry is readonly [string, BoxValue] => entry[1] !== undefined),
      this.writer,
    );
    this.open.set(name, box);
    return box;
  }

  private encode(box: string, key: string, value: BoxValue): StoredValue | Promise<StoredValue> {
    if (!this.secrets.has(entryId(box, key))) return { clear: value };
    return this.cipher.seal(value, box, key).then((sealed) => ({ sealed }));
  }

  /**
   * The clear value; undefined for a secret that does not decrypt (made
   * under another key) and for a stored record of another form (not an
   * object, say), so that such a key reads as the reader's default.
   */
  private async decode(box: string, key: string, stored: StoredValue): Promise<BoxValue | undefined> {
    const record: unknown = stored;
    if (typeof record !== 'object' || record === null || !('clear' in record || 'sealed' in record)) {
      log.warning(`The stored record of "${box}" "${key}" has an unknown form and reads as absent`);
      return undefined;
    }
    if ('clear' in stored) return stored.clear;
    try {
      return await this.cipher.open(stored.sealed, box, key);
    } catch (error) {
      log.warning(`The stored value of "${box}" "${key}" could not be decrypted and reads as absent`, error);
      return undefined;
    }
  }

  private async applyAndAnnounce(writes: BackendWrite[]): Promise<void> {
    await this.backend.apply(writes);
    this.channel?.post(writes.map(({ box, key }) => [box, key] as const));
  }

  private flushOnHide(): void {
    this.flush().catch((error: unknown) =>
      log.warning('Pending box writes failed as the page was hidden', error),
    );
  }

  /**
   * Re-reads keys another tab persisted, in the order of the notices. A key
   * with a local write pending, or written locally during the read, keeps the
   * local value: that write lands after the other tab's and wins there too.
   */
  private rereadChanged(changes: readonly BoxChange[]): void {
    for (const [name, key] of changes) {
      const box = this.open.get(name);
      const id = entryId(name, key);
      if (box === undefined || this.unpersisted.has(id)) continue;
      const writesBefore = this.writeCounts.get(id) ?? 0;
      this.remoteReads = this.remoteReads
        .then(async () => {
          const stored = await this.backend.read(name, key);
          const value = stored === undefined ? undefined : await this.decode(name, key, stored);
          if ((this.writeCounts.get(id) ?? 0) === writesBefore) box.receive(key, value);
        })
        .catch((error: unknown) =>
          log.warning(`Could not re-read "${name}" "${key}" changed in another tab`, error),
        );
    }
  }
}

function entryId(box: string, key: string): string {
  return JSON.stringify([box, key]);
}
