import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { ChatSocketListener } from './chat-socket-types';
import { ChatSocketService, type ChatSocketSession } from './chat-socket-service';
import { resolveSocketUrl } from './resolve-socket-url';

let double: BackendDouble;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from double.apiBaseUrl.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/** A user-portal token issued by the double for an account, as a sign-in would. */
function portalToken(accountId: string, value = `up_test_${accountId}_${Math.random().toString(36).slice(2)}`): string {
  // Valid for ten minutes, longer than the waits in these tests.
  double.state.auth.tokens.set(value, { accountId, sessionId: 'test-session', app: 'user-portal', expiresAt: Date.now() + 600000 });
  // The tokens share one session id, so the session is added only by the first call.
  if (!double.state.auth.sessions.some((session) => session.id === 'test-session')) {
    double.state.auth.sessions.push({ id: 'test-session', accountId, installationId: 'i', platform: 'android', createdAt: '', lastActiveAt: '', refreshToken: 'r', revoked: false });
  }
  return value;
}

/**
 * The token is read from the object at each call, so a test can replace or clear it and the
 * service meets the new value the next time it asks.
 */
function sessionFor(accountId: string): ChatSocketSession & { token: string | null } {
  const session = {
    token: portalToken(accountId) as string | null,
    getAccessTokenForEndpoint: () => session.token,
    getContext: () => ({ principal: { id: accountId } }),
  };
  return session;
}

/**
 * With no socket URL of its own, the address falls back to the origin of the API, which is the
 * double.
 */
function socketFor(session: ChatSocketSession) {
  return new ChatSocketService({ session, settings: () => ({ APP_ENV: 'development', API_BASE_URL: double.apiBaseUrl, SOCKET_URL: null }), log: () => undefined });
}

/** A listener that records what it hears, in order. */
function recorder() {
  // Statuses, online lists and messages go into one array, so a test can check their order across
  // kinds.
  const heard: [string, unknown][] = [];
  const listener: ChatSocketListener = {
    onConnectStatusChange: (connected) => heard.push(['status', connected]),
    onInitialOnlineUsers: (ids) => heard.push(['online', ids]),
    onPrivateMessage: (message) => heard.push(['private', message]),
  };
  return { heard, listener };
}

/**
 * Polls every 20 ms and throws once the time is up, so a condition that is never met fails with a
 * clear message.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the chat socket client against the chat server', () => {
  it('serves two subscribers from one connection, registers once, and tells a later one at once', async () => {
    // The count before this test; the later slice looks only at registrations added since.
    const registrations = double.state.office.chat!.registrations.length;
    const service = socketFor(sessionFor('off-5001'));
    const first = recorder();
    const second = recorder();
    const offFirst = service.subscribe(first.listener);
    const offSecond = service.subscribe(second.listener);
    await until(() => service.isConnected() && first.heard.some(([kind]) => kind === 'online'));
    expect(first.heard[0]).toEqual(['status', true]);
    expect(second.heard[0]).toEqual(['status', true]);
    await until(() => double.state.office.chat!.registrations.length > registrations);
    // The wait above ends at the first registration. These 50 ms give a wrongly sent second one
    // time to arrive before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(double.state.office.chat!.registrations.slice(registrations)).toEqual([{ userId: 'off-5001', claimed: 'off-5001' }]);
    const late = recorder();
    const offLate = service.subscribe(late.listener);
    // Checked without awaiting: a late subscriber must be told the status and the online list
    // within subscribe itself.
    expect(late.heard).toEqual([['status', true], ['online', ['off-5001']]]);
    offFirst();
    offSecond();
    // One listener is still subscribed, so the connection must stay; it closes when the last one
    // leaves.
    expect(service.isConnected()).toBe(true);
    offLate();
    expect(service.isConnected()).toBe(false);
    // Unsubscribing a second time must do no harm.
    offLate();
  });

  it('a lost connection gives false then an empty online set, and the reconnection signs with the refreshed token', async () => {
    const session = sessionFor('off-5002');
    const service = socketFor(session);
    const { heard, listener } = recorder();
    const off = service.subscribe(listener);
    await until(() => service.isConnected());
    const stale = session.token!;
    session.token = portalToken('off-5002');
    // With the old token gone from the double, a reconnection that signs with it could not be
    // accepted.
    double.state.auth.tokens.delete(stale);
    // Emptied in place, because the listener keeps pushing into this same array.
    heard.length = 0;
    double.state.office.chat!.dropAll();
    await until(() => heard.some(([kind, value]) => kind === 'status' && value === false));
    expect(heard.slice(0, 2)).toEqual([['status', false], ['online', []]]);
    // Allows more than the default, since the client waits before it tries again.
    await until(() => service.isConnected(), 8000);
    expect(double.state.office.chat!.acceptedTokens.at(-1)).toBe(session.token);
    off();
  });

  it('a message one account posts over HTTP reaches the other account\'s listener', async () => {
    const service = socketFor(sessionFor('off-5003'));
    const { heard, listener } = recorder();
    const off = service.subscribe(listener);
    // The receiver must be connected and listening before the message is posted.
    await until(() => service.isConnected() && heard.some(([kind]) => kind === 'online'));
    const sender = portalToken('off-5001');
    const answer = await fetch(`${double.apiBaseUrl}/messages/send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sender}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ receiverId: 'off-5003', body: 'سلام از دبیرخانه' }),
    });
    expect(answer.status).toBe(200);
    await until(() => heard.some(([kind]) => kind === 'private'));
    // Seen from the receiver's side: the contact is the sender, and the message is not their own.
    expect(heard.find(([kind]) => kind === 'private')?.[1]).toMatchObject({ contactId: 'off-5001', senderId: 'off-5001', isMine: false, body: 'سلام از دبیرخانه' });
    off();
  });

  it('opens nothing without a token', () => {
    const session = sessionFor('off-5001');
    session.token = null;
    const service = socketFor(session);
    const { heard, listener } = recorder();
    // Subscribes and leaves at once; with no token, the listener must not even hear a false
    // status.
    service.subscribe(listener)();
    expect(service.connect()).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe('server events fanned out in subscription order', () => {
  type Handler = (payload?: unknown) => void;
  /** A socket stand-in whose server events the test fires by hand. */
  function fakeSocketService() {
    // Keeps one handler per event name; a second registration under the same name would replace
    // the first.
    const handlers = new Map<string, Handler>();
    const socket = { connected: false, active: true, on: (event: string, handler: Handler) => handlers.set(event, handler), emit: jest.fn(), io: { on: () => undefined, opts: {}, removeAllListeners: () => undefined }, removeAllListeners: () => undefined, disconnect: () => undefined };
    const service = new ChatSocketService({ session: { getAccessTokenForEndpoint: () => 't', getContext: () => ({ principal: { id: 'u' } }) }, settings: () => ({ APP_ENV: 'development', API_BASE_URL: 'http://127.0.0.1:1/api' }), connect: () => socket as never });
    // Does nothing for an event the service has not registered.
    return { service, fire: (event: string, payload?: unknown) => handlers.get(event)?.(payload), socket };
  }

  it('closes the connection when a sign-out begins, and opens none while it runs', () => {
    const stoppers: (() => unknown)[] = [];
    let accepting = true;
    const socket = { connected: true, active: true, on: () => undefined, emit: jest.fn(), io: { on: () => undefined, opts: {}, removeAllListeners: () => undefined }, removeAllListeners: () => undefined, disconnect: jest.fn() };
    const open = jest.fn(() => socket as never);
    // Collects the stop callbacks, so the test can play the part of the sign-out. The function it
    // returns stands for the unregistering and does nothing.
    const session = { getAccessTokenForEndpoint: () => 't', getContext: () => ({ principal: { id: 'u' } }), acceptsRequests: () => accepting, registerSignOutStopper: (stop: () => unknown) => (stoppers.push(stop), () => undefined) };
    const service = new ChatSocketService({ session, settings: () => ({ APP_ENV: 'development', API_BASE_URL: 'http://127.0.0.1:1/api' }), connect: open });
    service.connect();
    // Requests are refused before the stoppers run, so the connect that follows meets a session
    // already signing out.
    accepting = false;
    for (const stop of stoppers) stop();
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(service.connect()).toBeNull();
    // Still one call: the refused connect returned null without trying to open a socket.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps the online set from "initial_online_users" and "user_status_change"', () => {
    const { service, fire, socket } = fakeSocketService();
    const order: string[] = [];
    const seen: unknown[] = [];
    service.subscribe({ onInitialOnlineUsers: (ids) => (order.push('a'), seen.push(ids)), onUserStatusChange: () => order.push('a-status') });
    service.subscribe({ onInitialOnlineUsers: () => order.push('b') });
    // A number and a string are mixed on purpose; listeners must get both as strings.
    fire('initial_online_users', [1, '2']);
    expect(seen).toEqual([['1', '2']]);
    expect(order).toEqual(['a', 'b']);
    fire('user_status_change', { userId: 42, status: 'online' });
    // Any status but online takes the user out here: the set goes from 1, 2 to 1, 2, 42 and ends
    // as 2, 42.
    fire('user_status_change', { userId: 1, status: 'away' });
    socket.connected = true;
    const late: unknown[] = [];
    service.subscribe({ onInitialOnlineUsers: (ids) => late.push(ids) });
    expect(late).toEqual([['2', '42']]);
    // A payload that is not a list must reach listeners as an empty set.
    fire('initial_online_users', 'not a list');
    expect(seen.at(-1)).toEqual([]);
  });

  it.each([
    ['message_edited', 'onMessageEdited', 'private'],
    ['group_message_edited', 'onMessageEdited', 'group'],
    ['message_deleted', 'onMessageDeleted', 'private'],
    ['group_message_deleted', 'onMessageDeleted', 'group'],
  ] as const)('"%s" reaches %s with the kind "%s"', (event, member, kind) => {
    const { service, fire } = fakeSocketService();
    const heard: unknown[][] = [];
    // The computed key subscribes to just the member under test, and the rest arguments catch the
    // kind passed after the payload.
    service.subscribe({ [member]: (...args: unknown[]) => heard.push(args) });
    fire(event, { id: 7, body: 'متن' });
    expect(heard).toEqual([[{ id: 7, body: 'متن' }, kind]]);
  });

  it('reuses a socket that is still retrying instead of opening a second', () => {
    const { service, socket } = fakeSocketService();
    const first = service.connect();
    expect(service.connect()).toBe(first);
    socket.active = true;
    expect(service.connect()).toBe(first);
  });
});

describe('the chat address', () => {
  // A socket URL of its own wins. Otherwise the API address is cut to its origin, with or without
  // a trailing slash. With neither, production gives null and development a local default.
  it.each([
    [{ APP_ENV: 'production', API_BASE_URL: 'https://api.velantar.ir/api', SOCKET_URL: 'https://chat.velantar.ir' }, 'https://chat.velantar.ir'],
    [{ APP_ENV: 'production', API_BASE_URL: 'https://api.velantar.ir/api', SOCKET_URL: null }, 'https://api.velantar.ir'],
    [{ APP_ENV: 'production', API_BASE_URL: 'https://api.velantar.ir/api/' }, 'https://api.velantar.ir'],
    [{ APP_ENV: 'production', API_BASE_URL: '' }, null],
    [{ APP_ENV: 'development', API_BASE_URL: '' }, 'http://localhost:3000'],
  ])('%j gives %p', (settings, address) => {
    expect(resolveSocketUrl(() => settings)).toBe(address);
  });
});
