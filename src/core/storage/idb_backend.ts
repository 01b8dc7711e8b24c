import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { BackendWrite, BoxBackend, StoredValue } from './box_backend';
import { generateSecretKey } from './secret_cipher';

interface EntryRecord {
  readonly box: string;
  readonly key: string;
  /** Position of the key in its box; IndexedDB itself would sort keys as text. */
  readonly order: number;
  readonly stored: StoredValue;
}

interface BoxDatabase extends DBSchema {
  entries: { key: [string, string]; value: EntryRecord; indexes: { byOrder: [string, number] } };
  secretKeys: { key: string; value: CryptoKey };
}

type WriteTransaction = IDBPTransaction<BoxDatabase, ['entries'], 'readwrite'>;

const secretKeyName = 'boxes';

/** The app's database of boxes. */
export const appDatabaseName = 'dj-vellora-boxes';

/**
 * Persists every box in one IndexedDB database, one record per key.
 *
 * A database that does not exist yet is created holding a fresh secret key,
 * in the transaction that creates it. That transaction is exclusive (no
 * other tab can open the database while it runs), so from its start the
 * backend knows every box is empty and what the key is: it is usable then,
 * without waiting for the creation to be written to disk, the longest wait
 * of a first start. Its writes wait for that (and fail if the creation does).
 */
export class IdbBackend implements BoxBackend {
  /** The database once open; until then a new database's writes wait for `opening`. */
  private db: IDBPDatabase<BoxDatabase> | undefined;

  private constructor(
    readonly name: string,
    private readonly opening: Promise<IDBPDatabase<BoxDatabase>>,
    /** The key a database created by this opening was given. */
    private readonly createdKey?: CryptoKey,
  ) {
    void opening.then(
      (db) => (this.db = db),
      () => undefined,
    );
  }

  static async open(name = appDatabaseName, firstKey?: CryptoKey): Promise<IdbBackend> {
    // The key is made before opening: the creating transaction cannot wait for anything but the database.
    const key = firstKey ?? (await generateSecretKey());
    return new Promise((resolve, reject) => {
      let created: IdbBackend | undefined;
      const opening: Promise<IDBPDatabase<BoxDatabase>> = openDB<BoxDatabase>(name, 1, {
        upgrade(database, _oldVersion, _newVersion, transaction) {
          const entries = database.createObjectStore('entries', { keyPath: ['box', 'key'] });
          entries.createIndex('byOrder', ['box', 'order']);
          database.createObjectStore('secretKeys');
          void transaction.objectStore('secretKeys').put(key, secretKeyName);
          created = new IdbBackend(name, opening, key);
          resolve(created);
        },
      });
      // An existing database: usable once open.
      opening.then(() => resolve(created ?? new IdbBackend(name, opening)), reject);
    });
  }

  async load(box: string): Promise<(readonly [string, StoredValue])[]> {
    // Still being created: nothing is stored yet.
    if (this.db === undefined && this.createdKey !== undefined) return [];
    const records = await (await this.opening).getAllFromIndex('entries', 'byOrder', boxRange(box));
    return records.map((record) => [record.key, record.stored] as const);
  }

  async read(box: string, key: string): Promise<StoredValue | undefined> {
    return (await (await this.opening).get('entries', [box, key]))?.stored;
  }

  // Once open, the transaction is made before the first await, and IndexedDB
  // runs read-write transactions on one store in the order they were made;
  // writes made while a new database is still being created resume in the
  // order they were made, so their transactions keep that order too.
  async apply(writes: readonly BackendWrite[]): Promise<void> {
    const db = this.db ?? (await this.opening);
    const transaction = db.transaction('entries', 'readwrite');
    await Promise.all([applyInOrder(transaction, writes), transaction.done]);
  }

  async keepSecretKey(candidate: CryptoKey): Promise<CryptoKey> {
    if (this.createdKey !== undefined) return this.createdKey;
    const db = await this.opening;
    // Nearly always stored already (see open); reading it needs no write to disk.
    const kept = await db.get('secretKeys', secretKeyName);
    if (kept !== undefined) return kept;
    const transaction = db.transaction('secretKeys', 'readwrite');
    const stored = await transaction.store.get(secretKeyName);
    if (stored === undefined) await transaction.store.put(candidate, secretKeyName);
    await transaction.done;
    return stored ?? candidate;
  }

  close(): void {
    void this.opening.then(
      (db) => db.close(),
      () => undefined,
    );
  }
}

async function applyInOrder(transaction: WriteTransaction, writes: readonly BackendWrite[]): Promise<void> {
  const nextOrder = new Map<string, number>();
  for (const { box, key, stored } of writes) {
    if (stored === undefined) {
      await transaction.store.delete([box, key]);
      continue;
    }
    const existing = await transaction.store.get([box, key]);
    const order = existing?.order ?? nextOrder.get(box) ?? (await lastOrder(transaction, box)) + 1;
    if (existing === undefined) nextOrder.set(box, order + 1);
    await transaction.store.put({ box, key, order, stored });
  }
}

async function lastOrder(transaction: WriteTransaction, box: string): Promise<number> {
  const cursor = await transaction.store.index('byOrder').openCursor(boxRange(box), 'prev');
  return cursor?.value.order ?? -1;
}

function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box, -Infinity], [box, Infinity]);
}
