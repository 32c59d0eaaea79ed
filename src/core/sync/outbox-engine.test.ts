/*
 * Follows outbox rows from enqueue through flush to their stored outcome, with most sends going
 * over HTTP to a back-end double. The main group runs once for each storage engine, on a clock the
 * tests advance by hand, so backoff and leases pass without real waiting. The session and the
 * double are shared, and beforeEach resets the double's scripted answers and received requests.
 * Checks fall on the pass summary, the row left in storage and the requests the double received.
 * The last group needs no server: it uses fake timers and senders to check polling, overlapping
 * passes and the online test.
 */
import type { WriteAnswer } from '@backend-double/transport';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { AuthHttpClient, ConnectionAnswers } from '../http';
import { signedInDoubleSuite } from '../session/testing/signed-in-double-suite';
import type { OutboxMutation } from '../storage';
import { OutboxEngine, OUTBOX_NO_DATABASE, type OutboxEngineOptions } from './outbox-engine';
import { listStoppedWrites } from './stopped-write';
import { UserWrites, type WriteCopy } from '../writes';

/**
 * Rows must carry the id the engine reads as the current user, or a pass leaves them alone.
 */
const USER = 'emp-1001';
const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

const suite = signedInDoubleSuite();

beforeEach(() => {
  // Tests that need a sequence of answers fill queue; the one that needs the same answer
  // throughout sets answer. The received list is emptied because tests count its entries.
  Object.assign(suite.double.state.transport.writes, { queue: [], answer: 'json', received: [], hangMs: 600000 });
  // Each test starts with a back-end that has carried out none of its keys.
  suite.double.state.keyedWrites.answered.clear();
});

async function waitFor(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  // Measured in real time, not on the test clock, since this waits for passes that engine.start
  // runs in the background.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The key is also the last part of the path, so a received request can be matched to its row by
 * path or by header. The extra fields come last and override the defaults.
 */
function write(key: string, extra: Partial<Parameters<OutboxEngine['enqueue']>[0]> = {}) {
  return {
    idempotencyKey: key,
    tenantId: 'velantar',
    userId: USER,
    actionType: 'FLEET_SUBMIT_FUEL_LOG',
    endpoint: `/api/sync-double/writes/${key}`,
    method: 'POST',
    payload: { liters: 30 },
    ...extra,
  };
}

describe.each(STORAGE_ENGINES)('outbox engine on the %s', (_name, createAdapter) => {
  // Options are spread last, so a test can replace the HTTP client or the user. The engine reads
  // the clock made with the storage, so one advance moves the time for its waits.
  async function setup(options: OutboxEngineOptions = {}) {
    const { service, clock } = await makeStorage(createAdapter);
    const http = new AuthHttpClient({ sessionMachine: suite.session, apiBaseUrl: suite.double.apiBaseUrl, build: () => BUILD });
    const engine = new OutboxEngine({
      database: service,
      httpClient: http,
      now: () => clock.ms,
      currentUserId: () => suite.session.getContext().principal?.id,
      ...options,
    });
    return { service, clock, engine, http };
  }

  // A function, because beforeEach installs a new received array and a kept reference would go
  // stale.
  const answers = () => suite.double.state.transport.writes.received;

  // Each case names the scripted answers, the counter expected to be 1 and the row left behind,
  // with null for a row that was removed. The 401 case uses up two answers yet counts as one
  // processed row. Of the refusals, 500 alone leaves the row "PENDING" for another try.
  it.each([
    ['a JSON body', ['json'], { succeeded: 1 }, null],
    ['an empty 200', ['empty'], { succeeded: 1 }, null],
    ['204', [204], { succeeded: 1 }, null],
    ['a text body', ['text'], { succeeded: 1 }, null],
    ['401 then success after a refresh', [401, 'json'], { succeeded: 1 }, null],
    ['400', [400], { failed: 1 }, { status: 'FAILED', retryCount: 1 }],
    ['409', [409], { conflict: 1 }, { status: 'CONFLICT', retryCount: 1 }],
    ['403', [403], { blockedByAccess: 1 }, { status: 'BLOCKED_BY_ACCESS', retryCount: 1 }],
    ['500', [500], { retried: 1 }, { status: 'PENDING', retryCount: 1 }],
  ] as [string, WriteAnswer[], Record<string, number>, Partial<OutboxMutation> | null][])(
    'a row answered %s',
    async (_case, queue, counts, outcome) => {
      const { service, engine } = await setup();
      suite.double.state.transport.writes.queue = [...queue];
      const id = await engine.enqueue(write('k-answer'));
      const summary = await engine.flush();
      // The zeros come first and the case's counts override one of them, so a second counter that
      // moved would fail the match.
      expect(summary).toMatchObject({ totalProcessed: 1, succeeded: 0, failed: 0, conflict: 0, blockedByAccess: 0, retried: 0, ...counts });
      const row = await service.getMutationById(id);
      if (outcome === null) expect(row).toBeNull();
      else expect(row).toMatchObject({ ...outcome, lastError: expect.any(String) });
    },
  );

  it('replays the stored headers with the row’s identity over them, and the payload as stored', async () => {
    const { engine } = await setup();
    // The payload is deliberately not JSON: a string has to go out unchanged, neither parsed nor
    // quoted again. The stored X-User-Id has to give way to the row's own userId.
    await engine.enqueue(write('k-headers', { payload: 'not json {', headers: { 'Idempotency-Key': 'k-headers', 'X-User-Id': 'someone-else' } }));
    await engine.enqueue(write('k-list', { payload: '[1,2]' }));
    await engine.flush();
    const [first, second] = answers();
    expect(first?.headers).toMatchObject({
      'idempotency-key': 'k-headers',
      'x-idempotency-key': 'k-headers',
      'x-action-type': 'FLEET_SUBMIT_FUEL_LOG',
      'x-tenant-id': 'velantar',
      'x-user-id': USER,
      'content-type': 'application/json',
    });
    expect(first?.rawBody).toBe('not json {');
    expect(second?.rawBody).toBe('[1,2]');
    expect(first?.userId).toBe(USER);
  });

  it('sends nothing once a sign-out has begun and keeps the row as it was for the next sign-in', async () => {
    const { service, engine } = await setup();
    const id = await engine.enqueue(write('k-closing'));
    // A session that accepts no requests plays a sign-out under way. The session is shared, so the
    // mock is restored even when the expectation fails.
    const closing = jest.spyOn(suite.session, 'acceptsRequests').mockReturnValue(false);
    try {
      expect(await engine.flush()).toMatchObject({ succeeded: 0, failed: 0, retried: 0 });
    } finally {
      closing.mockRestore();
    }
    expect(answers()).toHaveLength(0);
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 0 });
  });

  it('leaves the rows of another user for that user', async () => {
    const { service, engine } = await setup();
    // Queued ahead of the user's own row, so it also shows that a foreign row does not block those
    // behind it.
    const theirs = await engine.enqueue(write('k-theirs', { userId: 'emp-1002' }));
    await engine.enqueue(write('k-mine'));
    const summary = await engine.flush();
    expect(summary.succeeded).toBe(1);
    expect(answers().map((received) => received.path)).toEqual(['/api/sync-double/writes/k-mine']);
    expect(await service.getMutationById(theirs)).toMatchObject({ status: 'PENDING', retryCount: 0 });
  });

  it('sends a row answered 503 five times with waits of 1, 2, 4 and 8 s, then leaves it FAILED for good', async () => {
    const { service, clock, engine } = await setup();
    suite.double.state.transport.writes.answer = 503;
    const id = await engine.enqueue(write('k-503'));
    expect((await engine.flush()).retried).toBe(1);
    // The wait doubles after each refusal. One millisecond early the row is skipped, and the next
    // millisecond makes it due. The first flush and the four here make five sends, and the fifth
    // leaves retryCount 5 and "FAILED".
    for (const wait of [1000, 2000, 4000, 8000]) {
      clock.advance(wait - 1);
      expect(await engine.flush()).toMatchObject({ totalProcessed: 0, skipped: 1 });
      clock.advance(1);
      expect((await engine.flush()).totalProcessed).toBe(1);
    }
    expect(answers()).toHaveLength(5);
    expect(await service.getMutationById(id)).toMatchObject({ status: 'FAILED', retryCount: 5 });
    // Ten more minutes show that time alone does not make an exhausted row due again.
    clock.advance(600000);
    expect((await engine.flush()).totalProcessed).toBe(0);
  });

  it('cuts a hung send off inside the lease and keeps the row for another attempt without spending one', async () => {
    // These are real milliseconds, because the engine runs on real timers here while the double
    // holds the request far longer.
    const { service, engine } = await setup({ sendTimeoutMs: 150 });
    suite.double.state.transport.writes.queue = ['hang'];
    const id = await engine.enqueue(write('k-hang'));
    const summary = await engine.flush();
    expect(summary).toMatchObject({ totalProcessed: 1, retried: 1 });
    // The summary counts the send as retried, but the row's retryCount stays 0: a time-out without
    // any answer does not use up an attempt.
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 0, lastError: expect.stringContaining('timeout') });
    expect(engine.getStatus().isProcessing).toBe(false);
  });

  it.each([[20000], [3000]])('ends a hung send early enough in a %i ms lease that its outcome is written', async (leaseDurationMs) => {
    const { service, clock } = await setup();
    // The send limit elapses on the test's clock, so the lease deadline is judged as on a phone.
    const timers = {
      // The clock moves before the work runs, so the engine handles the time-out at the moment the
      // full wait would have ended. In real time the wait is close to zero.
      setTimeout: (work: () => void, ms: number) => setTimeout(() => (clock.advance(ms), work()), 0),
      clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      setInterval: () => null,
      clearInterval: () => undefined,
    };
    // The sender's promise does not settle, so the engine's own limit has to end the send. With a
    // 3000 ms lease that limit must fall before 3000 ms on the clock, or the outcome could no
    // longer be written under the lease.
    const engine = new OutboxEngine({ database: service, now: () => clock.ms, currentUserId: () => USER, leaseDurationMs, timers, customSender: () => new Promise(() => undefined) });
    const id = await engine.enqueue(write('k-hung'));
    expect(await engine.flush()).toMatchObject({ totalProcessed: 1, retried: 1 });
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 0, lastError: expect.stringContaining('timeout') });
  });

  it('sends each row once when a second pass works from a list read before the first pass sent it', async () => {
    const { service, clock, engine, http } = await setup();
    let firstDone!: () => void;
    const firstPass = new Promise<void>((resolve) => (firstDone = resolve));
    // The second pass reads the rows, then waits until the first has sent and deleted them all.
    const lagging: typeof service = Object.create(service);
    // The service is the prototype, so other methods are inherited: the two engines share one
    // storage and differ in when the list of rows is handed over.
    lagging.getPendingMutations = async (...args) => {
      const rows = await service.getPendingMutations(...args);
      await firstPass;
      return rows;
    };
    const other = new OutboxEngine({ database: lagging, httpClient: http, now: () => clock.ms, currentUserId: () => USER });
    for (const key of ['k-a', 'k-b', 'k-c', 'k-d']) {
      await engine.enqueue(write(key));
      clock.advance(1);
    }
    const second = other.flush();
    // Gives the second pass real time to read its list. Were it to read after the first pass, the
    // list would be empty and the test would show nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const one = await engine.flush();
    firstDone();
    const two = await second;
    expect(one.succeeded + two.succeeded).toBe(4);
    // The second pass holds four rows that are gone by now, so it has to notice that before
    // sending: none processed, and one request for each key.
    expect(two.totalProcessed).toBe(0);
    expect(answers().map((received) => received.headers['x-idempotency-key']).sort()).toEqual(['k-a', 'k-b', 'k-c', 'k-d']);
    expect(await service.getMutationCount()).toBe(0);
  });

  it('puts a stranded "SENDING" row back and sends it, but skips a row another pass holds', async () => {
    const { service, engine } = await setup();
    const stranded = await engine.enqueue(write('k-stranded'));
    // Marked as sending with no lease, as a pass that stopped in the middle of a send would leave
    // it.
    await service.markMutationSending(stranded);
    const held = await engine.enqueue(write('k-held'));
    // Here the lease is held while the status is still "PENDING". The clock stands still, so the
    // 30000 ms have not run out when the flush comes to the row.
    await service.acquireOutboxLease(held, 30000);
    const summary = await engine.flush();
    expect(summary).toMatchObject({ succeeded: 1, skipped: 1 });
    expect(await service.getMutationById(stranded)).toBeNull();
    expect(await service.getMutationById(held)).toMatchObject({ status: 'PENDING' });
  });

  it('writes no outcome for a send that outlived its lease', async () => {
    const { service, clock, engine } = await setup();
    const late = new OutboxEngine({
      database: service,
      now: () => clock.ms,
      currentUserId: () => USER,
      customSender: async () => {
        // Moves the clock past the lease of the pass that is still sending, so the inner flush can
        // take the same row.
        clock.advance(31000);
        // Meanwhile another pass recovers the row and records its own outcome.
        suite.double.state.transport.writes.queue = [400];
        await engine.flush();
        // Written in time, this 409 would make the row "CONFLICT". It ends as "FAILED" with
        // retryCount 1, the outcome of the inner pass, so the late one was dropped.
        throw Object.assign(new Error('late conflict'), { status: 409 });
      },
    });
    const id = await late.enqueue(write('k-late'));
    await late.flush();
    expect(await service.getMutationById(id)).toMatchObject({ status: 'FAILED', retryCount: 1 });
  });

  it('starts a manual retry afresh, so an exhausted row is sent again', async () => {
    // With a limit of one, the first 503 already exhausts the row.
    const { service, engine } = await setup({ maxRetries: 1 });
    suite.double.state.transport.writes.queue = [503];
    const id = await engine.enqueue(write('k-manual'));
    await engine.flush();
    expect(await service.getMutationById(id)).toMatchObject({ status: 'FAILED', retryCount: 1 });
    // This resets the row and sends nothing itself: it reads "PENDING" afterwards, and the next
    // flush does the send.
    await engine.retryFailedMutations();
    expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 0, lastError: null });
    expect((await engine.flush()).succeeded).toBe(1);
  });

  describe('with the connection gone', () => {
    // While down, every request goes to a closed port: a real refused connection, no answer at all.
    function downableHttp() {
      // An object, not a plain boolean, so a test can flip the flag after the client is built;
      // fetchFn reads it on each request.
      const link = { down: true };
      const http = new AuthHttpClient({
        sessionMachine: suite.session,
        apiBaseUrl: suite.double.apiBaseUrl,
        build: () => BUILD,
        // Swaps scheme, host and port but keeps the path, so the same request fails while down and
        // reaches the double once the link is up.
        fetchFn: (input, init) => fetch(link.down ? input.replace(/^http:\/\/[^/]+/, 'http://127.0.0.1:9') : input, init),
        answers: new ConnectionAnswers(),
      });
      return { link, http };
    }

    it('spends no attempt on sends without answer, however many, and applies the write once when answered', async () => {
      const { link, http } = downableHttp();
      const { service, clock, engine } = await setup({ httpClient: http });
      const id = await engine.enqueue(write('k-outage'));
      // Twelve rounds are more than the five that exhaust a row answered 503, yet retryCount stays
      // 0 because no server answered.
      for (let attempt = 0; attempt < 12; attempt += 1) {
        expect(await engine.flush()).toMatchObject({ totalProcessed: 1, retried: 1, failed: 0 });
        expect(await service.getMutationById(id)).toMatchObject({ status: 'PENDING', retryCount: 0, lastError: expect.any(String) });
        // The longest wait the engine applies after an unanswered send, so the row is due in the
        // next round however far the waits have grown.
        clock.advance(engine.maxUnansweredWaitMs);
      }
      link.down = false;
      expect(await engine.flush()).toMatchObject({ succeeded: 1 });
      expect(await service.getMutationById(id)).toBeNull();
      expect(answers().map((received) => received.headers['x-idempotency-key'])).toEqual(['k-outage']);
    });

    it('waits longer after each send without answer, within its cap, and leaves the rest of the batch in place', async () => {
      const { http } = downableHttp();
      const { service, clock, engine } = await setup({ httpClient: http });
      for (const key of ['k-first', 'k-second', 'k-third']) {
        await engine.enqueue(write(key));
        clock.advance(1);
      }
      // The first row gets no answer, so the two behind it are skipped in this pass instead of
      // running into the same dead connection.
      expect(await engine.flush()).toMatchObject({ totalProcessed: 1, skipped: 2 });
      const waits: number[] = [];
      for (let round = 0; round < 7; round += 1) {
        let waited = 0;
        // Flushes, then steps the clock by 500 ms until a pass sends something. A recorded 1000
        // therefore means two empty passes and a send on the third. The 60000 bound ends the loop
        // should no row come due.
        while ((await engine.flush()).totalProcessed === 0 && waited < 60000) {
          clock.advance(500);
          waited += 500;
        }
        waits.push(waited);
      }
      // The wait doubles from 1 s to 16 s; the next doubling would be 32 s and is cut to 20 s,
      // where it stays.
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 20000, 20000]);
      expect((await service.getMutationQueueSummary()).pending).toBe(3);
    });

    it('sends nothing and spends nothing while the runtime reports the device offline', async () => {
      const { service, clock, engine } = await setup({ reportsOffline: () => true });
      const id = await engine.enqueue(write('k-offline-runtime'));
      // The whole row is kept for comparison, so a touched error text or update time would show as
      // well as a spent attempt.
      const before = await service.getMutationById(id);
      clock.advance(60000);
      expect(await engine.flush()).toMatchObject({ totalProcessed: 0 });
      expect(answers()).toHaveLength(0);
      expect(await service.getMutationById(id)).toEqual(before);
    });

    it('makes a pass at once when told of the return, without waiting for the poll or the connection wait', async () => {
      const { link, http } = downableHttp();
      // Filled with the listener the engine registers through connectionReturns; calling it plays
      // the return of the connection.
      let tellReturn = () => undefined as void;
      const { service, engine } = await setup({
        httpClient: http,
        pollIntervalMs: 3600000,
        connectionReturns: (listener) => {
          tellReturn = listener;
          return () => undefined;
        },
      });
      const id = await engine.enqueue(write('k-return'));
      engine.start();
      // Once an error is stored, the first pass has failed and the wait for the connection is
      // running.
      await waitFor(async () => (await service.getMutationById(id))?.lastError != null);
      link.down = false;
      // The link is up again, but the wait still holds a plain flush back. With the poll an hour
      // away, the send that follows can be credited to tellReturn.
      expect(await engine.flush()).toMatchObject({ totalProcessed: 0 });
      tellReturn();
      await waitFor(async () => (await service.getMutationById(id)) === null);
      engine.stop();
      expect(answers()).toHaveLength(1);
    });

    it('takes again on its first pass the rows earlier builds left FAILED after sends without answer, not those the server refused', async () => {
      const { service, engine } = await setup({ pollIntervalMs: 3600000 });
      const gaveUp = await engine.enqueue(write('k-gave-up'));
      const refused = await engine.enqueue(write('k-refused'));
      // Five marks bring each row to retryCount 5. The two then differ in the stored error text:
      // one is a fetch that got no answer, the other a message from the server. The first pass has
      // to take up the former and leave the latter.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await service.markMutationStatus(gaveUp, 'FAILED', 'Failed to fetch');
        await service.markMutationStatus(refused, 'FAILED', 'خطایی در برقراری ارتباط با سرور رخ داد.');
      }
      engine.start();
      await waitFor(async () => (await service.getMutationById(gaveUp)) === null);
      engine.stop();
      expect(answers().map((received) => received.headers['x-idempotency-key'])).toEqual(['k-gave-up']);
      expect(await service.getMutationById(refused)).toMatchObject({ status: 'FAILED', retryCount: 5 });
    });
  });

  describe('with one write the server takes and never answers', () => {
    // The server answers every write but this one, whose request it holds until the send is cut off.
    function hangingHttp(hungPath: string) {
      return new AuthHttpClient({
        sessionMachine: suite.session,
        apiBaseUrl: suite.double.apiBaseUrl,
        build: () => BUILD,
        answers: new ConnectionAnswers(),
        // For the hung path the promise settles just on abort, with an AbortError as fetch would
        // give, and the request does not reach the double. Other paths go through unchanged.
        fetchFn: (input, init) =>
          input.endsWith(hungPath)
            ? new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }))))
            : fetch(input, init),
      });
    }

    it('sends the writes behind it in their order, an SOS among them, once each, and gives it up after the limit', async () => {
      const { service, clock, engine } = await setup({ httpClient: hangingHttp('/writes/k-hung'), sendTimeoutMs: 100 });
      const hung = await engine.enqueue(write('k-hung'));
      for (const key of ['k-fuel', 'k-sos', 'k-note']) {
        // Moves the clock on between the rows, so they do not share a time and their order is
        // defined.
        clock.advance(1);
        await engine.enqueue(write(key, key === 'k-sos' ? { actionType: 'DRIVER_SOS' } : {}));
      }
      // Advancing by the largest backoff makes the hung row due again for the next pass. The loop
      // ends when the row is "FAILED"; 40 passes bound it should that not happen.
      for (let pass = 0; pass < 40 && (await service.getMutationById(hung))?.status !== 'FAILED'; pass += 1) {
        await engine.flush();
        clock.advance(engine.maxBackoffMs);
      }
      // The oldest write hangs, and still the three behind it arrive in the order they were
      // queued, once each. The hung key is absent because its request was held in fetchFn.
      expect(answers().map((received) => received.headers['x-idempotency-key'])).toEqual(['k-fuel', 'k-sos', 'k-note']);
      // Here the time-outs do use up attempts, since other writes were answered meanwhile. In the
      // next test, where the hung write is alone, they leave retryCount at 0.
      expect(await service.getMutationById(hung)).toMatchObject({ status: 'FAILED', retryCount: engine.maxRetries, idempotencyKey: 'k-hung' });
      expect(await service.getMutationCount()).toBe(1);
      const [stopped] = await listStoppedWrites(service, USER, engine.maxRetries);
      expect(stopped).toMatchObject({ id: hung, canRetry: true });
      // A given-up write stays given up after a restart: it is not taken for one that never got an answer.
      expect(await engine.reviveUnansweredFailures()).toBe(0);
    });

    it('spends no attempt while it times out alone, and keeps its place in the order once the connection’s return is heard', async () => {
      const { service, clock, engine } = await setup({ httpClient: hangingHttp('/writes/k-hung'), sendTimeoutMs: 100 });
      const hung = await engine.enqueue(write('k-hung'));
      for (let pass = 0; pass < 3; pass += 1) {
        expect(await engine.flush()).toMatchObject({ totalProcessed: 1, retried: 1 });
        // Passes the longest unanswered wait, so the next round sends again and is not skipped.
        clock.advance(engine.maxUnansweredWaitMs);
      }
      expect(await service.getMutationById(hung)).toMatchObject({ status: 'PENDING', retryCount: 0 });
      clock.advance(1);
      await engine.enqueue(write('k-after'));
      // A return heard means the time-outs may have been the connection's: the oldest write goes first again.
      engine.noteConnectionReturned();
      // The oldest row goes first, times out again and holds back the one behind it: one
      // processed, one skipped, and nothing reaches the double.
      expect(await engine.flush()).toMatchObject({ totalProcessed: 1, skipped: 1 });
      expect(answers()).toHaveLength(0);
      expect(await service.getMutationById(hung)).toMatchObject({ status: 'PENDING', retryCount: 0 });
    });
  });

  describe('with a change queued offline from a copy of its record', () => {
    type Task = { title: string };
    const record = { kind: 'office.task', id: '7' };

    /** A rename queued offline from the title the form showed; `server` is the record as the back-end holds it. */
    async function queuedRename() {
      // Offline at the press: the copy cannot be read, so the change waits in the outbox under its key.
      const server = { task: { title: 'گزارش ماهانه' } as Task, reachable: false };
      const shown: Task[] = [];
      const copy: WriteCopy<Task> = {
        // Fails with a TypeError, as fetch does without a connection, until the test makes the
        // record reachable. It answers a copy, so later edits to the server's record do not change
        // what was read.
        read: async () => {
          if (!server.reachable) throw new TypeError('Failed to fetch');
          return { ...server.task };
        },
        // Compares the record with the title the form showed, not with the user's new one. An
        // empty list means that nothing the change replaces has moved.
        moved: (fresh) => (fresh.title !== 'گزارش ماهانه' ? [{ field: 'عنوان', stored: fresh.title, mine: 'گزارش سالانه' }] : []),
        applied: (fresh) => fresh.title === 'گزارش سالانه',
        show: (fresh) => shown.push(fresh),
      };
      const writes = new UserWrites({ reportsOffline: () => false });
      const context = await setup({ writes });
      let rowId = '';
      await writes.send({ write: 'office.task.update', values: { id: 7, title: 'گزارش سالانه' }, label: 'ویرایش تسک «گزارش سالانه»', record, copy }, async (ticket) => {
        // The row is queued under the ticket's key, which ties it to the change held in writes. A
        // flush can then find the copy to check before it sends the row.
        rowId = await context.engine.enqueue(write(ticket.key));
        return { queuedOffline: true };
      });
      // Made readable after the change was queued, so the comparison takes place during the flush.
      server.reachable = true;
      return { ...context, server, shown, writes, rowId: () => rowId };
    }

    it('holds the row on its record, unsent, when another saved over what it replaces meanwhile', async () => {
      const { engine, service, server, writes, rowId } = await queuedRename();
      server.task.title = 'گزارش فصلی';
      const summary = await engine.flush();
      // The conflict is found by reading the record, not from a 409: the double has received no
      // write.
      expect(summary).toMatchObject({ conflict: 1, succeeded: 0 });
      expect(answers()).toHaveLength(0);
      const row = await service.getMutationById(rowId());
      expect(row).toMatchObject({ status: 'CONFLICT', lastError: expect.stringContaining('«عنوان»: ثبت‌شده «گزارش فصلی»، شما «گزارش سالانه»') });
      const stopped = await listStoppedWrites(service, USER, engine.maxRetries);
      // A held row cannot simply be retried, unlike the given-up write above, whose canRetry is
      // true. The same text serves the row, the list of stopped writes and the note on the record.
      expect(stopped).toEqual([expect.objectContaining({ id: rowId(), status: 'CONFLICT', canRetry: false, message: row!.lastError })]);
      expect(writes.notesFor(record)).toEqual([expect.objectContaining({ held: { canSendMine: true }, text: row!.lastError })]);
      // A pass after it sends nothing either: the row waits for the user's choice.
      await engine.flush();
      expect(answers()).toHaveLength(0);
    });

    it('drops the row and shows what is stored when the user keeps it', async () => {
      const { engine, service, server, shown, writes, rowId } = await queuedRename();
      server.task.title = 'گزارش فصلی';
      await engine.flush();
      // The flush has read the newer title but does not show it; that waits for the user's choice.
      expect(shown).toEqual([]);
      await writes.showStoredOf(writes.notesFor(record)[0]!.id);
      // Keeping the stored record removes the queued row, so the final flush has nothing left to
      // send.
      expect(await service.getMutationById(rowId())).toBeNull();
      expect(shown).toEqual([{ title: 'گزارش فصلی' }]);
      expect(writes.notesFor(record)).toEqual([]);
      await engine.flush();
      expect(answers()).toHaveLength(0);
    });

    it('sends the row once, unchecked, when the user sends theirs over it', async () => {
      const { engine, service, server, writes, rowId } = await queuedRename();
      server.task.title = 'گزارش فصلی';
      await engine.flush();
      await writes.sendMineOf(writes.notesFor(record)[0]!.id);
      // Choosing one's own version puts the row back to "PENDING" and sends nothing yet; the next
      // flush does.
      expect(await service.getMutationById(rowId())).toMatchObject({ status: 'PENDING', retryCount: 0 });
      // The stored title still differs from the one the form showed, yet the row is not held
      // again: the user's choice stands in place of the check.
      expect(await engine.flush()).toMatchObject({ succeeded: 1, conflict: 0 });
      expect(answers()).toHaveLength(1);
      expect(writes.notesFor(record)).toEqual([]);
      expect(writes.inFlight()).toEqual([]);
    });

    it.each([
      ['nothing it replaces moved', false],
      ['the record cannot be read', true],
    ])('sends the row as it is when %s', async (_case, unreadable) => {
      const { engine, server } = await queuedRename();
      // When the record cannot be read there is nothing to compare, and the row is sent instead of
      // being held back.
      server.reachable = !unreadable;
      expect(await engine.flush()).toMatchObject({ succeeded: 1, conflict: 0 });
      expect(answers()).toHaveLength(1);
    });
  });

  it('refuses a repeated idempotency key and keeps one row', async () => {
    const { service, engine } = await setup();
    await engine.enqueue(write('k-dup'));
    // The refusal comes at enqueue, before any send, and leaves the first row in place.
    await expect(engine.enqueue(write('k-dup'))).rejects.toThrow();
    expect(await service.getMutationCount()).toBe(1);
  });
});

describe('outbox engine lifecycle', () => {
  // Records timers without running them, so a test can see what the engine scheduled and what it
  // cleared.
  function fakeTimers() {
    const pending: { work: () => void; ms: number; repeat: boolean; id: number }[] = [];
    let next = 0;
    return {
      pending,
      timers: {
        // push answers the new length, which is above zero, so the expression goes on to yield
        // next, the id just given out.
        setTimeout: (work: () => void, ms: number) => pending.push({ work, ms, repeat: false, id: ++next }) && next,
        // An unknown handle gives index -1, which >>> 0 turns into 4294967295, past the end, and
        // the delete count is 0, so nothing is removed. A known handle removes its one entry.
        clearTimeout: (handle: unknown) => void pending.splice(pending.findIndex((timer) => timer.id === handle) >>> 0, pending.some((timer) => timer.id === handle) ? 1 : 0),
        setInterval: (work: () => void, ms: number) => pending.push({ work, ms, repeat: true, id: ++next }) && next,
        clearInterval: (handle: unknown) => void pending.splice(pending.findIndex((timer) => timer.id === handle) >>> 0, pending.some((timer) => timer.id === handle) ? 1 : 0),
      },
    };
  }

  it('fails to enqueue without a database and reads six zeros', async () => {
    const engine = new OutboxEngine({ httpClient: { request: async () => null }, currentUserId: () => USER });
    await expect(engine.enqueue(write('k'))).rejects.toThrow(OUTBOX_NO_DATABASE);
    expect(await engine.getQueueSummary()).toEqual({ pending: 0, sending: 0, failed: 0, conflict: 0, blocked: 0, total: 0 });
    // Unlike enqueue, a flush without a database does not reject; it answers an empty pass.
    expect(await engine.flush()).toMatchObject({ totalProcessed: 0 });
  });

  it('polls while running, kicks a pass after an enqueue, and releases its timers on stop', async () => {
    const { service } = await makeStorage(STORAGE_ENGINES[0][1]);
    const { pending, timers } = fakeTimers();
    const engine = new OutboxEngine({ database: service, httpClient: { request: async () => null }, currentUserId: () => USER, timers });
    await engine.enqueue(write('k-stopped'));
    // Before start an enqueue stores the row and schedules no pass.
    expect(pending).toHaveLength(0);
    engine.start();
    engine.start();
    // Two starts leave a single poll, at the default interval of 5000 ms.
    expect(pending.filter((timer) => timer.repeat).map((timer) => timer.ms)).toEqual([5000]);
    // Gives the pass begun by start real time to end before the next row is queued.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await engine.enqueue(write('k-running'));
    // The enqueue schedules one pass 50 ms ahead instead of leaving the row to the next poll.
    expect(pending.some((timer) => !timer.repeat && timer.ms === 50)).toBe(true);
    engine.stop();
    engine.stop();
    // Looks at the poll and the 50 ms kick; other one-shot timers the engine may have set are not
    // judged here.
    expect(pending.filter((timer) => timer.repeat || timer.ms === 50)).toHaveLength(0);
  });

  it('answers a flush asked during a pass with zeros; only the running pass tells the observer', async () => {
    const { service } = await makeStorage(STORAGE_ENGINES[0][1]);
    let release!: () => void;
    const completed: number[] = [];
    const engine = new OutboxEngine({
      database: service,
      currentUserId: () => USER,
      // The send stays open until release is called, which keeps the first pass running while the
      // second flush is asked for.
      customSender: () => new Promise((resolve) => (release = () => resolve(null))),
      onSyncComplete: (summary) => completed.push(summary.totalProcessed),
    });
    await engine.enqueue(write('k-busy'));
    const running = engine.flush();
    // release is assigned when the sender is called, so the pass has to get that far before the
    // test may call it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await engine.flush()).toMatchObject({ totalProcessed: 0 });
    release();
    expect((await running).succeeded).toBe(1);
    // A single entry: the flush answered with zeros did not reach onSyncComplete.
    expect(completed).toEqual([1]);
  });

  it('does nothing while the online test says no', async () => {
    const { service } = await makeStorage(STORAGE_ENGINES[0][1]);
    const sent: string[] = [];
    // isOnline is a gate of its own beside reportsOffline. The sender records row ids, so an empty
    // list shows that the pass ended before any send.
    const engine = new OutboxEngine({ database: service, isOnline: () => false, currentUserId: () => USER, customSender: async (row) => sent.push(row.id) });
    await engine.enqueue(write('k-offline'));
    expect(await engine.flush()).toMatchObject({ totalProcessed: 0 });
    expect(sent).toEqual([]);
  });
});
