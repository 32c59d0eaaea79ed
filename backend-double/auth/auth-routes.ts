/*
 * Answers the sign-in, refresh, bootstrap, logout and session-list requests from the accounts,
 * sessions and tokens held in memory in `state.auth`. Login creates a session and issues tokens
 * that point to it, and `authenticate` later follows a bearer token back to its session and
 * account. Because the lookup passes through the session on each request, revoking the session
 * cuts off its tokens as well. Refresh replaces the session's refresh token, so a client must keep
 * the newest one it received. The counters and failure switches on the same state are read per
 * request, so changing them takes effect without registering the routes again.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { ERROR_MESSAGES_FA } from '../../src/contracts/errors';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { SeededAccount } from './seed';
import type { AuthDoubleState, BackendApp, DeviceSession } from './state';

/**
 * One extra token per sign-in or refresh is issued for each of these; the core token is made
 * separately in `issueTokens`.
 */
const APP_TOKEN_IDS: BackendApp[] = ['user-portal', 'fleet', 'warehouse'];

/**
 * 18 random bytes become exactly 24 base64url characters without padding, so `token('at')` gives
 * "at_" plus 24 characters. The prefix only makes the kind readable; lookups use the whole string.
 */
function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

/**
 * Registers a core token and one token per listed application, all tied to the same session and
 * sharing one expiry. With a lifetime of 120 seconds, `expiresAt` lies 120000 ms ahead. Tokens
 * issued earlier are not removed here, so after a refresh the previous ones keep working until
 * their own expiry.
 */
function issueTokens(auth: AuthDoubleState, account: SeededAccount, session: DeviceSession) {
  const expiresAt = Date.now() + auth.accessTokenTtlSeconds * 1000;
  const accessToken = token('at');
  auth.tokens.set(accessToken, { accountId: account.id, sessionId: session.id, app: 'vln-core', expiresAt });
  const appTokens: Record<string, string> = {};
  for (const app of APP_TOKEN_IDS) {
    // The hyphen is dropped from the prefix only: "user-portal" gives "userportal_…", while the
    // map entry and the answer keep the original id.
    const appToken = token(app.replace('-', ''));
    auth.tokens.set(appToken, { accountId: account.id, sessionId: session.id, app, expiresAt });
    appTokens[app] = appToken;
  }
  return { accessToken, appTokens, expiresIn: auth.accessTokenTtlSeconds };
}

/** The token part of a sign-in or refresh answer, with fresh tokens issued for the session. */
function tokenAnswer(auth: AuthDoubleState, account: SeededAccount, session: DeviceSession) {
  const issued = issueTokens(auth, account, session);
  return {
    accessToken: issued.accessToken,
    refreshToken: session.refreshToken,
    tokenType: 'Bearer',
    expiresIn: issued.expiresIn,
    sessionId: session.id,
    appTokens: issued.appTokens,
  };
}

/**
 * Builds the account data sent to the client field by field, so `identifier` and `password` stay
 * out of it. A field added to `SeededAccount` reaches the client only when it is added here too.
 */
function principalOf(account: SeededAccount) {
  const principal: Record<string, unknown> = {
    id: account.id,
    type: account.type,
    displayName: account.displayName,
    role: account.role,
    permissions: account.permissions,
  };
  // Optional fields are left out entirely when empty, rather than sent as null.
  if (account.nationalId) principal.nationalId = account.nationalId;
  if (account.phone) principal.phone = account.phone;
  if (account.primaryRole) principal.primaryRole = account.primaryRole;
  return principal;
}

/**
 * Null means the request may go on; otherwise the caller must return the 426 answer at once.
 * `updateUrl` appears in the details only when one is set.
 */
function updateRefusal(auth: AuthDoubleState, req: DoubleRequest): DoubleResponse | null {
  if (!auth.updateRequired) return null;
  return errorResponse(426, 'UPDATE_REQUIRED', ERROR_MESSAGES_FA.UPDATE_REQUIRED, req, {
    minAppVersion: auth.updateRequired.minAppVersion,
    updateRequired: true,
    ...(auth.updateRequired.updateUrl ? { updateUrl: auth.updateRequired.updateUrl } : {}),
  });
}

/**
 * What a handler gets after a successful check. Both are the live objects from the state, so
 * changes to them persist.
 */
export interface Authenticated {
  account: SeededAccount;
  session: DeviceSession;
}

/**
 * Checks the bearer token of a request; `apps` lists the applications whose tokens the path accepts
 * (the core token is always accepted, as the app falls back to it). Answers the account or a 401.
 */
export function authenticate(
  state: DoubleState,
  req: DoubleRequest,
  apps: BackendApp[] = ['vln-core'],
): Authenticated | DoubleResponse {
  const header = req.headers.authorization;
  // "Bearer " is seven characters long and is matched with exact case. A missing or different
  // header gives an empty string, which skips the token lookup and ends in the 401 below.
  const bearer = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  const issued = bearer ? state.auth.tokens.get(bearer) : undefined;
  const unauthorized = errorResponse(401, 'SESSION_EXPIRED', ERROR_MESSAGES_FA.SESSION_EXPIRED, req);
  // A token whose expiry equals the current millisecond already counts as expired.
  if (!issued || issued.expiresAt <= Date.now()) return unauthorized;
  // An application token passes only where the route names its application: a "fleet" token is
  // refused on bootstrap, which uses the default list, but accepted where `['fleet']` is passed.
  if (issued.app !== 'vln-core' && !apps.includes(issued.app)) return unauthorized;
  const session = state.auth.sessions.find((candidate) => candidate.id === issued.sessionId);
  const account = state.auth.accounts.find((candidate) => candidate.id === issued.accountId);
  // Guards against a token that outlives its session or account.
  if (!session || session.revoked || !account) return unauthorized;
  // Each successful check moves this time forward, so the session list shows the latest
  // authenticated use and not just the last sign-in.
  session.lastActiveAt = new Date().toISOString();
  return { account, session };
}

export function isAuthenticated(value: Authenticated | DoubleResponse): value is Authenticated {
  // Tells the two results apart by the `account` key, so a `DoubleResponse` must not gain a
  // top-level field of that name.
  return 'account' in value;
}

export function registerAuthRoutes(router: Router, state: DoubleState): void {
  const auth = state.auth;
  const base = '/api/mobile/v1';

  router.post(`${base}/auth/login`, (req) => {
    // Counted before any check, so refused and invalid attempts are included.
    auth.loginCount += 1;
    const refusal = updateRefusal(auth, req);
    if (refusal) return refusal;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const device = (body.device ?? {}) as Record<string, unknown>;
    // Missing or non-text fields are a 400, kept apart from the 401 for wrong credentials. The
    // installation id is required because the new session stores it.
    if (typeof body.identifier !== 'string' || typeof body.password !== 'string' || typeof device.installationId !== 'string') {
      return errorResponse(400, 'VALIDATION_ERROR', ERROR_MESSAGES_FA.VALIDATION_ERROR, req);
    }
    // The sign-in screen always sends mode "EMPLOYEE", so the mode never keeps an account from signing in.
    const account = auth.accounts.find((candidate) => candidate.identifier === body.identifier);
    // An unknown identifier and a wrong password get the same answer.
    if (!account || account.password !== body.password) {
      return errorResponse(401, 'AUTH_INVALID_CREDENTIALS', ERROR_MESSAGES_FA.AUTH_INVALID_CREDENTIALS, req);
    }
    const now = new Date().toISOString();
    // Each sign-in adds a new session, even from an installation that already has one; earlier
    // sessions stay active.
    const session: DeviceSession = {
      id: randomUUID(),
      accountId: account.id,
      installationId: device.installationId,
      platform: device.platform === 'ios' ? 'ios' : 'android',
      deviceModel: typeof device.deviceModel === 'string' ? device.deviceModel : 'مرورگر وب',
      osVersion: typeof device.osVersion === 'string' ? device.osVersion : undefined,
      createdAt: now,
      lastActiveAt: now,
      refreshToken: token('rt'),
      revoked: false,
    };
    auth.sessions.push(session);
    return ok({ ...tokenAnswer(auth, account, session), principal: principalOf(account) });
  });

  router.post(`${base}/auth/refresh`, async (req) => {
    auth.refreshCount += 1;
    // The request is counted before this wait, while every switch and session below is read after
    // it, so changes made during the delay apply to the waiting request.
    if (auth.refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, auth.refreshDelayMs));
    if (auth.refreshStatus) return errorResponse(auth.refreshStatus, 'INTERNAL_ERROR', ERROR_MESSAGES_FA.INTERNAL_ERROR, req);
    const refusal = updateRefusal(auth, req);
    if (refusal) return refusal;
    // The configured code is sent as it is; only the message falls back to the expired-session
    // text when the table has none for that code.
    if (auth.refuseRefreshWith) {
      const code = auth.refuseRefreshWith as keyof typeof ERROR_MESSAGES_FA;
      return errorResponse(401, code, ERROR_MESSAGES_FA[code] ?? ERROR_MESSAGES_FA.SESSION_EXPIRED, req);
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    const session = auth.sessions.find((candidate) => candidate.id === body.sessionId);
    // Only the session's current refresh token is accepted. If two refreshes carry the same token,
    // the first to get here replaces it and the second receives a 401.
    if (!session || session.revoked || session.refreshToken !== body.refreshToken) {
      return errorResponse(401, 'SESSION_EXPIRED', ERROR_MESSAGES_FA.SESSION_EXPIRED, req);
    }
    const account = auth.accounts.find((candidate) => candidate.id === session.accountId);
    if (!account) return errorResponse(401, 'SESSION_EXPIRED', ERROR_MESSAGES_FA.SESSION_EXPIRED, req);
    // Must happen before `tokenAnswer`, which copies `session.refreshToken` into the answer;
    // otherwise the client would be handed the token just used.
    session.refreshToken = token('rt');
    session.lastActiveAt = new Date().toISOString();
    return ok(tokenAnswer(auth, account, session));
  });

  router.get(`${base}/bootstrap`, (req) => {
    auth.bootstrapCount += 1;
    // The token is checked before the update switch, so an expired token gets 401 here even while
    // an update is required.
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    const refusal = updateRefusal(auth, req);
    if (refusal) return refusal;
    if (auth.bootstrapFailure) {
      const { status, code, message } = auth.bootstrapFailure;
      return errorResponse(status, code, message ?? ERROR_MESSAGES_FA.APP_NOT_GRANTED, req);
    }
    if (who.account.apps.length === 0) {
      return errorResponse(403, 'APP_NOT_GRANTED', ERROR_MESSAGES_FA.APP_NOT_GRANTED, req);
    }
    // The ids are split on commas without trimming, so they must be sent without spaces. A missing
    // header matches no app and gives an empty `apps` list, not an error.
    const requested = String(req.headers['x-mobile-app-ids'] ?? '').split(',');
    // Filtering the account's own list keeps its order and prevents a requested but ungranted app
    // from appearing.
    const apps = who.account.apps.filter((id) => requested.includes(id));
    return ok({
      schemaVersion: 1,
      principal: principalOf(who.account),
      session: { id: who.session.id, expiresAt: new Date(Date.now() + 30 * 86400000).toISOString() },
      accessVersion: 'v1',
      apps: apps.map((id) => ({ id, contractVersion: 1, capabilities: ['read', 'write'], ...(who.account.appScopes?.[id] ? { scope: who.account.appScopes[id] } : {}) })),
      defaultAppId: who.account.defaultAppId,
      policy: { minAppVersion: auth.minAppVersion, updateRequired: false },
    });
  });

  router.post(`${base}/auth/logout`, (req) => {
    auth.logoutCount += 1;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const who = authenticate(state, req);
    const target = auth.sessions.find((candidate) => candidate.id === body.sessionId);
    if (!target) return errorResponse(404, 'NOT_FOUND', ERROR_MESSAGES_FA.NOT_FOUND, req);
    // Revoking another device's session needs the same account's token; one's own session ends with its id.
    if (isAuthenticated(who) ? who.account.id !== target.accountId : target.id !== body.sessionId) {
      return errorResponse(403, 'ACCESS_REVOKED', ERROR_MESSAGES_FA.ACCESS_REVOKED, req);
    }
    target.revoked = true;
    // Deleting entries from a Map while iterating over it is well defined in JavaScript. The core
    // and application tokens of the session go together, including those left from earlier
    // refreshes.
    for (const [value, issued] of auth.tokens) if (issued.sessionId === target.id) auth.tokens.delete(value);
    return { status: 204 };
  });

  router.get(`${base}/auth/sessions`, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    // Revoked sessions stay in the array and are hidden here. `isCurrent` marks the session whose
    // token made this request.
    const sessions = auth.sessions
      .filter((candidate) => candidate.accountId === who.account.id && !candidate.revoked)
      .map((candidate) => ({
        id: candidate.id,
        installationId: candidate.installationId,
        platform: candidate.platform,
        deviceModel: candidate.deviceModel,
        osVersion: candidate.osVersion,
        createdAt: candidate.createdAt,
        lastActiveAt: candidate.lastActiveAt,
        isCurrent: candidate.id === who.session.id,
      }));
    return ok({ sessions });
  });
}
