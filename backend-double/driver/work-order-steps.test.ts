/*
 * Runs a work order's status change over HTTP against a newly started double and checks how
 * repeats are treated. A repeat under the same key must return the first answer, while a new key
 * meets the already changed status and is refused. The orders come from the seeded records of
 * emp-1001, whose own vehicle is 12.
 */
import { startBackendDouble, type BackendDouble } from '../server';

describe("the driver's delivery and completion of a work order", () => {
  let double: BackendDouble;
  const token = () => {
    const now = new Date().toISOString();
    double.state.auth.sessions.push({ id: 's-emp-1001', accountId: 'emp-1001', installationId: 'inst_1_abc', platform: 'android', createdAt: now, lastActiveAt: now, refreshToken: 'r-emp-1001', revoked: false });
    double.state.auth.tokens.set('fleet-emp-1001', { accountId: 'emp-1001', sessionId: 's-emp-1001', app: 'fleet', expiresAt: Date.now() + 3600_000 });
    return 'fleet-emp-1001';
  };
  const call = async (method: string, path: string, key: string) => {
    const headers = { Authorization: `Bearer ${token()}`, 'Content-Type': 'application/json', 'Idempotency-Key': key };
    const response = await fetch(`${double.origin}${path}`, { method, headers, body: JSON.stringify({ completionNotes: 'تسمه تعویض شد' }) });
    return { status: response.status, body: (await response.json()) as { data?: { status?: string }; error?: { code?: string } } };
  };

  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  // Order 12001 is seeded as approved and 12003 as in progress, the states these two steps start
  // from. Each case gets its own double, so key-1 can be used in both.
  it.each([
    ['a delivery', 'POST', '/api/fleet/work-orders/my/12001/deliver', 'IN_PROGRESS'],
    ['a completion', 'PUT', '/api/fleet/work-orders/my/12003/complete', 'COMPLETED'],
  ])('answers %s repeated under its key with the first answer, and refuses it again under a new key', async (_case, method, path, status) => {
    const first = await call(method, path, 'key-1');
    expect([first.status, first.body.data?.status]).toEqual([200, status]);
    expect(await call(method, path, 'key-1')).toEqual(first);
    // The new key cannot be answered from the first call, so the order's present status decides
    // and gives 409.
    const again = await call(method, path, 'key-2');
    expect([again.status, again.body.error?.code]).toEqual([409, 'INVALID_STATUS']);
  });
});
