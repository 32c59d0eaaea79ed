/*
 * Exercises the holder of opened account databases with plain objects in place of real ones.
 * `open` waits for the source and remembers the result; `current` answers at once from what was
 * remembered. Failures are collected in an array, to show when the callback is called and when it
 * is not.
 */
import { OpenedAccountDatabases } from './opened-account-databases';

type Db = { name: string; open: boolean; isConfigured(): boolean };
/**
 * isConfigured reads the object's own flag, so setting `open` to false later imitates a database
 * closed elsewhere.
 */
const database = (name: string): Db => ({ name, open: true, isConfigured() { return this.open; } });

describe('OpenedAccountDatabases', () => {
  it('opens each account apart and answers the opened one without waiting until it is closed', async () => {
    const failures: unknown[] = [];
    const made = new Map([['a', database('a')], ['b', database('b')]]);
    const databases = new OpenedAccountDatabases<Db>({ getUserDatabase: async (id) => made.get(id)! }, (error) => failures.push(error));

    // Having a database in the source is not enough; it must have been opened first.
    expect(databases.current('a')).toBeNull();
    expect((await databases.open('a'))?.name).toBe('a');
    expect((await databases.open('b'))?.name).toBe('b');
    expect(databases.current('a')?.name).toBe('a');
    expect(databases.current('b')?.name).toBe('b');

    // Closes one account's database behind the holder's back; the other account must not be
    // affected.
    made.get('a')!.open = false;
    expect(databases.current('a')).toBeNull();
    expect(databases.current('b')?.name).toBe('b');
    expect(failures).toEqual([]);
  });

  it('answers null without an account or when the database cannot be opened, and says why', async () => {
    const failures: unknown[] = [];
    const broken = new Error('disk full');
    const databases = new OpenedAccountDatabases<Db>({ getUserDatabase: () => Promise.reject(broken) }, (error) => failures.push(error));

    // This source rejects every request, so the empty failure list shows that a null account does
    // not reach it.
    expect(await databases.open(null)).toBeNull();
    expect(failures).toEqual([]);
    expect(await databases.open('a')).toBeNull();
    expect(failures).toEqual([broken]);
    // A failed opening leaves nothing behind for a later `current`.
    expect(databases.current('a')).toBeNull();
    expect(databases.current(null)).toBeNull();
  });

  it('keeps a database without a closed flag as open', async () => {
    const plain: { name: string; isConfigured?(): boolean } = { name: 'plain' };
    const databases = new OpenedAccountDatabases<typeof plain>({ getUserDatabase: async () => plain }, () => undefined);
    await databases.open('a');
    // With no isConfigured the optional call gives undefined, which is not false, so the database
    // counts as open.
    expect(databases.current('a')).toBe(plain);
  });
});
