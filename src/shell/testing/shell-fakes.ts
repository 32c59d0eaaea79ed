/*
 * Builds in-memory fakes of the shell's collaborators, so that a test can drive the session, the
 * update store and the app state by hand. makeShellServices assembles them and hands back the
 * parts beside the finished services object, which keeps the mocks within reach for assertions.
 * The session and app-state fakes hold sets of listeners and call them synchronously from move and
 * emit. The update fake pairs a real zustand store with mocked service calls that never write to
 * it.
 */
import { createStore } from 'zustand/vanilla';

import { NO_UNSENT_WORK, type UnsentWork } from '@/core/session';
import type { BootstrapResponse, PrincipalProfile, SessionContext, SessionState } from '@/contracts';
import type { AppStateStatus } from 'react-native';
import type { ShellServices, ShellSession } from '../services/shell-services';
import type { ShellRelease, SuperAppUpdateView } from '../update/super-app-update-port';

export function makePrincipal(fields: Partial<PrincipalProfile> = {}): PrincipalProfile {
  return { id: 'emp-1', type: 'EMPLOYEE', displayName: 'مریم احمدی', role: 'USER', permissions: [], ...fields };
}

/**
 * The first id becomes the default app. With an empty list, apps stays empty while defaultAppId
 * still falls back to 'warehouse'.
 */
export function makeBootstrap(apps: BootstrapResponse['apps'][number]['id'][], principal = makePrincipal()): BootstrapResponse {
  return {
    schemaVersion: 1,
    principal,
    session: { id: '6f1c2b4e-1111-4a2b-9c3d-000000000001', expiresAt: '2030-01-01T00:00:00Z' },
    accessVersion: 'v1',
    apps: apps.map((id) => ({ id, contractVersion: 1, capabilities: [] })),
    defaultAppId: apps[0] ?? 'warehouse',
    locale: 'fa-IR',
    timeZone: 'Asia/Tehran',
    policy: { minAppVersion: '1.0.0', updateRequired: false },
  };
}

/**
 * Mandatory unless overridden, so dismiss in the fake store keeps this release; pass mandatory:
 * false to test a release the user can put off.
 */
export function makeRelease(fields: Partial<ShellRelease> = {}): ShellRelease {
  return {
    version: '2.0.0',
    versionCode: 3,
    minSupportedVersion: '1.5.0',
    mandatory: true,
    changelog: ['اصلاح امنیتی'],
    apkUrl: '/uploads/apps/velantar-super-3.apk',
    ...fields,
  };
}

/** A session whose state the test moves by hand. */
export class FakeSession implements ShellSession {
  context: SessionContext = { state: 'initializing', principal: null, sessionId: null, accessToken: null, installationId: 'inst-1', bootstrap: null, sessionGeneration: 0 };
  /**
   * A Set, so a function subscribed twice is called once per move and a single unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<(context: SessionContext) => void>();
  /**
   * Resolves with whatever context is held at the call and causes no transition; the test calls
   * move for that.
   */
  initialize = jest.fn(async () => this.context);
  logout = jest.fn(async () => undefined);
  getUnsentWriteCount = jest.fn(async () => 0);
  getUnsentWork = jest.fn(async (): Promise<UnsentWork> => NO_UNSENT_WORK);
  /**
   * Public, so a test can run the registered counters itself or see that the returned function
   * took one out again.
   */
  readonly unsentCounters = new Set<() => unknown>();
  registerUnsentCounter = jest.fn((counter: () => Promise<object>) => {
    this.unsentCounters.add(counter);
    return () => void this.unsentCounters.delete(counter);
  });
  /**
   * Resolves to null until a move supplies a bootstrap; the cast hides that from the type.
   */
  fetchBootstrap = jest.fn(async () => this.context.bootstrap as BootstrapResponse);
  readonly signOutStoppers = new Set<() => unknown>();
  registerSignOutStopper = jest.fn((stopper: () => unknown) => {
    this.signOutStoppers.add(stopper);
    return () => void this.signOutStoppers.delete(stopper);
  });

  getContext(): SessionContext {
    // A fresh copy per call gives React a new reference after every move, so a state setter
    // redraws even when the fields are equal.
    return { ...this.context };
  }

  subscribe(listener: (context: SessionContext) => void): () => void {
    this.listeners.add(listener);
    // useShellSession relies on this immediate call: without it, a move between its render and its
    // effect would be lost.
    listener(this.getContext());
    return () => this.listeners.delete(listener);
  }

  move(state: SessionState, fields: Partial<SessionContext> = {}): void {
    // state is spread last and wins over one inside fields. Fields not passed keep their earlier
    // values, so a principal survives a move unless it is set to null. The context is replaced
    // before the loop, so listeners that call getContext see the new state.
    this.context = { ...this.context, ...fields, state };
    for (const listener of this.listeners) listener(this.getContext());
  }
}

export function makeUpdatePort(initial: Partial<SuperAppUpdateView> = {}) {
  const store = createStore<SuperAppUpdateView>((set, get) => ({
    release: null,
    downloading: false,
    progress: 0,
    error: null,
    installError: false,
    dismiss: () => {
      const { release, downloading } = get();
      // Only an optional release with no download running is cleared; a mandatory one, or one
      // being downloaded, stays in the store.
      if (release && !release.mandatory && !downloading) set({ release: null });
    },
    ...initial,
  }));
  // check reads the store when called and ignores its argument, so a release put there with
  // setState is what the next check answers.
  const service = {
    check: jest.fn(async (_force?: boolean) => store.getState().release),
    isMandatory: jest.fn((release: ShellRelease) => release.mandatory),
    downloadAndInstall: jest.fn(async (_release: ShellRelease) => undefined),
    openInstallPermissionSettings: jest.fn(async () => undefined),
  };
  return { service, store };
}

export function makeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    // Keeps answering the initial state: emit('background') reaches the listeners but does not
    // change current().
    current: () => initial,
    subscribe: (listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
    listenerCount: () => listeners.size,
  };
}

/**
 * Overrides reach only the services object. A test that passes its own session must keep hold of
 * it, because the session returned beside services is still the default fake.
 */
export function makeShellServices(overrides: Partial<ShellServices> = {}) {
  const session = new FakeSession();
  const update = makeUpdatePort();
  const appState = makeAppState();
  const tracking = {
    recordPhoneInteraction: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    resumeAssigned: jest.fn(async () => false),
  };
  const urlOpener = { open: jest.fn(async (_url: string) => true), canOpen: jest.fn(async () => true) };
  const log = { warn: jest.fn(), error: jest.fn() };
  const services: ShellServices = {
    session,
    update,
    tracking,
    appState,
    urlOpener,
    font: { load: jest.fn(async () => undefined) },
    log,
    appVersion: '1.0.0',
    apiBaseUrl: 'https://api.velantar.ir/api',
    allowPlainHttp: false,
    ...overrides,
  };
  return { services, session, update, appState, tracking, urlOpener, log };
}
