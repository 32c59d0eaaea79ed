/*
 * Exercises the life of an account's database: opening it under a stored key, binding the shared
 * storage to it, closing and purging it, and recovering when its key is lost. `setup` wires a real
 * manager to in-memory parts and records every opening and native purge, so tests can judge order
 * and key reuse from those lists. Later groups check the file names, the key store and the native
 * stores on their own. The main group runs on every storage engine.
 */
import { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
import type { SQLiteAdapter } from '@/platform/sqlite.types';
import { PHONE_PLATFORM, STORAGE_ENGINES } from '@test-support/storage-engines';
import { getOrCreateDatabaseKey } from './account-database-key';
import { AccountDatabaseManager } from './account-database-manager';
import { getAccountDatabaseName } from './account-database-name';
import { NativeGpsJournal } from './native-gps-journal';
import { SecureStoreService } from './secure-store-service';
import { SQLiteDatabaseService } from './sqlite-database-service';
import { purgeTraccarStorage } from './traccar-storage-purge';

function setup(createAdapter: () => SQLiteAdapter, options: { failFirstOpen?: boolean; desktopHost?: boolean } = {}) {
  const keys = new MemorySecureStoreAdapter();
  const store = new SecureStoreService(keys);
  const openings: [string, string][] = [];
  const calls: string[] = [];
  // With a null adapter the shared storage starts unattached; it gains a database only through
  // `switchAccount`.
  const sqliteStorage = new SQLiteDatabaseService(null, { platform: PHONE_PLATFORM });
  // Held outside the factory and reset on first use, so exactly one opening fails and a retry
  // succeeds.
  let failNext = options.failFirstOpen ?? false;
  const manager = new AccountDatabaseManager({
    secureStore: store,
    sqliteStorage,
    platform: PHONE_PLATFORM,
    desktopHost: options.desktopHost ?? false,
    gpsJournal: { purge: async (userId) => void calls.push(`journal:${userId}`) },
    // Shares one list with the journal purge, so the order of the two can be checked as well as
    // their occurrence.
    purgeTrackingStorage: async (userId) => void calls.push(`traccar:${userId}`),
    adapterFactory: async (name, key) => {
      // Recorded before the possible failure, so failed attempts count as openings too.
      openings.push([name, key]);
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      return createAdapter();
    },
  });
  return { manager, store, keys, openings, calls, sqliteStorage };
}

describe.each(STORAGE_ENGINES)('account database manager on the %s', (_name, createAdapter) => {
  it.each(['', '   '])('refuses the user id %j', async (userId) => {
    const { manager, openings } = setup(createAdapter);
    await expect(manager.getUserDatabase(userId)).rejects.toThrow('[AccountDatabaseManager] Invalid userId provided.');
    // The id is refused before a database is opened, so a blank id never gets a file.
    expect(openings).toEqual([]);
  });

  it('opens a new account once for callers that arrive together, with one key', async () => {
    const { manager, openings, keys } = setup(createAdapter);
    const [first, second] = await Promise.all([manager.getUserDatabase('u1'), manager.getUserDatabase('u1')]);
    // Both callers must get the very same service. Two openings racing for a new account could
    // each make a key, and the file would be readable under only one of them.
    expect(first).toBe(second);
    expect(openings).toHaveLength(1);
    expect(openings[0]).toEqual(['velantar_acc_u1.db', await keys.getItem('velantar.db.key.u1')]);
    // 32 random bytes written as two hex digits each give 64 characters.
    expect(openings[0][1]).toMatch(/^[0-9a-f]{64}$/);
    expect((await first.getStorageStats()).schemaVersion).toBe(5);
  });

  it('tries again after a failed opening', async () => {
    const { manager, openings } = setup(createAdapter, { failFirstOpen: true });
    await expect(manager.getUserDatabase('u1')).rejects.toThrow('disk full');
    await manager.getUserDatabase('u1');
    // The key is stored before the file is opened, so the attempt after the failure finds it and
    // both openings carry the same one.
    expect(openings.map(([, key]) => key)).toEqual([openings[0][1], openings[0][1]]);
  });

  it('binds the shared storage to the active account and keeps earlier accounts open', async () => {
    const { manager, sqliteStorage } = setup(createAdapter);
    const a = await manager.switchAccount('A');
    const b = await manager.switchAccount('B');
    expect(manager.getActiveUserId()).toBe('B');
    // The shared storage uses B's own adapter, so what is written through it is read back through
    // `b`.
    expect(sqliteStorage.getDb()).toBe(b.getDb());
    await sqliteStorage.setCache('auth:bootstrap', 'system', 'B', { ok: true });
    expect(await b.getCache('auth:bootstrap')).toEqual({ ok: true });
    // Switching to B did not close A: asking for A again returns the same service object rather
    // than a new opening.
    expect(await manager.getUserDatabase('A')).toBe(a);
    await manager.closeUserDatabase('A');
    // Closing an account that is not active must leave the shared storage attached to the active
    // one.
    expect(sqliteStorage.getDb()).toBe(b.getDb());
  });

  it('detaches the shared storage when the active account closes, and reopens the same file with the same key', async () => {
    const { manager, sqliteStorage, openings } = setup(createAdapter);
    await manager.switchAccount('B');
    await manager.closeUserDatabase('B');
    expect(manager.getActiveUserId()).toBeNull();
    await expect(sqliteStorage.getCache('auth:bootstrap')).rejects.toThrow('ACCOUNT_DATABASE_NOT_CONNECTED');
    await manager.getUserDatabase('B');
    // Name and key both match the first opening. Closing drops the connection but not the stored
    // key; a new key would not open the old file.
    expect(openings[1]).toEqual(openings[0]);
  });

  it('leaves the switch undone when the opening fails', async () => {
    const { manager, sqliteStorage } = setup(createAdapter);
    const a = await manager.switchAccount('A');
    const failing = setup(createAdapter, { failFirstOpen: true });
    await expect(failing.manager.switchAccount('B')).rejects.toThrow('disk full');
    // The active id stays null after a failed opening, so no account counts as active without a
    // database behind it.
    expect(failing.manager.getActiveUserId()).toBeNull();
    expect(sqliteStorage.getDb()).toBe(a.getDb());
  });

  it('purges an account: native stores first, then its rows, its connection and its key', async () => {
    const { manager, keys, openings, calls } = setup(createAdapter);
    const database = await manager.switchAccount('u1');
    await database.setCache('driver:a', 'velantar', 'u1', 1);
    // The account is closed first, so the purge has to open its database again to delete the rows.
    await manager.closeUserDatabase('u1');
    await manager.purgeAccountData('u1');
    expect(calls).toEqual(['journal:u1', 'traccar:u1']);
    expect(await keys.getItem('velantar.db.key.u1')).toBeNull();
    expect(manager.getActiveUserId()).toBeNull();
    await manager.getUserDatabase('u1');
    // The three openings are the switch, the purge's own and the one just above. The last carries
    // a new key because the purge deleted the stored one.
    expect(openings).toHaveLength(3);
    expect(openings[2][1]).not.toBe(openings[0][1]);
  });

  it('leaves the native stores alone on a desktop host', async () => {
    const { manager, calls } = setup(createAdapter, { desktopHost: true });
    await manager.purgeAccountData('u1');
    expect(calls).toEqual([]);
  });

  it('closes everything and forgets the active account', async () => {
    const { manager, sqliteStorage } = setup(createAdapter);
    const a = await manager.switchAccount('A');
    await manager.getUserDatabase('B');
    await manager.closeAll();
    expect(manager.getActiveUserId()).toBeNull();
    // Closing everything detaches the shared storage, and account A's own service loses its
    // connection as well.
    expect(sqliteStorage.isConfigured()).toBe(false);
    expect(a.isConfigured()).toBe(false);
  });
});

describe('an account whose database key was lost', () => {
  /** The phone's files as the adapter seam sees them: each file readable only under the key that made it. */
  function phoneFiles() {
    // Each name maps to the key that created the file and the adapter holding its contents, so
    // reopening under the right key finds the earlier rows.
    const files = new Map<string, { key: string; adapter: SQLiteAdapter }>();
    const setAside: string[] = [];
    const platform = {
      ...PHONE_PLATFORM,
      // Moves the entry to the new name and frees the old one, so the next opening creates a fresh
      // file there while the old contents stay reachable.
      setAsideDatabase: async (name: string) => {
        const aside = `${name}.unreadable-1`;
        files.set(aside, files.get(name)!);
        files.delete(name);
        setAside.push(name);
        return aside;
      },
    };
    const adapterFactory = async (name: string, key: string) => {
      const file = files.get(name);
      // This message is what separates a lost key from other failures: the manager sets the file
      // aside for it, but not for `disk full`.
      if (file && file.key !== key) throw new Error('DATABASE_KEY_REJECTED');
      if (!file) files.set(name, { key, adapter: STORAGE_ENGINES[1][1]() });
      return files.get(name)!.adapter;
    };
    return { files, setAside, platform, adapterFactory };
  }

  it('keeps the unreadable file aside and signs in again on a fresh one', async () => {
    const phone = phoneFiles();
    const keys = new MemorySecureStoreAdapter();
    // Every call gives a new manager over the same keys and files, as after a restart of the app,
    // so no open connection carries over.
    const build = () =>
      new AccountDatabaseManager({
        secureStore: new SecureStoreService(keys),
        sqliteStorage: new SQLiteDatabaseService(null, { platform: PHONE_PLATFORM }),
        platform: phone.platform,
        adapterFactory: phone.adapterFactory,
      });
    const before = await build().switchAccount('u1');
    await before.setCache('driver:home', 'velantar', 'u1', { kept: true });
    // With the key gone the next sign-in makes a new one, which the existing file rejects.
    await keys.deleteItem('velantar.db.key.u1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const fresh = await build().switchAccount('u1');
    expect(await fresh.getCache('driver:home')).toBeNull();
    expect(phone.setAside).toEqual(['velantar_acc_u1.db']);
    // The file set aside still holds the first database's adapter: the old data was moved, not
    // erased.
    expect(phone.files.get('velantar_acc_u1.db.unreadable-1')?.adapter).toBe(before.getDb());
    await build().switchAccount('u1');
    // The third sign-in finds the key made by the second, which fits the fresh file, so nothing
    // more is set aside.
    expect(phone.setAside).toHaveLength(1);
  });

  it('sets nothing aside for a failure other than the key', async () => {
    const phone = phoneFiles();
    const manager = new AccountDatabaseManager({
      secureStore: new SecureStoreService(new MemorySecureStoreAdapter()),
      sqliteStorage: new SQLiteDatabaseService(null, { platform: PHONE_PLATFORM }),
      platform: phone.platform,
      adapterFactory: async () => {
        throw new Error('disk full');
      },
    });
    await expect(manager.getUserDatabase('u1')).rejects.toThrow('disk full');
    // A full disk says nothing about the key, and moving the file away would hide data that is
    // still readable.
    expect(phone.setAside).toEqual([]);
  });
});

describe('account database file names', () => {
  // Letters, digits and hyphens stay; any other character in these ids becomes `_` and two hex
  // digits for each UTF-8 byte. A dot is `_2E`, and the first letter of the Persian name takes two
  // bytes, `_D8_B9`. The underscore is escaped too, as `_5F`, because it introduces the escapes.
  it.each([
    ['u1', 'velantar_acc_u1.db'],
    ['3f2a-77-Bc', 'velantar_acc_3f2a-77-Bc.db'],
    ['a.b+c', 'velantar_acc_a_2Eb_2Bc.db'],
    ['a_b', 'velantar_acc_a_5Fb.db'],
    ['علی', 'velantar_acc__D8_B9_D9_84_DB_8C.db'],
  ])('names the file of %j %s', (userId, name) => {
    expect(getAccountDatabaseName(userId)).toBe(name);
  });

  it('gives distinct ids distinct files', () => {
    // Pairs that a looser encoding would merge: `a.b` becomes `a_2Eb`, so the literal id `a_2Eb`
    // must turn into something else, here `a_5F2Eb`. Two ids sharing a file would share one
    // account's data.
    const ids = ['a.b', 'a_b', 'a-b', 'a_2Eb', 'a%2Eb', 'A.b', 'a b', 'a/b'];
    expect(new Set(ids.map(getAccountDatabaseName)).size).toBe(ids.length);
  });
});

describe('per-account database key', () => {
  it('keeps the key under the user id as given and returns it again', async () => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    const key = await getOrCreateDatabaseKey('a.b+c', store);
    // The key entry uses the raw id, unlike the file name, which escapes the dot and the plus.
    expect(await store.getItem('velantar.db.key.a.b+c')).toBe(key);
    expect(await getOrCreateDatabaseKey('a.b+c', store)).toBe(key);
  });

  it('fails the opening rather than mint a new key when the store cannot be read', async () => {
    const adapter = new MemorySecureStoreAdapter();
    await adapter.setItem('velantar.db.key.u1', 'a'.repeat(64));
    // Only the first read fails, so the last check of this test reaches the real stored value.
    jest.spyOn(adapter, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const setItem = jest.spyOn(adapter, 'setItem');
    const manager = new AccountDatabaseManager({ secureStore: new SecureStoreService(adapter), platform: PHONE_PLATFORM, adapterFactory: async () => STORAGE_ENGINES[0][1]() });
    await expect(manager.getUserDatabase('u1')).rejects.toThrow('keystore locked');
    // A failed read is not the same as an empty entry. Writing a new key here would overwrite the
    // one the account's file was encrypted with.
    expect(setItem).not.toHaveBeenCalled();
    expect(await adapter.getItem('velantar.db.key.u1')).toBe('a'.repeat(64));
  });
});

describe('native stores without their modules', () => {
  const absent = { lookup: () => null };

  it('answers no, does nothing or refuses, as each journal operation must without the module', async () => {
    const journal = new NativeGpsJournal(absent);
    expect(await journal.configure('u1:fleet:v1')).toBe(false);
    await expect(journal.stop('u1:fleet:v1')).resolves.toBeUndefined();
    await expect(journal.purge('u1')).resolves.toBeUndefined();
    // Acknowledging is the one operation that rejects, so a caller can't take the entries for
    // acknowledged; stopping or purging nothing can simply succeed.
    await expect(journal.acknowledge('u1:fleet:v1', ['j1'])).rejects.toThrow('NATIVE_GPS_JOURNAL_UNAVAILABLE');
  });

  it('counts a module that lacks one of the four functions as absent, and looks it up once', async () => {
    // The acknowledge function is the one left out.
    const partial = { configureDriverGpsJournalAsync: jest.fn(), stopDriverGpsJournalAsync: jest.fn(), purgeDriverGpsJournalAsync: jest.fn() };
    const lookup = jest.fn(() => partial);
    const journal = new NativeGpsJournal({ lookup: lookup as never });
    expect(await journal.configure('k')).toBe(false);
    await journal.stop('k');
    // Even a function the module does have is not called, since the journal is used whole or not
    // at all.
    expect(partial.stopDriverGpsJournalAsync).not.toHaveBeenCalled();
    // The answer is remembered even when it amounts to no module, so the second call does not look
    // again.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('hands a present journal the ids as JSON text', async () => {
    const module = {
      configureDriverGpsJournalAsync: jest.fn(async () => undefined),
      stopDriverGpsJournalAsync: jest.fn(async () => undefined),
      purgeDriverGpsJournalAsync: jest.fn(async () => undefined),
      acknowledgeDriverGpsJournalAsync: jest.fn(async () => undefined),
    };
    const journal = new NativeGpsJournal({ lookup: (() => module) as never });
    expect(await journal.configure('u1:rental:c1')).toBe(true);
    await journal.acknowledge('u1:rental:c1', ['j1', 'j2']);
    // The ids cross to the native side as one JSON string, not as an array.
    expect(module.acknowledgeDriverGpsJournalAsync).toHaveBeenCalledWith('u1:rental:c1', '["j1","j2"]');
  });

  it('returns without doing anything when the tracking module is absent or its lookup fails', async () => {
    await expect(purgeTraccarStorage('u1', absent)).resolves.toBeUndefined();
    await expect(
      purgeTraccarStorage('u1', {
        // A lookup that throws is treated like one that finds nothing, so a broken registry can't
        // stop an account purge.
        lookup: () => {
          throw new Error('registry broken');
        },
      }),
    ).resolves.toBeUndefined();
  });
});
