/*
 * Exercises the route rule holder on a manual clock with an in-memory account cache and a mocked
 * HTTP client. Each test prepares an assignment, lets the fetch finish or hang, and then looks at
 * the rules handed on, the stored record and the next refresh time. Because preparing only starts
 * the fetch, tests wait for it separately before checking its effects. Moving the clock is what
 * makes deadlines fire and refreshes fall due.
 */
import type { TrackingHttp } from '../collaborators';
import type { RouteSpeedRule } from './route-speed-rule';
import { CachedRouteSpeedRules, ROUTE_RULES_CACHE_PREFIX, routeSpeedRulesEndpoint } from './route-speed-rules';
import { MemoryAccountCache } from '../testing/account-cache';

const HOUR = 3_600_000;
const rule = (id: number): RouteSpeedRule => ({ id, name: `مسیر ${id}`, maxSpeedKmh: 60, geometry: { type: 'LineString', coordinates: [[51.4, 35.7], [51.41, 35.7]] } });
const target = { key: '7:fleet:101', userId: '7', endpoint: routeSpeedRulesEndpoint({ kind: 'fleet', vehicleId: 101 }) };

/** Timers on a manual clock: `advance` fires what falls due. */
function manualTime(start: number) {
  // Time moves in one jump before any callback runs, so a callback sees the end of the jump and
  // not its own due time.
  let now = start;
  let nextId = 1;
  const due = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    timers: {
      setTimeout: (run: () => void, ms: number) => {
        const id = nextId++;
        due.set(id, { at: now + ms, run });
        return id;
      },
      clearTimeout: (id: unknown) => void due.delete(id as number),
    },
    advance(ms: number) {
      now += ms;
      // Iterating over a copy keeps timers that are set by a callback out of the current pass.
      // Each timer is removed before it runs, so it cannot fire twice.
      for (const [id, timer] of [...due]) if (timer.at <= now) {
        due.delete(id);
        timer.run();
      }
    },
    pendingTimers: () => due.size,
  };
}

function setup() {
  // Starting at 100 hours leaves room for fetch times more than a day back without going negative.
  const time = manualTime(100 * HOUR);
  const database = new MemoryAccountCache(time.now);
  const handed: [number[], number][] = [];
  // The manual time object supplies both the clock and the timers, so the fetch deadline obeys the
  // same jumps as the refresh times.
  const holder = new CachedRouteSpeedRules((rules, fetchedAt) => handed.push([rules.map((r) => r.id), fetchedAt]), time);
  const get = jest.fn<Promise<unknown>, [string, Record<string, string> | undefined, AbortSignal | undefined]>();
  const http: TrackingHttp = { get, post: jest.fn() };
  return { time, database, handed, holder, get, http };
}

describe('routeSpeedRulesEndpoint', () => {
  it('names the vehicle for a fleet assignment and nothing for a rental one', () => {
    expect(routeSpeedRulesEndpoint({ kind: 'fleet', vehicleId: 101 })).toBe('/api/fleet/routes/vehicle/my/speed-rules?vehicleId=101');
    expect(routeSpeedRulesEndpoint({ kind: 'rental' })).toBe('/api/fleet/routes/contract/my/speed-rules');
  });
});

describe('CachedRouteSpeedRules', () => {
  it('hands on rules cached 23 hours ago at once, then the refreshed rules, and stores them', async () => {
    const { time, database, handed, holder, get, http } = setup();
    // At 23 hours the record is inside the one-day limit and may bridge the time until the refresh
    // arrives.
    await database.setCache(ROUTE_RULES_CACHE_PREFIX + target.key, 'velantar', '7', { key: target.key, fetchedAt: time.now() - 23 * HOUR, rules: [rule(1)] }, 86400);
    get.mockResolvedValue({ status: 'success', data: { rules: [rule(2)] } });
    await holder.prepare(target, database, http);
    await holder.settled();
    // The order matters: old rules are withdrawn first, the cached ones follow with their original
    // fetch time, and the server's replace them.
    expect(handed).toEqual([
      [[], 0],
      [[1], time.now() - 23 * HOUR],
      [[2], time.now()],
    ]);
    expect(get).toHaveBeenCalledWith(target.endpoint, undefined, expect.any(AbortSignal));
    expect(await database.getCache(ROUTE_RULES_CACHE_PREFIX + target.key)).toEqual({ key: target.key, fetchedAt: time.now(), rules: [rule(2)] });
    // An answered fetch must also release its 10 s deadline timer.
    expect(time.pendingTimers()).toBe(0);
  });

  // The three records give an age of -1000 ms, a key that differs from the target, and an age 1 ms
  // over the limit. A record of exactly 24 hours would still pass.
  it.each([
    ['a future fetch time', (now: number) => ({ key: target.key, fetchedAt: now + 1000, rules: [rule(1)] })],
    ['another assignment', (now: number) => ({ key: '7:fleet:102', fetchedAt: now - HOUR, rules: [rule(1)] })],
    ['more than a day old', (now: number) => ({ key: target.key, fetchedAt: now - 24 * HOUR - 1, rules: [rule(1)] })],
  ])('ignores cached rules with %s', async (_label, record) => {
    const { time, database, handed, holder, get, http } = setup();
    await database.setCache(ROUTE_RULES_CACHE_PREFIX + target.key, 'velantar', '7', record(time.now()), 0);
    // A request that never settles keeps the server out of the result, so the single empty list
    // proves the cached rules were rejected.
    get.mockReturnValue(new Promise(() => {}));
    await holder.prepare(target, database, http);
    expect(handed).toEqual([[[], 0]]);
  });

  it('refreshes at most once a minute after success and 30 s after a failure', async () => {
    const { time, database, holder, get, http } = setup();
    get.mockResolvedValue({ status: 'success', data: { rules: [rule(1)] } });
    await holder.prepare(target, database, http);
    await holder.settled();
    // One millisecond short of the minute nothing is fetched. The comparison is strict, so the
    // next millisecond allows it.
    time.advance(59_999);
    await holder.prepare(target, database, http);
    expect(get).toHaveBeenCalledTimes(1);
    time.advance(1);
    get.mockRejectedValueOnce(new Error('Network request failed'));
    await holder.prepare(target, database, http);
    await holder.settled();
    expect(get).toHaveBeenCalledTimes(2);
    // The failure replaces the one-minute wait set when the fetch began with 30 s counted from the
    // moment it failed.
    time.advance(29_999);
    await holder.prepare(target, database, http);
    expect(get).toHaveBeenCalledTimes(2);
    time.advance(1);
    await holder.prepare(target, database, http);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('refuses a reply of 501 rules or without success, keeping the rules in force', async () => {
    const { time, database, handed, holder, get, http } = setup();
    get.mockResolvedValueOnce({ status: 'success', data: { rules: [rule(1)] } });
    await holder.prepare(target, database, http);
    await holder.settled();
    // The replies break one condition each: more than 500 rules, a status other than success, and
    // no rules array.
    for (const reply of [{ status: 'success', data: { rules: Array.from({ length: 501 }, (_, i) => rule(i + 1)) } }, { status: 'error', data: { rules: [] } }, { status: 'success', data: {} }]) {
      // A minute exceeds the retry delay, so each bad reply is really requested and not skipped.
      time.advance(60_000);
      get.mockResolvedValueOnce(reply);
      await holder.prepare(target, database, http);
      await holder.settled();
    }
    expect(handed.map(([ids]) => ids)).toEqual([[], [1]]);
    // The last reply was refused, so the shorter retry delay is in force.
    expect(holder.nextRefreshAt).toBe(time.now() + 30_000);
  });

  it('aborts a fetch after 10 s and retries 30 s later', async () => {
    const { time, database, holder, get, http } = setup();
    let signal: AbortSignal | undefined;
    get.mockImplementation((_path, _headers, s) => {
      signal = s;
      // The promise ignores the abort signal, so the fetch can end only if the deadline itself
      // rejects.
      return new Promise(() => {});
    });
    await holder.prepare(target, database, http);
    time.advance(10_000);
    await holder.settled();
    expect(signal?.aborted).toBe(true);
    expect(holder.pending).toBeNull();
    expect(holder.nextRefreshAt).toBe(time.now() + 30_000);
  });

  it('drops a reply that arrives after the assignment changed or was cleared', async () => {
    const { database, handed, holder, get, http } = setup();
    let answer: (value: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await holder.prepare(target, database, http);
    // Clearing raises the generation while the request is still waiting, which marks its reply as
    // outdated.
    holder.clear();
    answer({ status: 'success', data: { rules: [rule(1)] } });
    await Promise.resolve();
    // Clearing also dropped the pending promise, so there is nothing to wait for; a turn of the
    // event loop lets the late reply run through.
    await new Promise((resolve) => setImmediate(resolve));
    // One empty list comes from preparing and one from clearing. The reply adds none and stores
    // nothing.
    expect(handed).toEqual([[[], 0], [[], 0]]);
    expect(await database.getCache(ROUTE_RULES_CACHE_PREFIX + target.key)).toBeNull();
    expect(holder.key).toBe('');
  });

  it('counts a failed cache write as a failure but still hands the rules on', async () => {
    const { time, database, handed, holder, get, http } = setup();
    // Rules are handed on before they are written, so the failed write cannot withhold them. It
    // does reach the same error handling as a failed request and brings the 30 s retry.
    database.failWrites = true;
    get.mockResolvedValue({ status: 'success', data: { rules: [rule(3)] } });
    await holder.prepare(target, database, http);
    await holder.settled();
    expect(handed[handed.length - 1]).toEqual([[3], time.now()]);
    expect(holder.nextRefreshAt).toBe(time.now() + 30_000);
  });

  it('ignores a failed cache read and fetches anyway', async () => {
    const { database, handed, holder, get, http } = setup();
    database.failReads = true;
    get.mockResolvedValue({ status: 'success', data: { rules: [rule(4)] } });
    await holder.prepare(target, database, http);
    await holder.settled();
    // The failed read adds no entry of its own: the empty list comes from the new assignment, and
    // rule 4 from the server.
    expect(handed.map(([ids]) => ids)).toEqual([[], [4]]);
  });
});
