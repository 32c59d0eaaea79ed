import { startBackendDouble, type BackendDouble } from '../../../backend-double/server';
import { MemorySecureStoreAdapter, MemorySQLiteAdapter, SecureStoreService, SQLiteDatabaseService, AccountDatabaseManager } from '../storage';
import { SessionMachine } from './session-machine';

// The session flows once end to end: real HTTP to the back-end double, real storage services on the
// in-memory engine.
describe('session against the back-end double', () => {
  let double: BackendDouble;

  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => undefined });
  });
  afterEach(() => double.close());

  function buildSession(store = new SecureStoreService(new MemorySecureStoreAdapter())) {
    const sqlite = new SQLiteDatabaseService();
    const accounts = new AccountDatabaseManager({
      secureStore: store,
      sqliteStorage: sqlite,
      adapterFactory: async () => new MemorySQLiteAdapter(),
      desktopHost: true,
    });
    const machine = new SessionMachine({
      secureStore: store,
      sqlite: {
        isConfigured: () => sqlite.isConfigured(),
        getCache: (key) => sqlite.getCache(key),
        setCache: (key, tenant, user, data, ttl) => sqlite.setCache(key, tenant, user, data, ttl),
        clearSessionData: (userId) => sqlite.clearSessionData(userId),
        getOutboxSummary: () => sqlite.getMutationQueueSummary(),
      },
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
    await expect(online.machine.refreshSession()).resolves.toBe(online.machine.getAccessToken());
    expect(online.machine.getState()).toBe('offlineEligible');
    expect(sharedDatabase.getActiveUserId()).toBe('emp-1002');

    double.state.auth.refreshStatus = null;
    double.state.auth.updateRequired = { minAppVersion: '2.0.0' };
    await expect(online.machine.refreshSession()).rejects.toThrow('UPDATE_REQUIRED');
    expect(online.machine.getContext()).toMatchObject({ state: 'updateRequired', updatePolicy: { minAppVersion: '2.0.0' } });
  });
});
