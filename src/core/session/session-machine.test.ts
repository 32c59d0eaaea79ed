/*
 * Drives a SessionMachine through sign-in, start-up, refresh, bootstrap and sign-out against fake
 * stores and a table of routes in place of a network. build wires a machine to the fakes and
 * returns it with the log of requests it sent. A path without a route throws as fetch does
 * offline, so a test goes offline by leaving routes out. Giving the store and storage of one build
 * to another plays a restart on the same device. Answers held in a deferred let a test sign out
 * while a request is still in flight.
 */
import { SessionMachine } from './session-machine';
import { SuperAppUpdate } from './super-app-update';
import { createSuperAppUpdateStore } from './use-super-app-update';
import {
  bootstrapAnswer,
  deferred,
  FakeAccountDatabases,
  FakeAccountStorage,
  FakeSecureStore,
  jsonResponse,
  loginAnswer,
  principal,
  SESSION_ID,
} from './testing/session-fakes';

/**
 * A handler may return a promise that settles later or not at all, which is how a test holds a
 * request open.
 */
type Handler = (init: RequestInit | undefined) => Promise<Response> | Response;

interface BuildOptions {
  now?: () => number;
  /**
   * Left undefined, the machine falls back to its own limit of 8000 ms.
   */
  timeoutMs?: number;
  appVersion?: string;
  /** The device a restarted application finds: the same secure store and account storage. */
  device?: { store: FakeSecureStore; storage: FakeAccountStorage };
}

function build(routes: Record<string, Handler>, options: BuildOptions = {}) {
  const store = options.device?.store ?? new FakeSecureStore();
  const storage = options.device?.storage ?? new FakeAccountStorage();
  // Made anew even when a device is passed in, so a restarted machine has to open the account
  // database again.
  const accounts = new FakeAccountDatabases(storage);
  const calls: { path: string; init?: RequestInit }[] = [];
  const fetchFn = async (input: string, init?: RequestInit) => {
    const path = input.replace('http://backend.test/api/mobile/v1', '');
    // Logged before the route is looked up, so requests that fail offline are counted too.
    calls.push({ path, init });
    const handler = routes[path];
    // The machine wraps this throw in a SessionTransportError, which isNetworkKindFailure counts
    // as a network failure.
    if (!handler) throw new TypeError('Network request failed');
    return handler(init);
  };
  // The four collaborators that have defaults are given here, so the constructor does not call
  // defaultSessionCollaborators. The clock stands still, which makes expiry sums exact.
  const machine = new SessionMachine({
    secureStore: store,
    sqlite: storage,
    accountDatabaseManager: accounts,
    apiBaseUrl: 'http://backend.test/api/mobile/v1',
    fetchFn,
    appVersion: options.appVersion ?? '1.2.0',
    appVersionCode: 12,
    appPackageId: 'com.velantar.app',
    now: options.now ?? (() => 1_800_000_000_000),
    timeoutMs: options.timeoutMs,
  });
  const states: string[] = [];
  // subscribe calls its listener at once, so the list begins with "initializing".
  machine.subscribe((context) => states.push(context.state));
  return { machine, store, storage, accounts, calls, states };
}

/**
 * Writes the credentials a finished sign-in leaves behind, without app tokens, installation id or
 * compact bootstrap. The stored principal has no permissions, so a test can tell it from the
 * principal that a bootstrap brings.
 */
async function storeSignedInSession(store: FakeSecureStore, expiresAt: number, id = 'emp-1') {
  await store.setItem('velantar.auth.accessToken', `at-${id}`);
  await store.setItem('velantar.auth.tokenExpiresAt', String(expiresAt));
  await store.setItem('velantar.auth.refreshToken', `rt-${id}`);
  await store.setItem('velantar.auth.sessionId', SESSION_ID);
  await store.setItem('velantar.auth.principal', JSON.stringify(principal(id, { permissions: [] })));
}

describe('sign-in', () => {
  it('stores the tokens, opens the account database and ends authenticated with the bootstrap', async () => {
    const { machine, store, storage, accounts, calls } = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
    });
    await machine.login('0012345678', '1234', 'EMPLOYEE');
    expect(machine.getState()).toBe('authenticated');
    expect(accounts.switched).toEqual(['emp-1']);
    expect(store.values.get('velantar.auth.refreshToken')).toBe('rt-emp-1');
    expect(store.values.get('velantar.auth.appToken.fleet')).toBe('fleet-emp-1');
    // The secure-store copy has its permissions emptied, while the full bootstrap in the account
    // cache, checked next, keeps them.
    expect(JSON.parse(store.values.get('velantar.auth.bootstrap') ?? '{}').principal.permissions).toEqual([]);
    expect((storage.cache.get('auth:bootstrap')?.data as { principal: { permissions: string[] } }).principal.permissions).toEqual(['fleet.read']);
    const loginHeaders = calls[0]?.init?.headers as Record<string, string>;
    expect(loginHeaders).toMatchObject({ 'x-app-version': '1.2.0', 'x-app-version-code': '12', 'x-app-platform': 'android' });
    expect(loginHeaders['x-request-id']).toBeUndefined();
    const bootstrapHeaders = calls[1]?.init?.headers as Record<string, string>;
    // fetchBootstrap joins the options of AppIdSchema with commas, so a new app id or another
    // order there changes this text.
    expect(bootstrapHeaders['x-mobile-app-ids']).toBe('driver,mechanic,office,fleet,supplier,warehouse,supervision');
    expect(bootstrapHeaders.Authorization).toBe('Bearer at-emp-1');
  });

  // The 401 row shows the server's text, the 500 row has no body and falls back to the machine's
  // own message, and the 426 row goes through enforceUpdateRequired instead of signing out.
  it.each([
    [401, { error: { code: 'AUTH_INVALID_CREDENTIALS', message: 'نام کاربری یا رمز عبور اشتباه است.' } }, 'signedOut', 'نام کاربری یا رمز عبور اشتباه است.'],
    [500, undefined, 'signedOut', 'ورود به سامانه با خطا مواجه شد'],
    [426, { error: { code: 'UPDATE_REQUIRED', message: 'به‌روزرسانی لازم است', details: { minAppVersion: '2.0.0' } } }, 'updateRequired', 'به‌روزرسانی لازم است'],
  ])('a refusal with status %d ends in the right state with the server text', async (status, body, state, message) => {
    const { machine } = build({ '/auth/login': () => jsonResponse(status, body) });
    await expect(machine.login('0012345678', '1234')).rejects.toThrow(message);
    expect(machine.getContext()).toMatchObject({ state, errorMessage: message });
    if (state === 'updateRequired') expect(machine.getContext().updatePolicy?.minAppVersion).toBe('2.0.0');
  });

  it('a sign-out while sign-in awaits its bootstrap writes nothing afterwards', async () => {
    const bootstrap = deferred<Response>();
    const { machine, store, storage } = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => bootstrap.promise,
      '/auth/logout': () => jsonResponse(204),
    });
    const signIn = machine.login('0012345678', '1234');
    // Gives the login answer and its storage writes time to finish, so that the sign-out lands
    // while the bootstrap request is pending.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await machine.logout();
    // By now the sign-out has raised the generation. fetchBootstrap compares it right after the
    // answer arrives and throws before writing anything.
    bootstrap.resolve(jsonResponse(200, bootstrapAnswer()));
    await expect(signIn).rejects.toThrow('SESSION_CHANGED');
    expect(machine.getContext()).toMatchObject({ state: 'signedOut', principal: null, accessToken: null, bootstrap: null });
    expect(store.values.get('velantar.auth.accessToken')).toBeUndefined();
    expect(store.values.get('velantar.auth.principal')).toBeUndefined();
    expect(storage.cache.has('auth:bootstrap')).toBe(false);
  });
});

describe('start-up', () => {
  // Equal to the default clock of build, so NOW plus or minus a figure is the distance from the
  // machine's own time.
  const NOW = 1_800_000_000_000;

  it('signs out without a message when nothing is stored, making the installation id once', async () => {
    const { machine, store } = build({});
    await machine.initialize();
    expect(machine.getContext()).toMatchObject({ state: 'signedOut' });
    expect(machine.getContext().errorMessage).toBeUndefined();
    expect(store.values.get('velantar.auth.installationId')).toMatch(/^inst_1800000000000_[0-9a-z]{9}$/);
  });

  // The comparison is strict: 60001 ms left passes the 60000 ms margin, while exactly 60000 ms
  // does not and costs one refresh.
  it.each([
    [NOW + 60001, 'authenticated', 0],
    [NOW + 60000, 'authenticated', 1],
  ])('an access token valid until %d is trusted only with more than 60 s left', async (expiresAt, state, refreshes) => {
    const { machine, store, calls } = build({
      '/auth/refresh': () => jsonResponse(200, { ...loginAnswer(), principal: undefined }),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
    });
    await storeSignedInSession(store, expiresAt);
    await machine.initialize();
    // A trusted token starts its bootstrap without waiting for it; the pause lets that finish
    // before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(machine.getState()).toBe(state);
    expect(calls.filter((call) => call.path === '/auth/refresh')).toHaveLength(refreshes);
  });

  // Both rows must look the same to the machine: a 503 is turned into the kind of transport error
  // that a timeout gives.
  it.each([
    ['times out at 8000 ms', () => new Promise<Response>(() => undefined)],
    ['is answered 503', () => jsonResponse(503, { error: { code: 'INTERNAL_ERROR', message: 'x' } })],
  ])('a refresh that %s with a cached bootstrap ends offline-eligible', async (_label, refresh) => {
    // The listed functions stay real, so promise work can proceed while the fake clock is moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { machine, store, storage, accounts } = build({ '/auth/refresh': refresh });
      await storeSignedInSession(store, NOW - 1000);
      storage.bound = true;
      accounts.active = 'emp-1';
      // The bootstrap is put in the account cache and not in the secure store, so start-up has to
      // fall back to the database to find it.
      await storage.setCache('auth:bootstrap', 'system', 'emp-1', bootstrapAnswer());
      const started = machine.initialize();
      // The start is still pending here; moving the clock by 8000 ms fires the refresh limit in
      // the first row.
      await jest.advanceTimersByTimeAsync(8000);
      const context = await started;
      expect(context.state).toBe('offlineEligible');
      expect(context.bootstrap?.principal.id).toBe('emp-1');
      // The expired token stays in the context, because the fallback to the cache does not replace
      // it.
      expect(context.accessToken).toBe('at-emp-1');
    } finally {
      // Runs after a failed assertion as well, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('a refresh refused with SESSION_EXPIRED signs out with the server message and keeps unsent work', async () => {
    const { machine, store, storage } = build({
      '/auth/refresh': () => jsonResponse(401, { error: { code: 'SESSION_EXPIRED', message: 'نشست شما پایان یافت' } }),
    });
    await storeSignedInSession(store, NOW - 1000);
    await machine.initialize();
    // The forced sign-out raised the generation, so the start-up recovery returns this context
    // instead of replacing its message.
    expect(machine.getContext()).toMatchObject({ state: 'signedOut', errorMessage: 'نشست شما پایان یافت' });
    expect(store.values.get('velantar.auth.refreshToken')).toBeUndefined();
    expect(storage.cleared).toEqual([{ userId: 'emp-1', keepUnsentWork: true }]);
  });

  it('tokens without a stored principal are refreshed, and offline with no cache sign out keeping credentials', async () => {
    const { machine, store } = build({});
    await storeSignedInSession(store, NOW + 3600_000);
    // An hour is left on the token, but start-up trusts it only together with a known principal,
    // so it goes on to a refresh that fails offline.
    await store.deleteItem('velantar.auth.principal');
    await machine.initialize();
    expect(machine.getState()).toBe('signedOut');
    // Recovery from a failed start changes the state and leaves the stored credentials for the
    // next launch.
    expect(store.values.get('velantar.auth.refreshToken')).toBe('rt-emp-1');
  });

  it('a refresh whose bootstrap is refused APP_NOT_GRANTED stays access-unavailable despite a cached bootstrap', async () => {
    const { machine, store } = build({
      '/auth/refresh': () => jsonResponse(200, { ...loginAnswer(), principal: undefined }),
      '/bootstrap': () => jsonResponse(403, { error: { code: 'APP_NOT_GRANTED', message: 'دسترسی ندارید' } }),
    });
    await storeSignedInSession(store, NOW - 1000);
    // This copy would allow an offline-eligible start if the refusal were mistaken for a lost
    // network.
    await store.setItem('velantar.auth.bootstrap', JSON.stringify(bootstrapAnswer()));
    await machine.initialize();
    expect(machine.getContext()).toMatchObject({ state: 'accessUnavailable', errorMessage: 'دسترسی ندارید' });
  });

  it('offline with a valid token after the bootstrap outgrew its compact copy, opens with the cached bootstrap', async () => {
    // Five apps with 30 capabilities give 150 strings of at least 18 characters, 2700 bytes or
    // more, which is past the 2048-byte limit of the compact copy.
    const grown = bootstrapAnswer('emp-1', {}, {
      apps: ['driver', 'mechanic', 'office', 'fleet', 'warehouse'].map((id) => ({ id, contractVersion: 1, capabilities: Array.from({ length: 30 }, (_, n) => `${id}.capability.${n}`) })),
    });
    // The first answer, used by the sign-in, is small and leaves a compact copy behind; the second
    // one is the grown bootstrap.
    let bootstraps = 0;
    const online = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => jsonResponse(200, ++bootstraps === 1 ? bootstrapAnswer() : grown),
    });
    await online.machine.login('0012345678', '1234');
    await online.machine.fetchBootstrap();
    expect(online.store.values.has('velantar.auth.bootstrap')).toBe(false);

    const offline = build({}, { device: { store: online.store, storage: online.storage } });
    const context = await offline.machine.initialize();
    expect(context.state).toBe('authenticated');
    expect(context.bootstrap?.apps.map((app) => app.id)).toEqual(['driver', 'mechanic', 'office', 'fleet', 'warehouse']);
    // The stored principal was written without permissions, so these come from the bootstrap in
    // the account cache.
    expect(context.principal?.permissions).toEqual(['fleet.read']);
    // Lets the background bootstrap fail for want of a route; the state and the cached apps must
    // outlast that failure.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(offline.machine.getContext()).toMatchObject({ state: 'authenticated', bootstrap: { apps: grown.apps } });
  });

  it('a remembered mandatory release blocks start-up before any network call', async () => {
    const { machine, store, calls } = build({});
    await storeSignedInSession(store, NOW + 3600_000);
    // The installed build is 1.2.0 with code 12, below both the version and the minimum of this
    // release.
    await store.setItem(
      'velantar.superApp.requiredRelease',
      JSON.stringify({ version: '1.3.0', versionCode: 13, mandatory: true, minSupportedVersion: '1.3.0', apkUrl: 'https://api.velantar.ir/uploads/apps/a.apk' }),
    );
    await machine.initialize();
    expect(machine.getContext()).toMatchObject({ state: 'updateRequired', updatePolicy: { minAppVersion: '1.3.0', updateRequired: true } });
    // The update check comes before the token is judged, so neither a refresh nor a bootstrap is
    // sent although the token has an hour left.
    expect(calls).toEqual([]);
  });
});

describe('a demanded update across an offline restart', () => {
  const notice = 'نسخه شما دیگر پشتیبانی نمیشود';
  // A demand can come as a refusal or inside a successful bootstrap. The machine handles the two
  // in different branches, and both have to be remembered.
  it.each([
    ['a 426 answer', () => jsonResponse(426, { error: { code: 'UPDATE_REQUIRED', message: notice, details: {} } })],
    ['a bootstrap whose policy demands the update', () => jsonResponse(200, bootstrapAnswer('emp-1', { updateRequired: true, notice }))],
  ])('after %s, offline starts show the forced update until a release check reaches the back-end', async (_case, demand) => {
    let bootstraps = 0;
    const first = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => (++bootstraps === 1 ? jsonResponse(200, bootstrapAnswer()) : demand()),
    });
    await first.machine.login('0012345678', '1234');
    // The 426 row rejects with UPDATE_REQUIRED while the policy row resolves; the catch lets one
    // line serve both.
    await first.machine.fetchBootstrap().catch(() => undefined);
    expect(first.machine.getState()).toBe('updateRequired');
    // The demand is stored without being awaited. An empty step queued behind it on the same chain
    // ends only after that write has settled.
    await first.machine.queueAuthStorageWrite(async () => undefined);

    // Offline, with a token still valid and the compact bootstrap copy from before the demand.
    const device = { store: first.store, storage: first.storage };
    const restarted = build({}, { device });
    await restarted.machine.initialize();
    expect(restarted.machine.getContext()).toMatchObject({ state: 'updateRequired', errorMessage: notice, updatePolicy: { updateRequired: true } });

    const updater = new SuperAppUpdate({
      build: () => ({ version: '1.2.0', versionCode: 12, packageId: 'com.velantar.app' }),
      apiBaseUrl: 'http://backend.test/api',
      fetchFn: async () => jsonResponse(200, { data: null }),
      secureStore: device.store,
      store: createSuperAppUpdateStore(() => false),
    });
    // The check is answered with no release at all, and that answer is enough to lift the
    // remembered demand.
    await updater.check(true);
    // A third machine on the same device shows that the demand is gone from storage, not just from
    // memory.
    const cleared = build({}, { device });
    await cleared.machine.initialize();
    expect(cleared.machine.getState()).toBe('authenticated');
  });

  it('a demand made of another build does not block the installed one', async () => {
    const { machine, store } = build({ '/auth/login': () => jsonResponse(426, { error: { code: 'UPDATE_REQUIRED', message: notice } }) }, { appVersion: '1.1.0' });
    await machine.login('0012345678', '1234').catch(() => undefined);
    await machine.queueAuthStorageWrite(async () => undefined);
    // Credentials are added after the refused sign-in, since without them start-up would end
    // signed out before it looked at the demand.
    await storeSignedInSession(store, 1_800_000_000_000 + 3600_000);
    // This build runs as the default 1.2.0, while the demand was made of 1.1.0.
    const upgraded = build({}, { device: { store, storage: new FakeAccountStorage() } });
    await upgraded.machine.initialize();
    expect(upgraded.machine.getState()).not.toBe('updateRequired');
  });
});

describe('refresh', () => {
  it('two concurrent refreshes send one request and share its result', async () => {
    const answer = deferred<Response>();
    const { machine, store, calls } = build({
      '/auth/refresh': () => answer.promise,
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
    });
    // refreshSession does not look at the expiry. This machine was not initialized either, so it
    // reads the session id from the store.
    await storeSignedInSession(store, 0);
    const first = machine.refreshSession();
    // Called before the first refresh has finished its storage reads; the shared promise is
    // already in place by then.
    const second = machine.refreshSession();
    answer.resolve(jsonResponse(200, { ...loginAnswer(), accessToken: 'at-new', principal: undefined }));
    await expect(Promise.all([first, second])).resolves.toEqual(['at-new', 'at-new']);
    expect(calls.filter((call) => call.path === '/auth/refresh')).toHaveLength(1);
  });

  it('a sign-out while a refresh is in flight keeps its answer from writing tokens or state', async () => {
    const answer = deferred<Response>();
    const { machine, store } = build({
      '/auth/refresh': () => answer.promise,
      '/auth/logout': () => jsonResponse(204),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
    });
    await storeSignedInSession(store, 0);
    const refreshing = machine.refreshSession();
    // Lets the refresh request go out first, so that its answer belongs to a session that has
    // since ended.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await machine.logout();
    answer.resolve(jsonResponse(200, { ...loginAnswer(), accessToken: 'at-late', principal: undefined }));
    await expect(refreshing).rejects.toThrow('SESSION_CHANGED');
    expect(machine.getContext()).toMatchObject({ state: 'signedOut', accessToken: null, principal: null });
    expect(store.values.get('velantar.auth.accessToken')).toBeUndefined();
    expect(store.values.get('velantar.auth.refreshToken')).toBeUndefined();
  });

  it('an answer without an app-token map keeps the stored app tokens', async () => {
    const { machine, store } = build({
      '/auth/refresh': () => jsonResponse(200, { ...loginAnswer(), appTokens: undefined, principal: undefined }),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
    });
    await storeSignedInSession(store, 0);
    await store.setItem('velantar.auth.appToken.crm', 'crm-old');
    // Given a map, persistAppTokens deletes the stored ids the map lacks; given none, it returns
    // before touching the store.
    await machine.refreshSession();
    expect(store.values.get('velantar.auth.appToken.crm')).toBe('crm-old');
  });
});

describe('bootstrap', () => {
  // Signs in with a good bootstrap and passes later bootstrap requests to the test's own route,
  // which the test must supply. The wrapper follows the spread, so it wins over that route in the
  // table.
  async function signedIn(routes: Record<string, Handler>) {
    let bootstrapCalls = 0;
    const built = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      ...routes,
      '/bootstrap': (init) => {
        bootstrapCalls += 1;
        return bootstrapCalls === 1 ? jsonResponse(200, bootstrapAnswer()) : routes['/bootstrap']!(init);
      },
    });
    await built.machine.login('0012345678', '1234');
    return built;
  }

  // With 1.2.0 installed, a minimum of 1.5.0 blocks by version, the second row blocks by its flag
  // although the minimum is met, and a minimum equal to the installed version passes.
  it.each([
    [{ minAppVersion: '1.5.0', updateRequired: false }, 'updateRequired'],
    [{ minAppVersion: '1.0.0', updateRequired: true, notice: 'نسخه جدید' }, 'updateRequired'],
    [{ minAppVersion: '1.2.0', updateRequired: false }, 'authenticated'],
  ])('policy %o gives %s', async (policy, state) => {
    const { machine } = await signedIn({ '/bootstrap': () => jsonResponse(200, bootstrapAnswer('emp-1', policy)) });
    await machine.fetchBootstrap();
    expect(machine.getState()).toBe(state);
  });

  it('403 with another code fails BOOTSTRAP_FAILED and keeps the state', async () => {
    const { machine } = await signedIn({ '/bootstrap': () => jsonResponse(403, { error: { code: 'ACCESS_REVOKED', message: 'x' } }) });
    // The server's code travels on the error's code field, while the message stays the general
    // one.
    await expect(machine.fetchBootstrap()).rejects.toThrow('BOOTSTRAP_FAILED');
    expect(machine.getState()).toBe('authenticated');
  });

  it('on 401 refreshes once and retries', async () => {
    // Counts from after the sign-in, whose bootstrap the helper answers itself. Three requests
    // reach this route: the 401, the one made inside the refresh, and the retry.
    let bootstraps = 0;
    const { machine, calls } = await signedIn({
      '/auth/refresh': () => jsonResponse(200, { ...loginAnswer(), accessToken: 'at-fresh', principal: undefined }),
      '/bootstrap': () => {
        bootstraps += 1;
        return bootstraps === 1 ? jsonResponse(401, { error: { code: 'SESSION_EXPIRED', message: 'x' } }) : jsonResponse(200, bootstrapAnswer());
      },
    });
    await expect(machine.fetchBootstrap()).resolves.toMatchObject({ schemaVersion: 1 });
    expect(calls.filter((call) => call.path === '/auth/refresh')).toHaveLength(1);
    expect(machine.getAccessToken()).toBe('at-fresh');
  });

  it('a bootstrap that no longer fits removes the older compact copy', async () => {
    // The 2100-character field is longer than the 2048-byte limit by itself.
    const big = bootstrapAnswer('emp-1', {}, { accessVersion: 'x'.repeat(2100) });
    const { machine, store } = await signedIn({ '/bootstrap': () => jsonResponse(200, big) });
    // The small bootstrap of the sign-in did leave a copy, so the later absence proves a deletion.
    expect(store.values.has('velantar.auth.bootstrap')).toBe(true);
    await machine.fetchBootstrap();
    expect(store.values.has('velantar.auth.bootstrap')).toBe(false);
  });
});

describe('sign-out', () => {
  it('asked for: clears everything, says so, and does not wait for the server', async () => {
    const logoutAnswer = deferred<Response>();
    const { machine, storage, accounts } = build({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
      '/auth/logout': () => logoutAnswer.promise,
    });
    await machine.login('0012345678', '1234');
    storage.outbox = { pending: 2, sending: 0, failed: 1 };
    // Two pending, none sending and one failed add up to 3.
    await expect(machine.getUnsentWriteCount()).resolves.toBe(3);
    const signingOut = machine.logout();
    // The server has still not answered when the state is checked, so the session must have been
    // cleared without it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(machine.getContext()).toMatchObject({ state: 'signedOut', errorMessage: 'خروج از حساب کاربری انجام شد' });
    expect(storage.cleared).toEqual([{ userId: 'emp-1', keepUnsentWork: false }]);
    expect(accounts.closed).toEqual(['emp-1']);
    logoutAnswer.resolve(jsonResponse(204));
    // logout awaits its request at the very end, so this promise settles only once the answer has
    // been given.
    await signingOut;
  });

  it('ends the registered work first, with the token still held, then sends the sign-out; a stuck stopper is cut off', async () => {
    const order: string[] = [];
    const { machine } = build(
      {
        '/auth/login': () => jsonResponse(200, loginAnswer()),
        '/bootstrap': () => jsonResponse(200, bootstrapAnswer()),
        '/auth/logout': () => {
          order.push('sign-out sent');
          return jsonResponse(204);
        },
      },
      { timeoutMs: 50 },
    );
    await machine.login('0012345678', '1234');
    machine.registerSignOutStopper(async () => {
      expect(machine.acceptsRequests()).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`tracking stopped, token ${machine.getAccessToken() ? 'held' : 'gone'}`);
    });
    // A stopper that does not settle; the limit of 50 ms passed to build lets the sign-out go on
    // without it.
    machine.registerSignOutStopper(() => new Promise(() => undefined));
    const unregistered = jest.fn();
    // The trailing call unregisters the stopper at once, so the sign-out must skip it.
    machine.registerSignOutStopper(unregistered)();
    expect(machine.acceptsRequests()).toBe(true);
    const first = machine.logout();
    expect(machine.logout()).toBe(first);
    await first;
    expect(order).toEqual(['tracking stopped, token held', 'sign-out sent']);
    expect(unregistered).not.toHaveBeenCalled();
    // The signing-out flag has been lowered by now; the signedOut state is what keeps requests
    // refused.
    expect([machine.getState(), machine.acceptsRequests()]).toEqual(['signedOut', false]);
    await machine.login('0012345678', '1234');
    expect(machine.acceptsRequests()).toBe(true);
  });

  it('keeps a forced update policy in the context after sign-out', async () => {
    const { machine } = build({ '/auth/logout': () => jsonResponse(204) });
    // The minimum is expected back without its spaces, and the ftp address is dropped because an
    // update address must begin with http or https.
    machine.enforceUpdateRequired({ minAppVersion: ' 2.0.0 ', updateUrl: 'ftp://x' }, 'ارتقا دهید');
    await machine.logout();
    expect(machine.getContext().updatePolicy).toEqual({ minAppVersion: '2.0.0', updateRequired: true, notice: 'ارتقا دهید' });
  });
});

describe('listeners and tokens', () => {
  it('calls a new listener at once, keeps going after a throwing one, and clears the message', () => {
    const { machine } = build({});
    const seen: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call to a listener is not guarded, so its throw reaches whoever subscribes. Later
    // calls come from transition, which catches the throw and warns.
    expect(() =>
      machine.subscribe(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(warn).not.toHaveBeenCalled();
    machine.subscribe((context) => seen.push(`${context.state}:${context.errorMessage ?? ''}`));
    machine.transition('signedOut', 'پیام');
    machine.transition('authenticating');
    // The last entry has no text after the colon, because a transition without a message clears
    // the earlier one.
    expect(seen).toEqual(['initializing:', 'signedOut:پیام', 'authenticating:']);
    expect(warn).toHaveBeenCalledWith('[SessionMachine] Listener error:', expect.any(Error));
    warn.mockRestore();
  });
});
