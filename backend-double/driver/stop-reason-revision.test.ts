/*
 * Exercises the stop explanation endpoint over real HTTP, while reading and editing the double's
 * state directly in the same process. Each request signs in by writing a session and a token into
 * that state, then posts with an idempotency key and the revision the driver last saw. The tests
 * separate three outcomes: a replayed answer, a refusal for an old revision and a refusal for an
 * approved row.
 */
import { startBackendDouble, type BackendDouble } from '../server';

describe("the driver's stop explanation against the revision his list showed", () => {
  let double: BackendDouble;
  const token = () => {
    const now = new Date().toISOString();
    double.state.auth.sessions.push({ id: 's-emp-1001', accountId: 'emp-1001', installationId: 'inst_1_abc', platform: 'android', createdAt: now, lastActiveAt: now, refreshToken: 'r-emp-1001', revoked: false });
    double.state.auth.tokens.set('fleet-emp-1001', { accountId: 'emp-1001', sessionId: 's-emp-1001', app: 'fleet', expiresAt: Date.now() + 3600_000 });
    return 'fleet-emp-1001';
  };
  // The key goes out both as the header and as `mutationId`. Vehicle, date and stop start stay
  // fixed, so all calls concern the same stop and differ only in key, reason and revision.
  const explain = async (key: string, reasonCode: string, expectedRevision: number) => {
    const headers = { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json', 'Idempotency-Key': key };
    const payload = { ownerKind: 'vehicle', ownerId: 12, serviceDate: '2026-03-01', stopStartAt: '2026-03-01T06:30:00.000Z', reasonCode, driverNote: '', expectedRevision, mutationId: key };
    const response = await fetch(`${double.origin}/api/fleet/stop-reasons/my?vehicleId=12`, { method: 'POST', headers, body: JSON.stringify(payload) });
    return { status: response.status, body: (await response.json()) as { data?: { revision?: number; reasonCode?: string }; error?: { message?: string } } };
  };
  const stored = () => double.state.driver.records['emp-1001']!.stopReasons;

  // Both tests begin with key-1 at revision 0, so each needs a double of its own.
  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  it('takes an explanation from the shown revision, answers its repeat the same, and refuses one from an older revision', async () => {
    const first = await explain('key-1', 'TRAFFIC', 0);
    expect([first.status, first.body.data?.revision]).toEqual([200, 1]);
    expect(await explain('key-1', 'TRAFFIC', 0)).toEqual(first);

    // The first explanation raised the revision to 1, so 0 is now out of date. A new key is
    // needed, as key-1 would just bring back its first answer.
    const stale = await explain('key-2', 'LOADING', 0);
    expect(stale.status).toBe(409);
    expect(stale.body.error?.message).toMatch(/تغییر کرده است/);
    expect(stored().map((row) => row.reasonCode)).toEqual(['TRAFFIC']);

    const next = await explain('key-3', 'LOADING', 1);
    expect([next.status, next.body.data?.revision]).toEqual([200, 2]);
  });

  it('refuses any new explanation of an approved one, even from its own revision', async () => {
    await explain('key-1', 'TRAFFIC', 0);
    stored()[0]!.reviewStatus = 'APPROVED';
    // Revision 1 is the current one, so only the approval can cause this refusal. Both refusals
    // use 409, hence the check on the message.
    const refused = await explain('key-2', 'LOADING', 1);
    expect(refused.status).toBe(409);
    expect(refused.body.error?.message).toMatch(/تأیید شده/);
    expect(stored()).toHaveLength(1);
  });
});
