/*
 * Runs the real client and session over HTTP against a back-end double, and checks what went out
 * through the double's echo answers and recorded writes. One double serves the whole file, while
 * each test gets reset transport settings, a newly signed-in session and a client bound to it. The
 * tests steer the double through its state: a forced status, a delay, a queue of refusals or
 * expired tokens. Its refresh count shows whether the client renewed its token.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { SessionMachine } from '../session';
import { ApiRequestError } from './api-request-error';
import { AuthHttpClient, SessionChangedError } from './auth-http-client';
import { doubleSession, signedInDoubleSession } from '../session/testing/double-session-fixture';
import { useWarehouseSelection } from './warehouse-selection-store';
import { backgroundTicket } from '../writes';

// Each request a key of its own: the double answers a repeated key with its first answer.
const ticket = () => backgroundTicket('test.write');

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

let double: BackendDouble;
let session: SessionMachine;
let client: AuthHttpClient;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

beforeEach(async () => {
  // The double outlives each test, so a status, delay or recorded write left by one would
  // otherwise change the next.
  Object.assign(double.state.transport.echo, { status: null, delayMs: 0 });
  Object.assign(double.state.transport.writes, { queue: [], answer: 'json', received: [] });
  session = await signedInDoubleSession(double.apiBaseUrl);
  client = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
  // The selection store is shared by the module, so the binding of an earlier test is cleared
  // here.
  useWarehouseSelection.getState().bind('', '', '');
});

type Echo = { app: string | null; userId: string; headers: Record<string, string>; contentType: string | null; body: string };

/**
 * Expires the tokens on the double's side only. The client still holds its copies, so it learns of
 * the expiry from a 401.
 */
function expireIssuedTokens() {
  for (const issued of double.state.auth.tokens.values()) issued.expiresAt = 0;
}

describe('token chosen by path', () => {
  // "/api/fleetx" shows that a prefix must end at a whole path segment. A leading "@" is the
  // table's mark for a full address on the double's origin, so the supply path is tried both ways.
  it.each([
    ['/api/fleet/double-echo', 'fleet'],
    ['/api/fleetx', 'user-portal'],
    ['/api/double-echo', 'user-portal'],
    ['/api/mobile/double-echo', 'vln-core'],
    ['@/supply/v1/double-echo', 'warehouse'],
    ['/supply/v1/double-echo', 'warehouse'],
    ['@/socket.io/double-echo', 'user-portal'],
    ['@/uploads/double-echo', 'vln-core'],
  ])('%s is signed with the %s token', async (path, app) => {
    const address = path.startsWith('@') ? `${double.origin}${path.slice(1)}` : path;
    const echo = await client.get<Echo>(address);
    expect(echo.app).toBe(app);
  });

  // The second double listens on its own port and so counts as another host. It answers 401, which
  // on the own host would start a refresh, yet the refresh count must stay as it was.
  it('sends no credentials to another host, and does not refresh when it refuses', async () => {
    const other = await startBackendDouble({ port: 0, log: () => {} });
    try {
      const refreshes = double.state.auth.refreshCount;
      const failure = await client.post(`${other.origin}/api/sync-double/writes/leak`, { a: 1 }, ticket()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiRequestError);
      expect((failure as ApiRequestError).status).toBe(401);
      expect(other.state.transport.writes.received[0]?.headers.authorization).toBeUndefined();
      expect(double.state.auth.refreshCount).toBe(refreshes);
    } finally {
      await other.close();
    }
  });
});

describe('headers', () => {
  it('adds the build headers and a fresh request id, the caller winning except for the request id', async () => {
    // The caller's version replaces the build's 1.0.0, but the request id "mine" is overwritten,
    // so the pattern below must match a made one.
    const echo = await client.post<Echo>('/api/fleet/double-echo', { litres: 40 }, ticket(), { 'X-App-Version': '9.9.9', 'X-Request-Id': 'mine' });
    expect(echo.headers['x-app-version']).toBe('9.9.9');
    expect(echo.headers['x-app-version-code']).toBe('1');
    expect(echo.headers['x-app-package']).toBe('com.velantar.app');
    expect(echo.headers['x-request-id']).toMatch(/^req_\d+_[0-9a-z]{6}$/);
    expect(echo.headers['x-app-platform']).toBeUndefined();
    expect(echo.contentType).toBe('application/json');
    expect(JSON.parse(echo.body)).toEqual({ litres: 40 });
  });

  it('puts the write ticket\'s key on the request', async () => {
    const keyed = ticket();
    const echo = await client.post<Echo>('/api/fleet/double-echo', { litres: 1 }, keyed);
    expect(echo.headers['idempotency-key']).toBe(keyed.key);
  });

  it('sends a multipart form with the platform’s own type and boundary', async () => {
    const form = new FormData();
    form.append('note', 'رسید');
    const echo = await client.post<Echo>('/api/fleet/double-echo', form, ticket());
    // The boundary has to come from whatever encodes the form; a type set by the client would lack
    // it and the body could not be split.
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('رسید');
  });

  it('sends a caller’s Authorization as it is on the first try and replaces it after a 401', async () => {
    // The made-up token is refused, so the call succeeds only through its repeat, and the double
    // has recorded both requests.
    await expect(client.post('/api/sync-double/writes/own', {}, ticket(), { authorization: 'Bearer not-a-token' })).resolves.toBeTruthy();
    const [first, second] = double.state.transport.writes.received;
    expect(first?.headers.authorization).toBe('Bearer not-a-token');
    expect(second?.headers.authorization).toMatch(/^Bearer userportal_/);
  });

  // The selection is sent only when its owner is the signed-in user and it names a warehouse;
  // "all" goes out as it stands.
  it.each([
    ['the signed-in user’s selection', 'emp-1001', 'wh-7', 'wh-7'],
    ['an administrator’s "all"', 'emp-1001', 'all', 'all'],
    ['another user’s selection', 'emp-9', 'wh-7', undefined],
    ['a selection without a warehouse', 'emp-1001', '', undefined],
  ])('supply paths carry the warehouse for %s', async (_case, owner, warehouse, expected) => {
    useWarehouseSelection.getState().bind(owner, 'org-1', warehouse, 'p1');
    const echo = await client.get<Echo>('/supply/v1/double-echo');
    expect(echo.headers['x-supply-warehouse-id']).toBe(expected);
    // The same binding is in force here, so the missing header is due to the path alone.
    const fleet = await client.get<Echo>('/api/fleet/double-echo');
    expect(fleet.headers['x-supply-warehouse-id']).toBeUndefined();
  });
});

describe('answers', () => {
  // Answers without a body resolve to null, and text that is not JSON is returned as it came
  // instead of failing a write the server accepted.
  it.each([
    ['json', { status: 'success', data: expect.objectContaining({ accepted: true }) }],
    ['empty', null],
    [204, null],
    [205, null],
    ['text', 'OK'],
  ] as const)('a 2xx answer (%s) is a success', async (answer, expected) => {
    double.state.transport.writes.answer = answer;
    await expect(client.post('/api/sync-double/writes/a', { a: 1 }, ticket())).resolves.toEqual(expected);
  });

  it('hands an abort of the caller through unchanged', async () => {
    // The double never answers, so only the abort after 50 ms can end the call, and it must keep
    // its own name for the caller to recognise it.
    double.state.transport.writes.answer = 'hang';
    const controller = new AbortController();
    const pending = client.request('/api/sync-double/writes/slow', { method: 'POST', body: '{}', signal: controller.signal, ticket: ticket() });
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('refreshes once on 401 and repeats the call with the new token and the same request id', async () => {
    // Only the first write is refused; the queue is then empty and the repeat is answered
    // normally.
    double.state.transport.writes.queue = [401];
    const before = double.state.auth.refreshCount;
    await expect(client.post('/api/sync-double/writes/retry', { n: 1 }, ticket())).resolves.toMatchObject({ status: 'success' });
    expect(double.state.auth.refreshCount).toBe(before + 1);
    const [first, second] = double.state.transport.writes.received;
    // Both tries carry one request id, because they are the same call, while the token must
    // differ.
    expect(second?.headers['x-request-id']).toBe(first?.headers['x-request-id']);
    expect(second?.headers.authorization).not.toBe(first?.headers.authorization);
  });

  it('repeats with the refreshed token once the issued tokens expired, and stops at a second 401', async () => {
    expireIssuedTokens();
    await expect(client.get<Echo>('/api/fleet/double-echo')).resolves.toMatchObject({ app: 'fleet' });
    // From here every echo is refused, even under a new token. One refresh and one repeat are
    // allowed, and the second 401 ends the call rather than starting a loop.
    double.state.transport.echo.status = 401;
    const before = double.state.auth.refreshCount;
    await expect(client.get('/api/fleet/double-echo')).rejects.toMatchObject({ status: 401, code: 'SESSION_EXPIRED' });
    expect(double.state.auth.refreshCount).toBe(before + 1);
  });

  it('fails with SESSION_CHANGED when another account signed in while the call was under way', async () => {
    // The 300 ms delay keeps the 401 back while the sign-out and the next sign-in take place.
    Object.assign(double.state.transport.echo, { status: 401, delayMs: 300 });
    const pending = client.get('/api/fleet/double-echo').catch((error: unknown) => error);
    await session.logout();
    await session.login('0023456789', '1234');
    // Counted after the new sign-in, so that any rise could only come from the old call, which
    // must not refresh or repeat under the new account.
    const before = double.state.auth.refreshCount;
    const failure = await pending;
    expect(failure).toMatchObject({ message: 'Account changed during request', code: 'SESSION_CHANGED' });
    expect(double.state.auth.refreshCount).toBe(before);
  });

  it('passes on the refresh’s own failure when the session is refused', async () => {
    expireIssuedTokens();
    double.state.auth.refuseRefreshWith = 'SESSION_EXPIRED';
    try {
      const failure = await client.get('/api/fleet/double-echo').catch((error: unknown) => error);
      // The caller gets the reason the refresh failed, not the 401 that led to it, and the session
      // ends signed out.
      expect(failure).not.toBeInstanceOf(ApiRequestError);
      expect((failure as Error).message).toBe('SESSION_EXPIRED');
      expect(session.getState()).toBe('signedOut');
    } finally {
      // The setup before each test does not reset this field, so it is put back even when an
      // expectation fails.
      double.state.auth.refuseRefreshWith = null;
    }
  });

  it('moves the session to updateRequired on 426 and still fails the call', async () => {
    double.state.transport.echo.status = 426;
    await expect(client.get('/api/fleet/double-echo')).rejects.toMatchObject({ status: 426 });
    // The state change comes on top of the rejection: the caller still sees the 426.
    expect(session.getState()).toBe('updateRequired');
  });

  it('sends without a token when the session holds none', async () => {
    const signedOut = new AuthHttpClient({ sessionMachine: doubleSession(double.apiBaseUrl), apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
    // Its 401 asks for a refresh, which finds no stored session.
    await expect(signedOut.post('/api/sync-double/writes/anon', {}, ticket())).rejects.toMatchObject({ message: 'AUTH_EXPIRED' });
    // The first request went out without the header; the failure came only afterwards, from the
    // refresh.
    expect(double.state.transport.writes.received[0]?.headers.authorization).toBeUndefined();
  });
});

describe('after a sign-out has begun', () => {
  // Covers three moments: a read sent before the sign-out, one asked while it runs and one asked
  // after it. All must fail as a changed session.
  it('drops the answer of a read in flight and sends nothing more, until the next sign-in', async () => {
    double.state.transport.echo.delayMs = 150;
    const inFlight = client.get<Echo>('/api/fleet/double-echo').catch((error: unknown) => error);
    // Sends the read well into its 150 ms delay, so the sign-out begins before its answer arrives.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const signingOut = session.logout();
    // The sign-out is not yet awaited here, so this call meets a session that is still leaving.
    const asked = await client.get('/api/fleet/double-echo').catch((error: unknown) => error);
    await signingOut;
    expect(await inFlight).toBeInstanceOf(SessionChangedError);
    expect(asked).toBeInstanceOf(SessionChangedError);

    double.state.transport.echo.delayMs = 0;
    // The double's request list runs across tests, so the count is taken just before the call and
    // must be the same after it.
    const sentBefore = double.state.requests.filter((request) => request.path === '/api/fleet/double-echo').length;
    expect(await client.get('/api/fleet/double-echo').catch((error: unknown) => error)).toBeInstanceOf(SessionChangedError);
    expect(double.state.requests.filter((request) => request.path === '/api/fleet/double-echo')).toHaveLength(sentBefore);

    // A new session and client show that the double still answers, so the refusals above came from
    // the client's side.
    session = await signedInDoubleSession(double.apiBaseUrl);
    client = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
    await expect(client.get<Echo>('/api/fleet/double-echo')).resolves.toMatchObject({ app: 'fleet' });
  });
});
