/*
 * Exercises the box store from a put in the in-memory mirror, through the background hand-over to
 * a backend, to the notice that makes a second store re-read the key. Rules that need no real
 * database run on MemoryBackend; persistence, encryption and key creation run on IndexedDB, where
 * some tests open the database directly to see what is really stored. Stores opened through the
 * helpers are collected in a shared list and closed after each test. Tests about timing replace
 * the timers or hold back a read, so that the order of events is fixed rather than left to chance.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BoxDefault, BoxValue } from './box';
import type { BackendWrite, BoxBackend } from './box_backend';
import { AccountKeys, BoxNames, CacheKeys, boxOpeningOrder, PlayerKeys, SettingsKeys } from './box_keys';
import { BoxStore, type BoxStoreOptions } from './box_store';
import { IdbBackend } from './idb_backend';
import { MemoryBackend } from './memory_backend';
import { generateSecretKey } from './secret_cipher';

/**
 * Counts up and is never reset, so the names are 'boxes-test-1', 'boxes-test-2' and so on for as
 * long as this module is loaded.
 */
let databases = 0;
/**
 * Stores the afterEach hook still has to close. A store opened with BoxStore.open directly is not
 * in it unless the test pushes it.
 */
const openStores: BoxStore[] = [];

/** A fresh IndexedDB name per test, so tests never see each other's data. */
function newDatabaseName(): string {
  return `boxes-test-${++databases}`;
}

/**
 * The options are spread last, so a test can override what is set before them, for instance pass
 * its own secret key.
 */
async function openStore(databaseName: string, options: Partial<BoxStoreOptions> = {}): Promise<BoxStore> {
  const store = await BoxStore.open({ backend: await IdbBackend.open(databaseName), ...options });
  openStores.push(store);
  return store;
}

/**
 * Stands for closing the app and starting it again. The store must come from openStore or have
 * been pushed to openStores, since indexOf would otherwise give -1 and the splice would drop the
 * last store instead. Close is awaited first; several tests leave their puts unawaited and rely on
 * it to persist them.
 */
async function reopen(store: BoxStore, databaseName: string, options: Partial<BoxStoreOptions> = {}) {
  await store.close();
  openStores.splice(openStores.indexOf(store), 1);
  return openStore(databaseName, options);
}

afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so the next test starts with an empty
  // one even if a close fails.
  await Promise.all(openStores.splice(0).map((store) => store.close()));
});

describe('empty boxes', () => {
  it('give every reader the default it names', async () => {
    const store = await BoxStore.open({ backend: new MemoryBackend() });
    // store.box throws for a box that has not been opened, so all of them are opened before the
    // reads.
    for (const name of boxOpeningOrder) await store.openBox(name);
    const settings = store.box(BoxNames.settings);
    const reads: [string, unknown, unknown][] = [
      ['theme mode', settings.get(SettingsKeys.themeMode, 0), 0],
      ['accent colour', settings.get(SettingsKeys.appColor, 0xff795548), 0xff795548],
      ['dynamic colour', settings.get(SettingsKeys.dynamicColor, false), false],
      ['language', settings.get(SettingsKeys.language, 'en'), 'en'],
      ['font', settings.get(SettingsKeys.appFont, 'Ubuntu'), 'Ubuntu'],
      ['repeat mode', store.box(BoxNames.player).get(PlayerKeys.repeatMode, 'None'), 'None'],
      ['token', settings.getOf(SettingsKeys.token, 'string'), undefined],
      ['account', store.box(BoxNames.account).get(AccountKeys.accountDetail, ''), ''],
    ];
    // The second argument of expect labels a failure, as all the reads share this one assertion.
    for (const [what, read, expected] of reads) expect(read, what).toEqual(expected);
    // Reading with a default must not store that default: each box still has length 0.
    expect(boxOpeningOrder.map((name) => store.box(name).length)).toEqual(boxOpeningOrder.map(() => 0));
  });
});

describe('reads', () => {
  // Each row is a label, the stored value, the default and the expected read. Kinds are compared
  // without conversion: '7' read with the default 5 gives 5, not 7. The kind of a number does not
  // depend on being whole, so 2.5 read with the default 0 stays 2.5.
  it.each<[string, BoxValue, BoxDefault, unknown]>([
    ['a stored null', null, 5, 5],
    ['text for a number', '7', 5, 5],
    ['a number for a truth value', 0, false, false],
    ['a map for a list', { a: 1 }, [], []],
    ['a list for a map', [1], {}, {}],
    ['text for text', 'es', 'en', 'es'],
    ['a real number for a number', 2.5, 0, 2.5],
  ])('%s reads as the right value', async (_, stored, defaultValue, expected) => {
    const box = await (await BoxStore.open({ backend: new MemoryBackend() })).openBox('settings');
    await box.put('key', stored);
    expect(box.get('key', defaultValue)).toEqual(expected);
  });

  it('tells a stored null from a value without a default', async () => {
    const box = await (await BoxStore.open({ backend: new MemoryBackend() })).openBox('settings');
    await box.put('cleared', null);
    await box.put('text', 'x');
    expect([box.containsKey('cleared'), box.getValue('cleared'), box.getOf('cleared', 'string')]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect([box.getValue('text'), box.getOf('text', 'string'), box.getOf('text', 'number')]).toEqual([
      'x',
      'x',
      undefined,
    ]);
    expect([box.containsKey('absent'), box.getValue('absent')]).toEqual([false, undefined]);
  });

  it('hands out copies, so a caller cannot change a stored value', async () => {
    const box = await (await BoxStore.open({ backend: new MemoryBackend() })).openBox('cache');
    const queue = [{ id: '1', tags: ['a'] }];
    // Not awaited on purpose: the caller's queue is changed on the next lines, so put has to take
    // its copy before it returns.
    void box.put('lastQueue', queue);
    queue[0]!.tags.push('changed after put');
    queue.push({ id: '2', tags: [] });
    const read = box.get('lastQueue', []) as { id: string; tags: string[] }[];
    // Changes a nested list, which a copy of the outer list alone would still share with the box.
    read[0]!.tags.push('changed after get');
    (box.values()[0] as { id: string }[]).pop();
    expect(box.get('lastQueue', [])).toEqual([{ id: '1', tags: ['a'] }]);
  });

  // NaN is of type number, yet it is refused like the rest. In the nested case the undefined sits
  // inside a list inside a map, so checking the outer value alone would miss it.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['NaN', Number.NaN],
    ['a nested undefined', { a: [1, undefined] }],
    ['a class instance', new (class Song {})()],
    [
      'a value that contains itself',
      (() => {
        const map: Record<string, unknown> = {};
        // A plain recursive walk over this map would overflow the stack with a RangeError, which
        // the TypeError check below would not accept; the cycle itself has to be noticed.
        map.self = map;
        return map;
      })(),
    ],
  ])('a put of %s throws and changes nothing', async (_, value) => {
    const backend = new MemoryBackend();
    const box = await (await BoxStore.open({ backend })).openBox('settings');
    await box.put('key', 'before');
    // The call is wrapped in a function because put throws at once instead of returning a rejected
    // promise.
    expect(() => box.put('key', value as BoxValue)).toThrow(TypeError);
    // Lets any write that was queued in spite of the throw reach the backend, so that the read
    // below would reveal it.
    await box.flush();
    expect(box.get('key', '')).toBe('before');
    expect(await backend.read('settings', 'key')).toEqual({ clear: 'before' });
  });
});

describe('watchers', () => {
  it('fire for their keys only; a whole-box watcher fires for every change', async () => {
    const box = await (await BoxStore.open({ backend: new MemoryBackend() })).openBox('settings');
    const heard: string[] = [];
    const appearance = box.listenable([SettingsKeys.themeMode, SettingsKeys.language]);
    const stopAppearance = appearance.subscribe(() => heard.push('appearance'));
    box.listenable().subscribe(() => heard.push('box'));
    const revisionBefore = appearance.revision;

    void box.put(SettingsKeys.token, 't');
    // The token is not one of the two watched keys, so this revision stands still although the box
    // has changed.
    expect(appearance.revision).toBe(revisionBefore);
    void box.put(SettingsKeys.themeMode, 2);
    const revisionAfter = appearance.revision;
    expect(revisionAfter).toBeGreaterThan(revisionBefore);
    void box.delete(SettingsKeys.language); // absent: no change
    void box.delete(SettingsKeys.token);
    stopAppearance();
    void box.put(SettingsKeys.language, 'es');

    // In order: the token put gives 'box', the theme put 'appearance' then 'box', the delete of
    // the absent language nothing, the token delete 'box', and the language put only 'box', since
    // the appearance watcher has stopped by then.
    expect(heard).toEqual(['box', 'appearance', 'box', 'box', 'box']);
    // The revision follows the keys, not the subscription: the language put raises it even with no
    // listener left.
    expect(appearance.revision).toBeGreaterThan(revisionAfter);
  });
});

describe('persistence in IndexedDB', () => {
  it('shows a write at once and keeps it across a reopen', async () => {
    const name = newDatabaseName();
    const store = await openStore(name);
    const box = await store.openBox('cache');
    const persisted = box.put('recentSongs', [{ id: '9' }]);
    // Read before the promise is awaited, so the value can only come from the mirror.
    expect(box.get('recentSongs', [])).toEqual([{ id: '9' }]);
    await persisted;
    const reopened = await reopen(store, name);
    expect((await reopened.openBox('cache')).get('recentSongs', [])).toEqual([{ id: '9' }]);
  });

  it.each([
    ['a text', 'en'],
    ['null', null],
    ['a number', 7],
    ['an object of another form', { value: 'en' }],
  ])('reads a stored record that is %s as the default, keeping the other keys', async (_label, stored) => {
    const name = newDatabaseName();
    const store = await openStore(name);
    await (await store.openBox('settings')).put('lang', 'es');
    // Opened without a version, which takes the existing database as it is; the awaited put above
    // has made sure that it exists.
    const db = await openDB(name);
    await db.put('entries', { box: 'settings', key: 'theme', order: 5, stored });
    db.close();
    const settings = await (await reopen(store, name)).openBox('settings');
    expect(settings.get('theme', 'dark')).toBe('dark');
    expect(settings.get('lang', 'en')).toBe('es');
  });

  it('keeps key order across a reopen, numeric-looking keys too', async () => {
    const name = newDatabaseName();
    const store = await openStore(name);
    const box = await store.openBox('downloads');
    // A plain object would list the whole-number keys first, as '2', '10', 'b', 'a', so this order
    // shows whether one is used for the entries.
    for (const id of ['b', '10', '2', 'a']) void box.put(id, { id });
    await box.flush();
    void box.put('b', { id: 'b', rewritten: true }); // keeps its place
    void box.delete('10');
    void box.put('10', { id: '10' }); // goes last
    // From b, 10, 2, a: rewriting b moves nothing, deleting 10 leaves b, 2, a, and putting it back
    // appends it.
    expect(box.keys()).toEqual(['b', '2', 'a', '10']);
    const reopened = await (await reopen(store, name)).openBox('downloads');
    expect(reopened.keys()).toEqual(['b', '2', 'a', '10']);
    expect(reopened.values()[0]).toEqual({ id: 'b', rewritten: true });
  });

  // 'next task' waits for a zero timeout, giving the store a chance to hand over the earlier
  // writes. The cases thus cover writes made together as well as writes spread over several
  // hand-overs.
  type Step = ['put', BoxValue] | ['delete'] | ['next task'];
  it.each<[string, Step[], BoxValue | undefined]>([
    ['put, delete, put', [['put', 1], ['delete'], ['put', 3]], 3],
    ['put, delete', [['put', 1], ['delete']], undefined],
    ['puts over several tasks', [['put', 1], ['next task'], ['put', 2], ['next task'], ['put', 3]], 3],
    [
      'a delete in a later task',
      [['put', 1], ['next task'], ['delete'], ['next task'], ['put', 4], ['delete']],
      undefined,
    ],
  ])('persists writes in order: %s', async (_, steps, expected) => {
    const name = newDatabaseName();
    const store = await openStore(name);
    const box = await store.openBox('settings');
    for (const step of steps) {
      if (step[0] === 'put') void box.put('key', step[1]);
      else if (step[0] === 'delete') void box.delete('key');
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const reopened = await (await reopen(store, name)).openBox('settings');
    expect(reopened.getValue('key')).toEqual(expected);
  });

  it('reports a write that could not be persisted', async () => {
    // Only apply fails; loading is inherited, so the box still opens and the error comes from the
    // write alone.
    class FailingBackend extends MemoryBackend {
      override async apply(_writes: readonly BackendWrite[]): Promise<void> {
        throw new Error('disk full');
      }
    }
    const box = await (await BoxStore.open({ backend: new FailingBackend() })).openBox('settings');
    await expect(box.put('key', 1)).rejects.toThrow('disk full');
    // The put's own rejection is caught here, as an unhandled one would fail the test run; flush
    // must still report the error by itself.
    void box.put('key', 2).catch(() => undefined);
    await expect(box.flush()).rejects.toThrow('disk full');
  });
});

describe('secret keys', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.secret-bearer-token';

  async function rawRecords(databaseName: string) {
    // Reads past the store, so sealed values show up as they rest. The map is keyed by the entry's
    // key without its box, which suits these tests because they write to one box only.
    const db = await openDB(databaseName);
    const records = (await db.getAll('entries')) as { key: string; stored: Record<string, unknown> }[];
    db.close();
    return new Map(records.map((record) => [record.key, record.stored]));
  }

  it('rest encrypted, read in the clear, and survive a reopen', async () => {
    const name = newDatabaseName();
    const store = await openStore(name);
    const settings = await store.openBox('settings');
    void settings.put(SettingsKeys.token, token);
    void settings.put(SettingsKeys.loginType, 'normal');
    expect(settings.get(SettingsKeys.token, '')).toBe(token);
    // Encryption and persistence go on in the background, so the raw records are read only after
    // the flush.
    await settings.flush();

    const records = await rawRecords(name);
    const sealed = records.get(SettingsKeys.token)!.sealed as { iv: Uint8Array; data: ArrayBuffer };
    expect(records.get(SettingsKeys.token)).not.toHaveProperty('clear');
    // 12 bytes is the usual IV length for AES-GCM.
    expect(sealed.iv).toHaveLength(12);
    expect(Buffer.from(sealed.data).includes(Buffer.from('secret-bearer-token'))).toBe(false);
    expect(records.get(SettingsKeys.loginType)).toEqual({ clear: 'normal' });

    const reopened = await (await reopen(store, name)).openBox('settings');
    expect(reopened.get(SettingsKeys.token, '')).toBe(token);
  });

  it('keeps one non-extractable key in the database and encrypts each write afresh', async () => {
    const name = newDatabaseName();
    const settings = await (await openStore(name)).openBox('settings');
    await settings.put(SettingsKeys.token, token);
    const first = (await rawRecords(name)).get(SettingsKeys.token)!.sealed as { iv: Uint8Array };
    await settings.put(SettingsKeys.token, token);
    const second = (await rawRecords(name)).get(SettingsKeys.token)!.sealed as { iv: Uint8Array };
    // The same text is sealed twice under one key, so the IVs have to differ; repeating an IV
    // under one key breaks the protection AES-GCM gives.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);

    const db = await openDB(name);
    const keys = (await db.getAll('secretKeys')) as CryptoKey[];
    db.close();
    // Checks two things at once: the list has exactly one key, and that key cannot be exported.
    expect(keys.map((key) => key.extractable)).toEqual([false]);
  });

  it('come with a new database; a database left without one keeps the first candidate offered', async () => {
    const name = newDatabaseName();
    const [candidate, later] = [await generateSecretKey(), await generateSecretKey()];
    const created = await IdbBackend.open(name);
    // Creating the database has already stored a key, so the candidate is turned down and another
    // key object comes back.
    expect(await created.keepSecretKey(candidate)).not.toBe(candidate);
    created.close();
    const db = await openDB(name);
    expect(await db.count('secretKeys')).toBe(1);
    // Leaves the database in the state of one without a key. Opening it again does not add one,
    // which is why the candidate is accepted next.
    await db.clear('secretKeys');
    const opened = await IdbBackend.open(name);
    expect(await opened.keepSecretKey(candidate)).toBe(candidate);
    expect(await opened.keepSecretKey(later)).not.toBe(later);
    expect(await db.count('secretKeys')).toBe(1);
    db.close();
    opened.close();
  });

  it('of a new database two tabs open at once are one: the key its creation stored', async () => {
    const name = newDatabaseName();
    // Both opens race to create the same database. Had each store kept a key of its own, the token
    // sealed by the first could not be read after the second is reopened.
    const [first, second] = await Promise.all([openStore(name), openStore(name)]);
    const settings = await first.openBox('settings');
    await settings.put(SettingsKeys.token, token);
    const reopened = await (await reopen(second, name)).openBox('settings');
    expect(reopened.get(SettingsKeys.token, '')).toBe(token);
  });

  it('read as absent under another key, leaving the other values readable', async () => {
    const name = newDatabaseName();
    const store = await openStore(name);
    const settings = await store.openBox('settings');
    void settings.put(SettingsKeys.token, token);
    void settings.put(SettingsKeys.language, 'es');
    const reopened = await (
      await reopen(store, name, { secretKey: await generateSecretKey() })
    ).openBox('settings');
    expect([reopened.getValue(SettingsKeys.token), reopened.get(SettingsKeys.language, 'en')]).toEqual([
      undefined,
      'es',
    ]);
  });
});

describe('two tabs on one database', () => {
  it('keep each other current, secrets included, and tell their watchers', async () => {
    const name = newDatabaseName();
    const [first, second] = [await openStore(name), await openStore(name)];
    const [a, b] = [await first.openBox('settings'), await second.openBox('settings')];
    const heardInB = vi.fn();
    b.listenable([SettingsKeys.token]).subscribe(heardInB);

    void a.put(SettingsKeys.token, 'tab-token');
    void a.put(SettingsKeys.themeMode, 2);
    // The token was put before the theme mode, so once the theme mode has arrived the token is
    // expected to be there too, without a wait of its own.
    await vi.waitFor(() => expect(b.get(SettingsKeys.themeMode, 0)).toBe(2));
    expect(b.get(SettingsKeys.token, '')).toBe('tab-token');
    expect(heardInB).toHaveBeenCalledTimes(1);

    void b.delete(SettingsKeys.token);
    await vi.waitFor(() => expect(a.containsKey(SettingsKeys.token)).toBe(false));
  });

  /** A second tab's view of the same data, whose reads can be held back. */
  function secondTab(shared: MemoryBackend, read = shared.read.bind(shared)): BoxBackend {
    return {
      name: shared.name,
      load: (box) => shared.load(box),
      read,
      apply: (writes) => shared.apply(writes),
      keepSecretKey: (key) => shared.keepSecretKey(key),
      // Does nothing, because the first store still uses the shared backend when the second one is
      // closed.
      close: () => undefined,
    };
  }

  function nextCall(listenable: { subscribe(listener: () => void): () => void }): Promise<void> {
    return new Promise((resolve) => {
      // The listener uses stop, so subscribe must not call it before returning. The wait has to be
      // set up before the change is made, or the call is missed.
      const stop = listenable.subscribe(() => {
        stop();
        resolve();
      });
    });
  }

  it('keep a local write that is not yet persisted over the older one of the other tab', async () => {
    const shared = new MemoryBackend(newDatabaseName());
    const first = await BoxStore.open({ backend: shared });
    const second = await BoxStore.open({ backend: secondTab(shared) });
    openStores.push(first, second);
    const [a, b] = [await first.openBox('player'), await second.openBox('player')];
    // Only the timeouts are faked, and before the first put, so the second tab's write stays
    // pending until the test runs the timers; promises and messages go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void b.put(PlayerKeys.repeatMode, 'One'); // waits for its hand-over
      const markerSeen = nextCall(b.listenable(['marker']));
      void a.put(PlayerKeys.repeatMode, 'All');
      // Put after the repeat mode, so when the second tab hears of the marker it has already dealt
      // with the notice about the repeat mode.
      void a.put('marker', 1);
      await a.flush();
      await markerSeen; // the second tab has handled the notice
      expect(b.get(PlayerKeys.repeatMode, 'None')).toBe('One');
      // Now the held write is handed over. It lands after 'All' in the backend, so 'One' wins
      // there and in the first tab.
      vi.runOnlyPendingTimers();
    } finally {
      vi.useRealTimers();
    }
    await b.flush();
    await vi.waitFor(() => expect(a.get(PlayerKeys.repeatMode, 'None')).toBe('One'));
    expect(await shared.read('player', PlayerKeys.repeatMode)).toEqual({ clear: 'One' });
  });

  it('keep a local write made while a change of the other tab is being read', async () => {
    const shared = new MemoryBackend(newDatabaseName());
    let release!: () => void;
    // The promise runs its function at once, so release is set before it is used; the compiler
    // cannot tell, hence the `!` in its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    const readCalled = vi.fn();
    const heldRead = async (box: string, key: string) => {
      // The value is fetched before the wait, so the second tab gets the old 'All' even though
      // 'One' has been stored by the time it goes on.
      const stored = await shared.read(box, key);
      readCalled();
      await held;
      return stored;
    };
    const first = await BoxStore.open({ backend: shared });
    const second = await BoxStore.open({ backend: secondTab(shared, heldRead) });
    openStores.push(first, second);
    const [a, b] = [await first.openBox('player'), await second.openBox('player')];
    await a.put(PlayerKeys.repeatMode, 'All');
    await vi.waitFor(() => expect(readCalled).toHaveBeenCalled());
    await b.put(PlayerKeys.repeatMode, 'One');
    // The held read now delivers 'All', which is older than the local write and must not replace
    // it.
    release();
    await vi.waitFor(() => expect(a.get(PlayerKeys.repeatMode, 'None')).toBe('One'));
    expect(b.get(PlayerKeys.repeatMode, 'None')).toBe('One');
  });
});

describe('in a page', () => {
  it('hands pending writes over as soon as the page is hidden', async () => {
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    // Both stubs are in place before the store is opened, so it finds them whenever it registers
    // its listeners.
    vi.stubGlobal('window', page);
    vi.stubGlobal('document', document);
    // With the timeouts frozen, the visibility event is the only thing here that can set off the
    // hand-over; without it the await below would not finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const backend = new MemoryBackend();
      const store = await BoxStore.open({ backend });
      const box = await store.openBox('cache');
      const persisted = box.put(CacheKeys.lastPos, 42);
      document.dispatchEvent(new Event('visibilitychange'));
      await persisted; // no timer has run
      expect(await backend.read('cache', CacheKeys.lastPos)).toEqual({ clear: 42 });
      // Closed here because this store is not in openStores, and while the stubbed page still
      // exists.
      await store.close();
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('boxes', () => {
  it('open once per name, and only an open box can be asked for', async () => {
    const backend: BoxBackend = new MemoryBackend();
    const store = await BoxStore.open({ backend });
    expect(() => store.box('grid')).toThrow('"grid" is not open');
    // The second call comes while the first is still opening; both must end with the same object,
    // or two mirrors of one box could drift apart.
    const [first, second] = await Promise.all([store.openBox('grid'), store.openBox('grid')]);
    expect(first).toBe(second);
    expect(store.box('grid')).toBe(first);
  });
});
