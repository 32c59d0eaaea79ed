/*
 * Keeps the application's session, its tokens, principal, bootstrap and state, and moves it
 * through start-up, sign-in, refresh and sign-out. login and refreshSession store new tokens and
 * then call fetchBootstrap, which settles the resulting state; initialize restores the stored
 * records and can fall back to a cached bootstrap when the service is out of reach. Sign-in and
 * sign-out raise a generation number, and work begun under an older number throws SESSION_CHANGED
 * instead of carrying on. Token writes and the clearing at sign-out share one promise chain, so
 * they do not interleave. Listeners receive the whole context at each transition.
 */
import {
  AppIdSchema,
  BootstrapResponseSchema,
  CLIENT_APP_IDS_HEADER,
  LoginResponseSchema,
  RefreshResponseSchema,
  type BootstrapResponse,
  type LoginResponse,
  type PrincipalProfile,
  type SessionContext,
  type SessionState,
  type UpdatePolicy,
} from '@/contracts';
import { backgroundTicket } from '../writes';
import { keyedRequest } from './keyed-request';
import { isMandatoryRelease, isUpdateRequired, shouldApplyRelease } from '../config';
import { installedBuild } from '@/platform/build-info';
import { resolveAppIdForEndpoint, STORED_APP_TOKEN_IDS } from './app-id-for-endpoint';
import {
  parseCompactBootstrap,
  parseCompactPrincipal,
  serializeCompactBootstrap,
  serializeCompactPrincipal,
  utf8ByteLength,
} from './compact-records';
import { createInstallationId } from './installation-id';
import { SignOutStoppers, type SignOutStopper } from './sign-out-stoppers';
import { UpdateDemandStore } from './update-demand';
import { addUnsentWork, NO_UNSENT_WORK, unsentTotal, unsentWorkOf, type UnsentWork, type UnsentWorkCounter } from './unsent-work';
import type { FetchFn, SessionAccountDatabases, SessionAccountStorage, SessionSecureStore } from './session-collaborators';
import { defaultSessionCollaborators } from './session-defaults';
import { errorEnvelopeFromBody, readErrorEnvelope } from './error-envelope';
import { isNetworkKindFailure, SessionError, SessionTransportError } from './session-errors';
import {
  BOOTSTRAP_CACHE_KEY,
  BOOTSTRAP_CACHE_TENANT,
  BOOTSTRAP_CACHE_TTL_SECONDS,
  COMPACT_BOOTSTRAP_MAX_BYTES,
  SESSION_KEYS,
} from './session-keys';

export type SessionListener = (context: SessionContext) => void;

/**
 * Fields left out are filled by the constructor: the stores and address from the process-wide
 * defaults, the version fields from the installed build, and the platform as "android".
 */
export interface SessionMachineOptions {
  secureStore?: SessionSecureStore;
  sqlite?: SessionAccountStorage;
  accountDatabaseManager?: SessionAccountDatabases;
  apiBaseUrl?: string;
  fetchFn?: FetchFn;
  platform?: 'android' | 'ios';
  appVersion?: string;
  appVersionCode?: number;
  appPackageId?: string;
  now?: () => number;
  random?: () => number;
  /** Milliseconds; the refresh, bootstrap and sign-out limits. */
  timeoutMs?: number;
}

/** Why the session ended: a sign-out the user asked for clears unsent work; a forced one keeps it. */
export type SignOutReason = 'asked' | 'forced';

const SIGN_IN_FAILED_FA = 'ورود به سامانه با خطا مواجه شد';
const SESSION_NOT_FOUND_FA = 'نشست کاربری یافت نشد';
const SESSION_EXPIRED_FA = 'نشست شما منقضی شده است';
/** The message of a sign-out the user asked for; every other sign-out's message says why it ended. */
export const SIGNED_OUT_FA = 'خروج از حساب کاربری انجام شد';
const SESSION_TIMEOUT_MS = 8000;
const TOKEN_TRUST_MARGIN_MS = 60000;

/**
 * Either sign is enough, so a 426 with an unreadable body still counts, and so does the code under
 * another status.
 */
function isUpdateDemand(status: number, code: string | undefined): boolean {
  return status === 426 || code === 'UPDATE_REQUIRED';
}

function isHttpAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

// The outbox's attempt limit: a row past it is given up, as the screens name it.
const OUTBOX_ATTEMPT_LIMIT = 5;

export class SessionMachine {
  private state: SessionState = 'initializing';
  private principal: PrincipalProfile | null = null;
  private sessionId: string | null = null;
  private accessToken: string | null = null;
  /**
   * Tokens by app id, replaced as a whole by persistAppTokens and emptied at sign-out.
   */
  private appTokens: Record<string, string> = {};
  /**
   * Empty until start-up reads or creates the id; login and refresh send whatever is held at that
   * moment.
   */
  private installationId = '';
  private bootstrap: BootstrapResponse | null = null;
  /**
   * Set by a demand and lifted only by a bootstrap whose policy accepts this build. Sign-out
   * leaves it in place.
   */
  private forcedUpdatePolicy: UpdatePolicy | null = null;
  private errorMessage: string | undefined;
  private readonly listeners = new Set<SessionListener>();
  /**
   * Raised by login and by clearSession. Asynchronous work notes the number at its start and
   * compares it after waiting, which is how it learns that its session is over.
   */
  private sessionGeneration = 0;
  private refreshPromise: Promise<string> | null = null;
  private initializePromise: Promise<SessionContext> | null = null;
  /**
   * The tail of the storage chain; new steps are hung on it. It does not reject, since failures
   * are caught before it is stored.
   */
  private authStorageWrites: Promise<unknown> = Promise.resolve();
  private readonly signOutStoppers = new SignOutStoppers();
  private readonly unsentCounters = new Set<UnsentWorkCounter>();
  private signingOut = false;
  /**
   * Also tells handleFailedAuth whether it runs inside a sign-out the user asked for.
   */
  private pendingLogout: Promise<void> | null = null;

  private readonly secureStore: SessionSecureStore;
  private readonly sqlite: SessionAccountStorage;
  private readonly accounts: SessionAccountDatabases;
  private readonly apiBaseUrl: string;
  private readonly fetchFn: FetchFn;
  private readonly platform: 'android' | 'ios';
  private readonly appVersion: string;
  private readonly appVersionCode: number;
  private readonly appPackageId: string;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly timeoutMs: number;
  private readonly updateDemands: UpdateDemandStore;

  constructor(options: SessionMachineOptions = {}) {
    // The defaults are fetched as soon as one of the four collaborators is missing, so `defaults!`
    // below is reached only when they exist.
    const defaults = options.secureStore && options.sqlite && options.accountDatabaseManager && options.apiBaseUrl ? null : defaultSessionCollaborators();
    this.secureStore = options.secureStore ?? defaults!.secureStore;
    this.sqlite = options.sqlite ?? defaults!.sqlite;
    this.accounts = options.accountDatabaseManager ?? defaults!.accountDatabaseManager;
    this.apiBaseUrl = options.apiBaseUrl ?? defaults!.apiBaseUrl;
    // The arrow keeps the global fetch from being called with the machine as its `this`, and looks
    // fetch up at each call.
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.platform = options.platform ?? 'android';
    this.appVersion = options.appVersion ?? installedBuild.version;
    this.appVersionCode = options.appVersionCode ?? installedBuild.versionCode;
    this.appPackageId = options.appPackageId ?? installedBuild.packageId;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.timeoutMs = options.timeoutMs ?? SESSION_TIMEOUT_MS;
    // Comes last because it needs the secure store, version and version code assigned above.
    this.updateDemands = new UpdateDemandStore(this.secureStore, { version: this.appVersion, versionCode: this.appVersionCode });
  }

  // ---- generation and storage chain ----

  assertSessionGeneration(generation: number): void {
    // SESSION_CHANGED does not count as a network failure, so it reaches the caller and is not
    // answered with a cached bootstrap.
    if (generation !== this.sessionGeneration) throw new SessionError('SESSION_CHANGED');
  }

  /**
   * Runs a storage step for one session. The check before the work stops a step that waited in the
   * queue while the session ended. The check after it catches a sign-out during the work; what was
   * already written is then removed by the clearing step queued behind it.
   */
  writeSessionStorage<T>(generation: number, work: () => Promise<T>): Promise<T> {
    return this.queueAuthStorageWrite(async () => {
      this.assertSessionGeneration(generation);
      const result = await work();
      this.assertSessionGeneration(generation);
      return result;
    });
  }

  /**
   * Runs steps one after another in the order they were queued. A step must not await another step
   * it queues here itself: the second would wait for the first to end, and neither would finish.
   */
  queueAuthStorageWrite<T>(work: () => Promise<T>): Promise<T> {
    // The same function is passed for success and failure, so the step runs however the one before
    // it ended.
    const step = this.authStorageWrites.then(work, work);
    // A failed step does not stop the chain; its failure reaches whoever queued it.
    this.authStorageWrites = step.catch(() => undefined);
    return step;
  }

  getBuildHeaders(): Record<string, string> {
    return {
      'x-app-version': this.appVersion,
      'x-app-version-code': String(this.appVersionCode),
      'x-app-package': this.appPackageId,
      'x-app-platform': this.platform,
    };
  }

  // ---- update demands ----

  async hasOfflineUpdateBlock(bootstrap: BootstrapResponse | null): Promise<boolean> {
    // Tries three sources in turn: the cached policy's minimum version, a remembered demand and a
    // remembered release. The first that blocks moves the machine to updateRequired, and the
    // answer true tells the caller to make no transition of its own.
    try {
      const policy = bootstrap?.policy;
      // Only the minimum version is compared. A policy that demanded the update by its flag, say
      // with minimum 1.0.0 against an installed 1.2.0, is covered by the remembered demand read
      // next.
      if (policy && isUpdateRequired(this.appVersion, policy.minAppVersion)) {
        this.enforceUpdateRequired({ minAppVersion: policy.minAppVersion, updateUrl: policy.updateUrl }, policy.notice);
        return true;
      }
      const demanded = await this.updateDemands.read();
      if (demanded) {
        this.enforceUpdateRequired(demanded, demanded.notice);
        return true;
      }
      const stored = await this.secureStore.getItem(SESSION_KEYS.requiredRelease);
      if (!stored) return false;
      const release = JSON.parse(stored) as Record<string, unknown> | null;
      // A record without these three fields cannot be compared with the installed build, so it
      // does not block.
      if (
        !release ||
        typeof release.version !== 'string' ||
        typeof release.versionCode !== 'number' ||
        typeof release.minSupportedVersion !== 'string'
      ) {
        return false;
      }
      // mandatory counts only when it is exactly true, and a missing minimum code becomes null, so
      // the two checks below get fields of known types.
      const fields = {
        version: release.version,
        versionCode: release.versionCode,
        mandatory: release.mandatory === true,
        minSupportedVersion: release.minSupportedVersion,
        minSupportedVersionCode: typeof release.minSupportedVersionCode === 'number' ? release.minSupportedVersionCode : null,
      };
      // With 1.2.0 (code 12) installed, a remembered mandatory 1.3.0 (code 13) with minimum 1.3.0
      // blocks here.
      if (
        shouldApplyRelease(fields, this.appVersion, this.appVersionCode) &&
        isMandatoryRelease(fields, this.appVersion, this.appVersionCode)
      ) {
        this.enforceUpdateRequired({
          minAppVersion: release.minSupportedVersion,
          updateUrl: isHttpAddress(release.apkUrl) ? release.apkUrl : undefined,
        });
        return true;
      }
      return false;
    } catch {
      // An unreadable remembered release never blocks start-up.
      return false;
    }
  }

  /**
   * Builds a forced policy from fields that may come straight from a server's error details, so
   * each one is checked before use. The policy is kept in memory, on the storage chain and, if a
   * bootstrap is held, in that bootstrap and its cached copy.
   */
  enforceUpdateRequired(policyLike?: Record<string, unknown> | null, notice?: string): void {
    const record = policyLike && typeof policyLike === 'object' ? policyLike : {};
    const heldPolicy = this.bootstrap?.policy;
    // The given minimum wins, then the held bootstrap's, then the installed version. With empty
    // details and no bootstrap, 1.2.0 gets minimum "1.2.0", so updateRequired carries the demand
    // and not the number.
    const minAppVersion =
      typeof record.minAppVersion === 'string' && record.minAppVersion.trim() !== ''
        ? record.minAppVersion.trim()
        : heldPolicy?.minAppVersion
          ? heldPolicy.minAppVersion
          : this.appVersion;
    const updateUrl = isHttpAddress(record.updateUrl) ? record.updateUrl : heldPolicy?.updateUrl;
    // An empty notice argument counts as none and lets the notice of the record through.
    const chosenNotice = notice ? notice : typeof record.notice === 'string' ? record.notice : undefined;
    const forced: UpdatePolicy = { minAppVersion, updateRequired: true };
    // The optional fields are added only when they have a value, so the policy holds no undefined
    // keys.
    if (updateUrl) forced.updateUrl = updateUrl;
    if (chosenNotice) forced.notice = chosenNotice;
    this.forcedUpdatePolicy = forced;
    this.keepUpdateDemand(forced);
    if (this.bootstrap) {
      // A new object is made because contexts already handed to listeners may still hold the old
      // one.
      this.bootstrap = { ...this.bootstrap, policy: forced };
      // Kept apart because a sign-out may have set the field to null by the time the write starts.
      const copy = this.bootstrap;
      // Started, not awaited: the forced policy must survive a restart, but a failure here changes nothing now.
      Promise.resolve()
        .then(() =>
          this.sqlite.setCache(BOOTSTRAP_CACHE_KEY, BOOTSTRAP_CACHE_TENANT, copy.principal.id, copy, BOOTSTRAP_CACHE_TTL_SECONDS),
        )
        .catch(() => undefined);
    }
    // Comes last so that listeners find the forced policy and the changed bootstrap in the context
    // they are given.
    this.transition('updateRequired', chosenNotice);
  }

  /** Started, not awaited, on the storage chain, so that a demand and its release land in order. */
  private keepUpdateDemand(policy: UpdatePolicy | null): void {
    // A policy is remembered and null forgets the stored one. A failed write is logged, and the
    // state in memory stands.
    this.queueAuthStorageWrite(() => (policy ? this.updateDemands.remember(policy) : this.updateDemands.forget())).catch((error: unknown) =>
      console.warn('[SessionMachine] Update demand not stored:', error),
    );
  }

  // ---- context, tokens, listeners ----

  getContext(): SessionContext {
    const context: SessionContext = {
      state: this.state,
      principal: this.principal,
      sessionId: this.sessionId,
      accessToken: this.accessToken,
      installationId: this.installationId,
      bootstrap: this.bootstrap,
      sessionGeneration: this.sessionGeneration,
    };
    if (this.errorMessage !== undefined) context.errorMessage = this.errorMessage;
    // The forced policy outranks the bootstrap's own and is still reported after sign-out, when no
    // bootstrap is held.
    const updatePolicy = this.forcedUpdatePolicy ?? this.bootstrap?.policy;
    if (updatePolicy) context.updatePolicy = updatePolicy;
    return context;
  }

  getSessionGeneration(): number {
    return this.sessionGeneration;
  }

  getState(): SessionState {
    return this.state;
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  /**
   * Falls back to the main access token when there is no endpoint, when the endpoint belongs to
   * the core, and when its app has no token of its own.
   */
  getAccessTokenForEndpoint(endpoint?: string | null): string | null {
    if (!endpoint) return this.accessToken;
    const appId = resolveAppIdForEndpoint(endpoint);
    if (appId === 'vln-core') return this.accessToken;
    const token = this.appTokens[appId];
    return token ? token : this.accessToken;
  }

  /**
   * Treats a given map as the full set: with {fleet: "x"}, fleet is stored and the other stored
   * ids are deleted. Without a map, memory and store stay as they are. An id outside
   * STORED_APP_TOKEN_IDS is held in memory alone and does not survive a restart.
   */
  async persistAppTokens(tokens?: Record<string, string> | null): Promise<void> {
    if (!tokens || typeof tokens !== 'object') return;
    this.appTokens = { ...tokens };
    await Promise.all(
      STORED_APP_TOKEN_IDS.map((id) => {
        const token = tokens[id];
        const key = `${SESSION_KEYS.appTokenPrefix}${id}`;
        return token ? this.secureStore.setItem(key, token) : this.secureStore.deleteItem(key);
      }),
    );
  }

  /**
   * Registers work to end when a sign-out begins, before the sign-out request is sent and the tokens
   * are dropped; the answer unregisters it.
   */
  registerSignOutStopper(stopper: SignOutStopper): () => void {
    return this.signOutStoppers.add(stopper);
  }

  /** False from the moment a sign-out begins until the next sign-in: nothing may be sent for the session. */
  acceptsRequests(): boolean {
    // The flag covers the time when stoppers still run and the state has not changed yet; the
    // state covers the time after that.
    return !this.signingOut && this.state !== 'signedOut';
  }

  /**
   * Gives the listener the current context before returning. A throw in this first call reaches
   * the subscriber, unlike one during a transition.
   */
  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    listener(this.getContext());
    return () => {
      this.listeners.delete(listener);
    };
  }

  transition(state: SessionState, message?: string): void {
    this.state = state;
    // A transition without a message clears the earlier one, so an old error does not follow the
    // session into its next state.
    this.errorMessage = message;
    const context = this.getContext();
    // Goes over a copy, so a listener may subscribe or unsubscribe during its call. One that
    // throws is logged and the rest are still called.
    for (const listener of [...this.listeners]) {
      try {
        listener(context);
      } catch (error) {
        console.warn('[SessionMachine] Listener error:', error);
      }
    }
  }

  /** Registers a count of unsent work the outbox does not hold (a tracking queue); the answer unregisters it. */
  registerUnsentCounter(counter: UnsentWorkCounter): () => void {
    this.unsentCounters.add(counter);
    return () => {
      this.unsentCounters.delete(counter);
    };
  }

  /** What a sign-out would drop now, by kind, counted as the screens count it (nothing when no account is open). */
  async getUnsentWork(): Promise<UnsentWork> {
    // A source that fails is logged and adds nothing, so the caller gets a figure from the sources
    // that did answer.
    let work = NO_UNSENT_WORK;
    if (this.sqlite.isConfigured()) {
      try {
        // The rows are preferred because they can be sorted by kind. The summary has no kinds, so
        // 2 pending, 0 sending and 1 failed all count as waiting, giving 3.
        if (this.sqlite.listOutboxRows) work = unsentWorkOf(await this.sqlite.listOutboxRows(), OUTBOX_ATTEMPT_LIMIT);
        else {
          const summary = await this.sqlite.getOutboxSummary();
          work = { ...work, waiting: summary.pending + summary.sending + summary.failed };
        }
      } catch (error) {
        console.warn('[SessionMachine] Outbox count failed:', error);
      }
    }
    for (const counter of [...this.unsentCounters]) {
      try {
        work = addUnsentWork(work, await counter());
      } catch (error) {
        console.warn('[SessionMachine] Unsent count failed:', error);
      }
    }
    return work;
  }

  /** Everything a sign-out would drop, in one figure. */
  async getUnsentWriteCount(): Promise<number> {
    return unsentTotal(await this.getUnsentWork());
  }

  // ---- start-up ----

  initialize(): Promise<SessionContext> {
    // Calls made while a start-up is running share it; one made after it has ended starts anew.
    if (this.initializePromise) return this.initializePromise;
    const pending = this.initializeSession().finally(() => {
      if (this.initializePromise === pending) this.initializePromise = null;
    });
    this.initializePromise = pending;
    return pending;
  }

  /**
   * Restores the stored session in a fixed order: credentials, the account's database, the cached
   * bootstrap, the update check, and then either the stored token or a refresh. It does not raise
   * the generation, so a sign-in that begins meanwhile makes the checks throw and takes over.
   */
  async initializeSession(): Promise<SessionContext> {
    const generation = this.sessionGeneration;
    this.transition('initializing');
    let cachedBootstrap: BootstrapResponse | null = null;
    try {
      let installationId = await this.secureStore.getItem(SESSION_KEYS.installationId);
      if (!installationId) {
        installationId = createInstallationId(this.now(), this.random);
        await this.secureStore.setItem(SESSION_KEYS.installationId, installationId);
      }
      this.installationId = installationId;

      const accessToken = await this.secureStore.getItem(SESSION_KEYS.accessToken);
      const expiresAtText = await this.secureStore.getItem(SESSION_KEYS.tokenExpiresAt);
      const refreshToken = await this.secureStore.getItem(SESSION_KEYS.refreshToken);
      const sessionId = await this.secureStore.getItem(SESSION_KEYS.sessionId);
      const compactPrincipal = await this.secureStore.getItem(SESSION_KEYS.principal);
      const compactBootstrap = await this.secureStore.getItem(SESSION_KEYS.bootstrap);
      // Checked after the reads and before the fields are set, so old stored values cannot
      // overwrite a sign-in that began in between.
      this.assertSessionGeneration(generation);

      // A refresh needs both values, so without either one there is no session to restore. No
      // message is given, as nothing went wrong.
      if (!refreshToken || !sessionId) {
        this.transition('signedOut');
        return this.getContext();
      }
      if (accessToken) this.accessToken = accessToken;
      const appTokenValues = await Promise.all(
        STORED_APP_TOKEN_IDS.map((id) => this.secureStore.getItem(`${SESSION_KEYS.appTokenPrefix}${id}`)),
      );
      const appTokens: Record<string, string> = {};
      // Promise.all keeps the order of its input, so the index pairs each value with its id.
      STORED_APP_TOKEN_IDS.forEach((id, index) => {
        const token = appTokenValues[index];
        if (token) appTokens[id] = token;
      });
      this.appTokens = appTokens;
      this.sessionId = sessionId;

      this.principal = parseCompactPrincipal(compactPrincipal);
      // The database has to be opened before the cache is read, because the account storage works
      // on the active account's database.
      if (this.principal) {
        await this.accounts.switchAccount(this.principal.id);
        this.assertSessionGeneration(generation);
      }

      // The compact copy in the secure store comes first; the account cache is asked only when
      // that copy is missing or unusable.
      cachedBootstrap = parseCompactBootstrap(compactBootstrap);
      if (!cachedBootstrap && this.sqlite.isConfigured()) {
        cachedBootstrap = ((await this.sqlite.getCache(BOOTSTRAP_CACHE_KEY)) as BootstrapResponse | null) ?? null;
      }
      this.assertSessionGeneration(generation);

      // Drops a bootstrap that belongs to another user, for example one of "emp-2" when the stored
      // principal is "emp-1".
      if (cachedBootstrap && this.principal && cachedBootstrap.principal?.id !== this.principal.id) cachedBootstrap = null;
      if (cachedBootstrap && this.principal) {
        this.bootstrap = cachedBootstrap;
        this.principal = cachedBootstrap.principal;
      }
      // Stands before the token is judged, so a blocked build makes no request at start-up.
      if (await this.hasOfflineUpdateBlock(cachedBootstrap)) return this.getContext();

      // Missing or unreadable text becomes 0, which counts as long expired and leads to a refresh.
      const expiresAt = Number(expiresAtText || 0) || 0;
      // At time 1800000000000 a token valid until 1800000060001 is used, while one valid until
      // 1800000060000 is refreshed.
      if (this.accessToken && expiresAt > this.now() + TOKEN_TRUST_MARGIN_MS && this.principal) {
        this.transition('authenticated');
        // The application opens on stored data while the bootstrap loads. The rejection can be
        // dropped because a refusal that matters has already changed the state inside
        // fetchBootstrap.
        this.fetchBootstrap().catch(() => undefined);
        return this.getContext();
      }

      try {
        await this.refreshSession();
        return this.getContext();
      } catch (refreshFailure) {
        // A refused refresh has signed out and raised the generation, so this throws and the outer
        // catch returns the signed-out context as it is.
        this.assertSessionGeneration(generation);
        // These two states carry an answer from the server, which a cached bootstrap must not
        // cover up.
        if (this.state === 'updateRequired' || this.state === 'accessUnavailable') return this.getContext();
        // runRefresh has its own fallback to the account cache. This one serves when that cache
        // was empty, or when the failure was of another kind, such as an answer the schema
        // rejects.
        if (!cachedBootstrap || !this.principal) throw refreshFailure;
        if (await this.hasOfflineUpdateBlock(cachedBootstrap)) return this.getContext();
        this.bootstrap = cachedBootstrap;
        this.principal = cachedBootstrap.principal;
        this.transition('offlineEligible');
        return this.getContext();
      }
    } catch (failure) {
      return this.recoverFromStartupFailure(generation, failure);
    }
  }

  private async recoverFromStartupFailure(generation: number, failure: unknown): Promise<SessionContext> {
    // A newer session, a demanded update or refused access already has its final context, so
    // recovery leaves it alone.
    if (generation !== this.sessionGeneration || this.state === 'updateRequired' || this.state === 'accessUnavailable') {
      return this.getContext();
    }
    console.warn('[SessionMachine] Initialization error:', failure);
    let cached: BootstrapResponse | null = null;
    try {
      // Read again because the failure may have come before start-up reached the cached bootstrap.
      cached = parseCompactBootstrap(await this.secureStore.getItem(SESSION_KEYS.bootstrap));
    } catch {
      cached = null;
    }
    if (!cached && this.sqlite.isConfigured()) {
      try {
        cached = ((await this.sqlite.getCache(BOOTSTRAP_CACHE_KEY)) as BootstrapResponse | null) ?? null;
      } catch {
        cached = null;
      }
    }
    if (generation !== this.sessionGeneration) return this.getContext();
    if (await this.hasOfflineUpdateBlock(cached)) return this.getContext();
    // An offline start needs the principal and session id that were restored before the failure,
    // and a bootstrap of that same user.
    if (cached && this.principal && this.sessionId && cached.principal?.id === this.principal.id) {
      this.bootstrap = cached;
      this.principal = cached.principal;
      this.transition('offlineEligible');
    } else {
      // Stored credentials stay, so the next launch tries again.
      this.transition('signedOut');
    }
    return this.getContext();
  }

  // ---- sign-in ----

  async login(identifier: string, password: string, mode?: 'EMPLOYEE' | 'RENTAL_CONTRACTOR' | 'SUPPLIER'): Promise<LoginResponse> {
    // Raised before anything else, so that work still running for an earlier session fails its
    // next check.
    this.sessionGeneration += 1;
    const generation = this.sessionGeneration;
    this.transition('authenticating');
    const body: Record<string, unknown> = { identifier, password };
    if (mode) body.mode = mode;
    body.device = {
      installationId: this.installationId,
      platform: this.platform,
      appVersion: this.appVersion,
      versionCode: this.appVersionCode,
      packageId: this.appPackageId,
    };
    let response: Response;
    try {
      response = await this.fetchFn(
        `${this.apiBaseUrl}/auth/login`,
        keyedRequest({
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...this.getBuildHeaders() },
          body: JSON.stringify(body),
          ticket: backgroundTicket('session.login'),
        }),
      );
    } catch (error) {
      throw new SessionTransportError(error instanceof Error ? error.message : String(error), 'transport', error);
    }
    // A sign-out or a second sign-in during the request makes this answer void.
    this.assertSessionGeneration(generation);

    if (response.ok) {
      const answer = LoginResponseSchema.parse(await response.json());
      this.assertSessionGeneration(generation);
      // expiresIn is in seconds: 3600 at time 1800000000000 gives "1800003600000".
      const expiresAt = String(this.now() + answer.expiresIn * 1000);
      // Memory and store are changed in one step of the chain, so a sign-out queued behind it
      // clears both together with the rest.
      await this.writeSessionStorage(generation, async () => {
        this.accessToken = answer.accessToken;
        this.sessionId = answer.sessionId;
        this.principal = answer.principal;
        await Promise.all([
          this.secureStore.setItem(SESSION_KEYS.accessToken, answer.accessToken),
          this.secureStore.setItem(SESSION_KEYS.tokenExpiresAt, expiresAt),
          this.secureStore.setItem(SESSION_KEYS.refreshToken, answer.refreshToken),
          this.secureStore.setItem(SESSION_KEYS.sessionId, answer.sessionId),
          this.secureStore.setItem(SESSION_KEYS.principal, serializeCompactPrincipal(answer.principal)),
          this.persistAppTokens(answer.appTokens),
        ]);
        // Keeps a sign-in that has been overtaken from opening its account's database.
        this.assertSessionGeneration(generation);
        await this.accounts.switchAccount(answer.principal.id);
      });
      this.assertSessionGeneration(generation);
      // The bootstrap sets the final state, so a failure here rejects the sign-in although its
      // tokens are already stored.
      await this.fetchBootstrap();
      return answer;
    }

    // An empty or unreadable body gives an empty envelope, and the general message below is used.
    const envelope = await readErrorEnvelope(response);
    this.assertSessionGeneration(generation);
    const message = envelope.message || SIGN_IN_FAILED_FA;
    if (!isUpdateDemand(response.status, envelope.code)) {
      this.transition('signedOut', message);
    } else {
      // A demanded update is not a refused password, so the state becomes updateRequired instead
      // of signedOut. The error is thrown in both cases.
      this.enforceUpdateRequired(envelope.details, message);
    }
    throw new SessionError(message, response.status, envelope.code);
  }

  // ---- refresh ----

  refreshSession(): Promise<string> {
    // Callers that find their token expired at the same time share one request and get the same
    // new token.
    if (this.refreshPromise) return this.refreshPromise;
    const generation = this.sessionGeneration;
    const pending = this.runRefresh(generation).finally(() => {
      if (this.sessionGeneration === generation && this.refreshPromise === pending) this.refreshPromise = null;
    });
    this.refreshPromise = pending;
    return pending;
  }

  private async runRefresh(generation: number): Promise<string> {
    // With a bootstrap in hand the state stays as it is, so a renewal in the background does not
    // disturb the screens.
    if (!this.bootstrap) this.transition('refreshing');
    const refreshToken = await this.secureStore.getItem(SESSION_KEYS.refreshToken);
    // The field is empty when no start-up has filled it, so the stored session id is used instead.
    const sessionId = this.sessionId ?? (await this.secureStore.getItem(SESSION_KEYS.sessionId));
    this.assertSessionGeneration(generation);
    if (!refreshToken || !sessionId) {
      // The session is cleared first and the error thrown after, so a caller that catches it
      // already finds the machine signed out.
      await this.handleFailedAuth(SESSION_NOT_FOUND_FA, 'forced');
      throw new SessionError('AUTH_EXPIRED');
    }

    try {
      const { status, ok, body } = await this.sendRefresh(refreshToken, sessionId);
      this.assertSessionGeneration(generation);
      if (ok) {
        const answer = RefreshResponseSchema.parse(body);
        this.assertSessionGeneration(generation);
        await this.writeSessionStorage(generation, async () => {
          this.accessToken = answer.accessToken;
          this.sessionId = answer.sessionId;
          const expiresAt = String(this.now() + answer.expiresIn * 1000);
          await Promise.all([
            this.secureStore.setItem(SESSION_KEYS.accessToken, answer.accessToken),
            this.secureStore.setItem(SESSION_KEYS.tokenExpiresAt, expiresAt),
            this.secureStore.setItem(SESSION_KEYS.refreshToken, answer.refreshToken),
            this.secureStore.setItem(SESSION_KEYS.sessionId, answer.sessionId),
            this.persistAppTokens(answer.appTokens),
          ]);
        });
        this.assertSessionGeneration(generation);
        // This refresh is still the shared promise. If a 401 here called refreshSession again, it
        // would be handed that same promise and wait for itself.
        await this.fetchBootstrap({ refreshOnUnauthorized: false });
        return answer.accessToken;
      }
      const envelope = errorEnvelopeFromBody(body);
      this.assertSessionGeneration(generation);
      const code = envelope.code || 'SESSION_EXPIRED';
      const message = envelope.message || SESSION_EXPIRED_FA;
      if (!isUpdateDemand(status, envelope.code)) {
        // Clearing the session raises the generation, so the catch below rethrows the error and
        // does not look for a cached bootstrap.
        await this.handleFailedAuth(message, 'forced');
        throw new SessionError(code, status, code);
      }
      // The tokens stay stored: the server rejects the build here, not the session.
      this.enforceUpdateRequired(envelope.details, message);
      throw new SessionError('UPDATE_REQUIRED', status, 'UPDATE_REQUIRED');
    } catch (failure) {
      if (generation !== this.sessionGeneration) throw failure;
      // The cache may stand in only when the service was not reached. A refusal or a malformed
      // answer must reach the caller.
      if (!isNetworkKindFailure(failure)) throw failure;
      const cached = (await this.sqlite.getCache(BOOTSTRAP_CACHE_KEY)) as BootstrapResponse | null;
      this.assertSessionGeneration(generation);
      if (!cached) throw failure;
      this.bootstrap = cached;
      this.principal = cached.principal;
      this.transition('offlineEligible');
      // Resolves with the old token, possibly expired, or an empty string when there is none. The
      // offlineEligible state tells that nothing was renewed.
      return this.accessToken ?? '';
    }
  }

  /** The refresh request; the request and the reading of its body together race the time limit. */
  private async sendRefresh(refreshToken: string, sessionId: string): Promise<{ status: number; ok: boolean; body: unknown }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Aborts and rejects together, so the wait ends on time even if the fetch in use ignores the
    // signal.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new SessionTransportError('Network session renewal timeout', 'abort'));
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      let response: Response;
      try {
        response = await this.fetchFn(
          `${this.apiBaseUrl}/auth/refresh`,
          keyedRequest({
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...this.getBuildHeaders() },
            body: JSON.stringify({ refreshToken, sessionId, installationId: this.installationId }),
            signal: controller.signal,
            ticket: backgroundTicket('session.refresh'),
          }),
        );
      } catch (error) {
        throw new SessionTransportError(error instanceof Error ? error.message : String(error), 'transport', error);
      }
      // These statuses say that the service is busy or down, not that the session is refused.
      // Treating a 503 as a transport failure keeps the user from being signed out by it.
      if (response.status === 408 || response.status === 429 || response.status >= 500) {
        throw new SessionTransportError(`Network session service unavailable (${response.status})`, 'transport');
      }
      const text = await response.text();
      let body: unknown;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch (error) {
        // Broken JSON in a success leaves no tokens to use and is a failure. In a refusal the
        // status is enough, so the body is treated as absent.
        if (response.ok) throw error;
        body = undefined;
      }
      return { status: response.status, ok: response.ok, body };
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      // When the time limit wins the race, the exchange may still reject later; this keeps that
      // from surfacing as an unhandled rejection.
      exchange.catch(() => undefined);
    }
  }

  // ---- bootstrap ----

  async fetchBootstrap(options: { refreshOnUnauthorized?: boolean } = {}): Promise<BootstrapResponse> {
    const generation = this.sessionGeneration;
    if (!this.accessToken) throw new SessionError('ACCESS_TOKEN_MISSING');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await this.fetchFn(`${this.apiBaseUrl}/bootstrap`, {
        method: 'GET',
        headers: {
          Authorization: `Bearer ${this.accessToken}`,
          ...this.getBuildHeaders(),
          [CLIENT_APP_IDS_HEADER]: AppIdSchema.options.join(','),
        },
        signal: controller.signal,
      });
    } catch (error) {
      // An aborted signal means that the time limit struck, so the failure is reported as a
      // timeout whatever error the fetch threw.
      throw new SessionTransportError(
        controller.signal.aborted ? 'Network bootstrap timeout' : error instanceof Error ? error.message : String(error),
        controller.signal.aborted ? 'abort' : 'transport',
        error,
      );
    } finally {
      clearTimeout(timer);
    }
    this.assertSessionGeneration(generation);

    if (!response.ok) {
      const envelope = await readErrorEnvelope(response);
      this.assertSessionGeneration(generation);
      // Checked before the other refusals, so a demanded update wins whatever the status. It keeps
      // the tokens and changes only policy and state.
      if (isUpdateDemand(response.status, envelope.code)) {
        this.enforceUpdateRequired(envelope.details, envelope.message);
        throw new SessionError('UPDATE_REQUIRED', response.status, 'UPDATE_REQUIRED');
      }
      // The user stays signed in with tokens kept; only the state says that the application is not
      // open to them.
      if (envelope.code === 'APP_NOT_GRANTED') {
        this.transition('accessUnavailable', envelope.message);
        throw new SessionError('APP_NOT_GRANTED', response.status, 'APP_NOT_GRANTED');
      }
      // An expired token would otherwise keep an offline-eligible session offline: refresh once, then retry.
      if (response.status === 401 && options.refreshOnUnauthorized !== false) {
        // The refresh loads a bootstrap of its own, and the retry then fetches one for this
        // caller. With the option off, a second 401 ends in BOOTSTRAP_FAILED instead of a loop.
        await this.refreshSession();
        this.assertSessionGeneration(generation);
        return this.fetchBootstrap({ refreshOnUnauthorized: false });
      }
      throw new SessionError('BOOTSTRAP_FAILED', response.status, envelope.code);
    }

    const bootstrap = BootstrapResponseSchema.parse(await response.json());
    this.assertSessionGeneration(generation);
    await this.writeSessionStorage(generation, async () => {
      // The cache write below goes to the active database, so the right account has to be open
      // first. Nothing is switched when it already is.
      if (this.accounts.getActiveUserId() !== bootstrap.principal.id) {
        await this.accounts.switchAccount(bootstrap.principal.id);
        this.assertSessionGeneration(generation);
      }
      this.bootstrap = bootstrap;
      this.principal = bootstrap.principal;
      await this.secureStore.setItem(SESSION_KEYS.principal, serializeCompactPrincipal(bootstrap.principal));
      // Handles its own failures, so trouble with the compact copy does not keep the full
      // bootstrap out of the account cache.
      await this.storeCompactBootstrap(bootstrap);
      await this.sqlite.setCache(
        BOOTSTRAP_CACHE_KEY,
        BOOTSTRAP_CACHE_TENANT,
        bootstrap.principal.id,
        bootstrap,
        BOOTSTRAP_CACHE_TTL_SECONDS,
      );
    });
    this.assertSessionGeneration(generation);
    const policy = bootstrap.policy;
    // Either reason is enough: the flag alone, or an installed 1.2.0 against a minimum of 1.5.0.
    if (policy.updateRequired || isUpdateRequired(this.appVersion, policy.minAppVersion)) {
      // The flag is set to true here because the version comparison may be the only reason for the
      // block.
      this.forcedUpdatePolicy = { ...policy, updateRequired: true };
      this.keepUpdateDemand(this.forcedUpdatePolicy);
      this.transition('updateRequired', policy.notice);
    } else {
      this.forcedUpdatePolicy = null;
      // An accepted build also clears the stored demand, so the next offline start is not blocked
      // by it.
      this.keepUpdateDemand(null);
      this.transition('authenticated');
    }
    return bootstrap;
  }

  private async storeCompactBootstrap(bootstrap: BootstrapResponse): Promise<void> {
    try {
      const compact = serializeCompactBootstrap(bootstrap);
      // Measured in UTF-8 bytes and not characters, since a Persian letter takes two bytes.
      if (utf8ByteLength(compact) <= COMPACT_BOOTSTRAP_MAX_BYTES) {
        await this.secureStore.setItem(SESSION_KEYS.bootstrap, compact);
      } else {
        // An older copy must not outlive a newer bootstrap that no longer fits: start-up prefers the copy.
        await this.secureStore.deleteItem(SESSION_KEYS.bootstrap);
      }
    } catch (error) {
      console.warn('[SessionMachine] Failed to cache bootstrap in SecureStore:', error);
    }
  }

  // ---- sign-out ----

  /**
   * Ends the session. A sign-out the user asked for empties the account's outbox and drafts; a forced
   * one (refused refresh) keeps them in the account's own database for that user's next sign-in.
   */
  async handleFailedAuth(message: string, reason: SignOutReason = 'forced'): Promise<void> {
    this.signingOut = true;
    // A forced sign-out finds the tokens already refused: its stoppers run, but nothing waits for them.
    if (reason === 'forced') void this.signOutStoppers.stopAll(this.timeoutMs);
    try {
      await this.clearSession(message, reason);
    } finally {
      // Inside logout the flag must stay up until the request has ended, and logout lowers it
      // itself.
      if (!this.pendingLogout) this.signingOut = false;
    }
  }

  private async clearSession(message: string, reason: SignOutReason): Promise<void> {
    // Whose data to clear is settled before the fields below are emptied: the principal, else the
    // active account, else the stored principal read in the queued step.
    let owner = this.principal?.id ?? this.accounts.getActiveUserId() ?? '';
    const active = this.accounts.getActiveUserId() ?? '';
    // Raised together with the emptying of the fields, without an await between, so no running
    // work can see one change without the other.
    this.sessionGeneration += 1;
    const generation = this.sessionGeneration;
    this.accessToken = null;
    this.sessionId = null;
    this.principal = null;
    this.bootstrap = null;
    this.appTokens = {};
    // A later session must start a refresh of its own and not join one that belongs to this
    // session.
    this.refreshPromise = null;

    // Queued without a generation check, because the clearing has to run even if a new sign-in
    // begins meanwhile; the writes of that sign-in line up behind it.
    await this.queueAuthStorageWrite(async () => {
      // Read before the credentials are cleared, since the stored principal goes with them.
      if (!owner) owner = parseCompactPrincipal(await this.secureStore.getItem(SESSION_KEYS.principal))?.id ?? '';
      await this.secureStore.clearAuthCredentials();
      if (this.sqlite.isConfigured()) {
        // A failed cleanup is logged and the sign-out goes on, so a database error cannot hold the
        // user in the session.
        try {
          await this.sqlite.clearSessionData(owner || undefined, { keepUnsentWork: reason === 'forced' });
        } catch (error) {
          console.warn('[SessionMachine] Session data cleanup failed:', error);
        }
      }
      // Closes the database that was active when the sign-out began. If none was, the owner's is
      // closed, provided it has become active since.
      const toClose = active || (owner && this.accounts.getActiveUserId() === owner ? owner : '');
      if (toClose) {
        try {
          await this.accounts.closeUserDatabase(toClose);
        } catch {
          // The database is being left anyway; a failed close must not keep the user signed in.
        }
      }
    });
    // Skipped when a new sign-in began during the clearing, whose state must not be replaced by
    // signedOut.
    if (this.sessionGeneration === generation) this.transition('signedOut', message);
  }

  /**
   * The sign-out the user asks for: the registered stoppers end first (within the time limit), so no
   * poll or upload of the session follows the sign-out request; then the request goes and the session
   * is cleared without waiting for its answer. A second call shares the sign-out in progress.
   */
  logout(): Promise<void> {
    if (this.pendingLogout) return this.pendingLogout;
    // Set before any waiting, so acceptsRequests answers false from this call on.
    this.signingOut = true;
    const pending = this.runLogout().finally(() => {
      this.pendingLogout = null;
      this.signingOut = false;
    });
    this.pendingLogout = pending;
    return pending;
  }

  private async runLogout(): Promise<void> {
    const generation = this.sessionGeneration;
    await this.signOutStoppers.stopAll(this.timeoutMs);
    const sessionId = this.sessionId ?? (await this.secureStore.getItem(SESSION_KEYS.sessionId));
    // If the session ended or another began while the stoppers ran, this sign-out stops here with
    // SESSION_CHANGED and leaves the newer state alone.
    this.assertSessionGeneration(generation);
    // Taken now because the clearing below empties the field; the request still needs the token.
    const accessToken = this.accessToken;
    let request: Promise<unknown> = Promise.resolve();
    // Without a session id there is nothing to end on the server, and the local clearing does the
    // whole job.
    if (sessionId) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), this.timeoutMs);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
      // The answer's body is cancelled unread and a failure is ignored, since the session ends on
      // this device whatever the server says.
      request = this.fetchFn(`${this.apiBaseUrl}/auth/logout`, keyedRequest({ method: 'POST', headers, body: JSON.stringify({ sessionId }), signal: controller.signal, ticket: backgroundTicket('session.logout') }))
        .then((response) => response.body?.cancel())
        .catch(() => undefined)
        .finally(() => clearTimeout(timer));
    }
    await this.handleFailedAuth(SIGNED_OUT_FA, 'asked');
    // By now the state is signedOut. Waiting here keeps the shared promise, and with it the
    // signing-out flag, in place until the request is answered or cut off.
    await request;
  }
}
