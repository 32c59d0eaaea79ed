/*
 * Checks that a write with an idempotency key is carried out once per account and key. The first
 * group sends real HTTP requests to a double started afresh for each test: it puts sessions
 * straight into the state, queues the answers the write route is to give and counts the writes
 * that reached it. The second calls answerKeyedWrite directly with a promise it settles by hand,
 * which gives exact control over the moment a repeat arrives.
 */
import type { DoubleRequest, DoubleResponse } from './http-kit';
import { answerKeyedWrite, createKeyedWrites } from './keyed-writes';
import { startBackendDouble, type BackendDouble } from './server';
import type { DoubleState } from './state';
import type { WriteAnswer } from './transport/write-routes';

describe('a keyed write is carried out once per account and key', () => {
  let double: BackendDouble;
  // Signs an account in without a login request, by adding a session and a fleet token that lasts
  // one hour. The token text depends only on the account id.
  const token = (accountId: string) => {
    const sessionId = `s-${accountId}`;
    const now = new Date().toISOString();
    double.state.auth.sessions.push({ id: sessionId, accountId, installationId: 'inst_1_abc', platform: 'android', createdAt: now, lastActiveAt: now, refreshToken: `r-${accountId}`, revoked: false });
    double.state.auth.tokens.set(`fleet-${accountId}`, { accountId, sessionId, app: 'fleet', expiresAt: Date.now() + 3600_000 });
    return `fleet-${accountId}`;
  };
  const send = async (bearer: string, headers: Record<string, string> = {}, method = 'POST', path = '/api/sync-double/writes/fuel') => {
    const response = await fetch(`${double.origin}${path}`, {
      method,
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json', ...headers },
      body: method === 'GET' ? undefined : JSON.stringify({ liters: 30 }),
    });
    // The body stays text, so two answers count as equal only when they match character for
    // character.
    return { status: response.status, body: await response.text() };
  };
  // A repeat answered from the kept answers never reaches the route and leaves this count
  // unchanged.
  const carriedOut = () => double.state.transport.writes.received.length;
  const answerWith = (...answers: WriteAnswer[]) => {
    // Replaces the queue, so answers left from an earlier call are gone.
    double.state.transport.writes.queue = answers;
  };

  beforeEach(async () => {
    // Port 0 lets the system choose a free port; send takes the real one from double.origin.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  it.each([['Idempotency-Key'], ['x-idempotency-key']])('answers a repeat under %s with the first answer and changes nothing', async (header) => {
    const driver = token('emp-1001');
    const first = await send(driver, { [header]: 'k-1' });
    const repeat = await send(driver, { [header]: 'k-1' });
    expect(first.status).toBe(200);
    expect(repeat).toEqual(first);
    expect(carriedOut()).toBe(1);
    expect((await send(driver, { [header]: 'k-2' })).body).not.toBe(first.body);
    expect(carriedOut()).toBe(2);
  });

  it('carries out repeats sent at the same time once, and each gets that answer', async () => {
    const driver = token('emp-1001');
    double.state.transport.writes.hangMs = 150;
    answerWith('hang');
    // A repeat may find the first write in flight or already answered; either way answerKeyedWrite
    // has to give it the same body, so the set of bodies holds one entry.
    const answers = await Promise.all([1, 2, 3].map(() => send(driver, { 'Idempotency-Key': 'k-together' })));
    expect(carriedOut()).toBe(1);
    expect(new Set(answers.map((answer) => answer.body)).size).toBe(1);
  });

  // The last column is how often the route is reached in two sends. After 401, 500 or 503 nothing
  // is kept, so the second send takes the queued "json" answer and gets 200; after 400 or 409 the
  // first answer is replayed and "json" stays in the queue.
  it.each([
    ['a refused session (401)', 401, 2],
    ['a server fault (500)', 500, 2],
    ['a server fault (503)', 503, 2],
    ['a refusal (400)', 400, 1],
    ['a conflict (409)', 409, 1],
  ] as const)('after %s, the same key is carried out again only when the answer was not final', async (_case, status, times) => {
    const driver = token('emp-1001');
    answerWith(status, 'json');
    const first = await send(driver, { 'Idempotency-Key': 'k-once' });
    const second = await send(driver, { 'Idempotency-Key': 'k-once' });
    expect(first.status).toBe(status);
    expect(carriedOut()).toBe(times);
    expect(second.status).toBe(times === 2 ? 200 : status);
  });

  it('keeps each account’s keys apart', async () => {
    await send(token('emp-1001'), { 'Idempotency-Key': 'k-shared' });
    await send(token('emp-1002'), { 'Idempotency-Key': 'k-shared' });
    // Both writes arrive under one key because the slot joins account and key.
    expect(double.state.transport.writes.received.map((write) => write.userId)).toEqual(['emp-1001', 'emp-1002']);
  });

  it('carries out every write without a key, and never holds back a read', async () => {
    const driver = token('emp-1001');
    await send(driver);
    await send(driver);
    expect(carriedOut()).toBe(2);
    // GET is not among the keyed methods, so both reads go through despite sharing a key.
    const reads = await Promise.all([1, 2].map(() => send(driver, { 'Idempotency-Key': 'k-read' }, 'GET', '/api/health')));
    expect(reads.map((read) => read.status)).toEqual([200, 200]);
  });

  it('leaves a write with an unknown token to its route, which refuses it', async () => {
    // The token leads to no account, so no slot is formed and the route's own 401 comes back.
    // Nothing is kept under the key, which a signed-in account can then use.
    const refused = await send('not-a-token', { 'Idempotency-Key': 'k-stranger' });
    expect(refused.status).toBe(401);
    answerWith('json');
    expect((await send(token('emp-1001'), { 'Idempotency-Key': 'k-stranger' })).status).toBe(200);
  });
});

describe('a keyed write still being carried out', () => {
  it('answers a repeat that arrives meanwhile with the first answer, carrying it out once', async () => {
    // Holds just the token map that answerKeyedWrite reads to find the account; the cast covers
    // the rest of the state.
    const state = { auth: { tokens: new Map([['t-1', { accountId: 'emp-1001' }]]) } } as unknown as DoubleState;
    const writes = createKeyedWrites();
    const request = { method: 'POST', path: '/api/x', headers: { authorization: 'Bearer t-1', 'idempotency-key': 'k-slow' } } as unknown as DoubleRequest;
    let finish!: (answer: DoubleResponse) => void;
    // The executor runs as soon as carryOut is called, and answerKeyedWrite calls it before its
    // first await, so finish is set by the time the first call returns.
    const carryOut = jest.fn(() => new Promise<DoubleResponse>((resolve) => (finish = resolve)));
    const first = answerKeyedWrite(state, writes, request, carryOut);
    // Nothing is awaited between the two calls, yet the first has already put its promise in
    // inFlight, so this one finds it there.
    const repeat = answerKeyedWrite(state, writes, request, carryOut);
    await Promise.resolve();
    finish({ status: 201, body: { id: 7 } });
    expect(await first).toEqual({ status: 201, body: { id: 7 } });
    expect(await repeat).toEqual({ status: 201, body: { id: 7 } });
    expect(carryOut).toHaveBeenCalledTimes(1);
    // The slot is removed before the first caller gets its answer; later repeats are served from
    // answered instead.
    expect(writes.inFlight.size).toBe(0);
  });
});
