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

/** Persists every box in one IndexedDB database, one record per key. */
export class IdbBackend implements BoxBackend {
  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase<BoxDatabase>,
  ) {}

  static async open(name = appDatabaseName): Promise<IdbBackend> {
    // A new database gets its secret key in the transaction that creates it,
    // which no other tab can race: the store then reads its key rather than
    // waiting on a write of its own. The key is made before opening because
    // that transaction cannot wait for anything but the database.
    const firstKey = await generateSecretKey();
    const db = await openDB<BoxDatabase>(name, 1, {
      upgrade(database, _oldVersion, _newVersion, transaction) {
        const entries = database.createObjectStore('entries', { keyPath: ['box', 'key'] });
        entries.createIndex('byOrder', ['box', 'order']);
        database.createObjectStore('secretKeys');
        void transaction.objectStore('secretKeys').put(firstKey, secretKeyName);
      },
    });
    return new IdbBackend(name, db);
  }

  async load(box: string): Promise<(readonly [string, StoredValue])[]> {
    const records = await this.db.getAllFromIndex('entries', 'byOrder', boxRange(box));
    return records.map((record) => [record.key, record.stored] as const);
  }

  async read(box: string, key: string): Promise<StoredValue | undefined> {
    return (await this.db.get('entries', [box, key]))?.stored;
  }

  // The transaction is made before the first await, and IndexedDB runs
  // read-write transactions on one store in the order they were made.
  async apply(writes: readonly BackendWrite[]): Promise<void> {
    const transaction = this.db.transaction('entries', 'readwrite');
    await Promise.all([applyInOrder(transaction, writes), transaction.done]);
  }

  async keepSecretKey(candidate: CryptoKey): Promise<CryptoKey> {
    // Nearly always stored already (see open); reading it needs no write to disk.
    const kept = await this.db.get('secretKeys', secretKeyName);
    if (kept !== undefined) return kept;
    const transaction = this.db.transaction('secretKeys', 'readwrite');
    const stored = await transaction.store.get(secretKeyName);
    if (stored === undefined) await transaction.store.put(candidate, secretKeyName);
    await transaction.done;
    return stored ?? candidate;
  }

  close(): void {
    this.db.close();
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
