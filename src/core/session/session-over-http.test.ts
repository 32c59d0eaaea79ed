/*
 * These tests run the session machine against a real HTTP double, with in-memory or file-backed
 * storage behind it. Each test builds a session with `buildSession`, steers the double through
 * `double.state`, and then checks the machine's state next to what the stores and the double
 * recorded. `initialize` comes before `login` in every flow. Sharing one secure store between two
 * built sessions stands for a restart, while a fresh store stands for a new device.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { MemorySecureStoreAdapter, MemorySQLiteAdapter, SecureStoreService, SQLiteDatabaseService, AccountDatabaseManager, type AdapterFactory } from '../storage';
import { AuthHttpClient } from '../http';
import { OutboxEngine } from '../sync';
import { sessionAccountStorageOf } from './session-account-storage';
import { SessionMachine } from './session-machine';

// The session flows once end to end: real HTTP to the back-end double, real storage services on the
// in-memory engine.
describe('session against the back-end double', () => {
  let double: BackendDouble;

  // Port 0 lets the system pick a free port. A new double for each test keeps a changed token
  // lifetime or refresh status from reaching the next one.
  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => undefined });
  });
  afterEach(() => double.close());

  // The defaults are evaluated on each call, so a call without a store starts with an empty one.
  // The machine and the account manager get the same `sqlite` service and the same store, so a
  // sign-in through the machine is visible in `accounts`.
  function buildSession(store = new SecureStoreService(new MemorySecureStoreAdapter()), adapterFactory: AdapterFactory = async () => new MemorySQLiteAdapter()) {
    const sqlite = new SQLiteDatabaseService();
    const accounts = new AccountDatabaseManager({
      secureStore: store,
      sqliteStorage: sqlite,
      adapterFactory,
      desktopHost: true,
    });
    const machine = new SessionMachine({
      secureStore: store,
      sqlite: sessionAccountStorageOf(sqlite),
      accountDatabaseManager: accounts,
      apiBaseUrl: `${double.apiBaseUrl}/mobile/v1`,
      appVersion: '1.0.0',
      appVersionCode: 1,
      appPackageId: 'com.velantar.app.dev',
    });
    return { machine, store, sqlite, accounts };
  }

  it('signs in, survives a restart from storage, refreshes an expired token and signs out', async () => {
    double.state.auth.accessTokenTtlSeconds = 1;
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    const first = buildSession(store);
    await first.machine.initialize();
    await first.machine.login('0012345678', '1234', 'EMPLOYEE');
    expect(first.machine.getContext()).toMatchObject({ state: 'authenticated', principal: { id: 'emp-1001' } });
    expect(first.accounts.getActiveUserId()).toBe('emp-1001');

    // A new process on the same secure store: the token has less than 60 s left, so start-up refreshes.
    const second = buildSession(store);
    const context = await second.machine.initialize();
    expect(context.state).toBe('authenticated');
    expect(context.accessToken).not.toBe(first.machine.getAccessToken());
    // One refresh in total: the first session signed in without needing any, so the count belongs
    // to the second session's start.
    expect(double.state.auth.refreshCount).toBe(1);

    await second.machine.logout();
    expect(second.machine.getContext()).toMatchObject({ state: 'signedOut', errorMessage: 'خروج از حساب کاربری انجام شد' });
    expect(double.state.auth.sessions.every((session) => session.revoked)).toBe(true);
    expect(await store.getItem('velantar.auth.refreshToken')).toBeNull();
  });

  it('shows the server message for a wrong password', async () => {
    const { machine } = buildSession();
    await machine.initialize();
    await expect(machine.login('0012345678', 'wrong')).rejects.toThrow('نام کاربری یا رمز عبور اشتباه است.');
    expect(machine.getState()).toBe('signedOut');
  });

  it('stays offline-eligible when the double is gone, and moves to updateRequired when it demands an update', async () => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    double.state.auth.accessTokenTtlSeconds = 1;
    const online = buildSession(store);
    await online.machine.initialize();
    await online.machine.login('0023456789', '1234');
    const sharedDatabase = online.accounts;

    double.state.auth.refreshStatus = 503;
    // `getAccessToken` is read before the refresh has settled, so the comparison shows that a 503
    // leaves the old token in use. The session becomes offline-eligible and the account database
    // stays open for the same user.
    await expect(online.machine.refreshSession()).resolves.toBe(online.machine.getAccessToken());
    expect(online.machine.getState()).toBe('offlineEligible');
    expect(sharedDatabase.getActiveUserId()).toBe('emp-1002');

    // The 503 is lifted first, so that the next refresh can be answered with the update demand
    // instead.
    double.state.auth.refreshStatus = null;
    double.state.auth.updateRequired = { minAppVersion: '2.0.0' };
    await expect(online.machine.refreshSession()).rejects.toThrow('UPDATE_REQUIRED');
    expect(online.machine.getContext()).toMatchObject({ state: 'updateRequired', updatePolicy: { minAppVersion: '2.0.0' } });
  });

  it('a forced sign-out keeps a queued row in the account database, and the same user’s next sign-in sends it', async () => {
    // Real SQLite in files, so the account database outlives its closing at sign-out as on the phone.
    const folder = mkdtempSync(join(tmpdir(), 'velantar-accounts-'));
    // The database name becomes a file name in `folder`, so opening the same account again finds
    // the same rows. An in-memory adapter would begin empty after the sign-out closed it.
    const { machine, sqlite, accounts } = buildSession(undefined, async (name) => new BetterSqliteAdapter(join(folder, name)));
    await machine.initialize();
    await machine.login('0012345678', '1234');
    // The database and the user are read through functions because both change during the test:
    // signing out closes the account database, and signing in opens it again. One engine therefore
    // serves both sign-ins.
    const outbox = new OutboxEngine({
      getDatabase: () => (sqlite.isConfigured() ? sqlite : null),
      httpClient: new AuthHttpClient({ sessionMachine: machine, apiBaseUrl: double.apiBaseUrl, build: () => ({ version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app.dev' }) }),
      currentUserId: () => machine.getContext().principal?.id,
    });
    const write = { idempotencyKey: 'k-forced', tenantId: 'velantar', userId: 'emp-1001', actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/sync-double/writes/k-forced', method: 'POST', payload: { liters: 30 } };
    await outbox.enqueue(write);

    // Unlike the 503 above, a 401 on refresh ends the session: the call rejects, the state becomes
    // `signedOut` and no account database stays active.
    double.state.auth.refreshStatus = 401;
    await expect(machine.refreshSession()).rejects.toThrow();
    expect(machine.getState()).toBe('signedOut');
    expect(accounts.getActiveUserId()).toBeNull();

    double.state.auth.refreshStatus = null;
    await machine.login('0012345678', '1234');
    // The row was queued before the forced sign-out, so a count of 1 comes from the reopened file.
    // The flush then delivers it, and the double's list shows that it arrived exactly once.
    expect(await machine.getUnsentWriteCount()).toBe(1);
    expect((await outbox.flush()).succeeded).toBe(1);
    expect(double.state.transport.writes.received.map((received) => received.path)).toEqual(['/api/sync-double/writes/k-forced']);
    // The database files are closed before their folder is removed, since some systems refuse to
    // delete open files.
    await accounts.closeAll();
    rmSync(folder, { recursive: true, force: true });
  });
});
