/*
 * Drives the double over real HTTP. Before each test a fresh double starts, so no order moved in
 * one test is moved in the next. A test plants a session and token straight into the auth state,
 * sends requests through one fetch helper, and then checks the answers, sometimes together with
 * the double's own state. Reading that state shows what an answer alone can't, such as how many
 * writes took effect.
 */
import { startBackendDouble, type BackendDouble } from '../server';

describe("the repair shop's work orders", () => {
  let double: BackendDouble;
  // Skips the sign-in routes: the session and the token entry carry the same session id, and the
  // returned text is the key the token is stored under. It writes into the running double, so it
  // works only inside a test, and the token lasts one hour (3600_000 ms).
  const token = (accountId: string) => {
    const sessionId = `s-${accountId}`;
    const now = new Date().toISOString();
    double.state.auth.sessions.push({ id: sessionId, accountId, installationId: 'inst_1_abc', platform: 'android', createdAt: now, lastActiveAt: now, refreshToken: `r-${accountId}`, revoked: false });
    double.state.auth.tokens.set(`fleet-${accountId}`, { accountId, sessionId, app: 'fleet', expiresAt: Date.now() + 3600_000 });
    return `fleet-${accountId}`;
  };
  // An undefined body sends neither a body nor a content type. Each answer is parsed as JSON, so a
  // route that replied with plain text would make the helper throw.
  const call = async (method: string, path: string, bearer: string, body?: unknown, key?: string) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${bearer}` };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (key) headers['x-idempotency-key'] = key;
    const response = await fetch(`${double.origin}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: response.status, body: (await response.json()) as { data?: unknown; total?: number; error?: { message: string } } };
  };

  beforeEach(async () => {
    // Port 0 asks for any free port, which is why the requests are built from double.origin and
    // not a fixed address.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  it('pages, filters and searches over title, plate and vehicle name; the counters are not an order id', async () => {
    const technician = token('tech-2001');
    const all = await call('GET', '/api/fleet/work-orders?page=1&limit=5', technician);
    // The total counts the matches before the page is cut, so it stays 13 while the page holds 5.
    expect([all.body.total, (all.body.data as unknown[]).length]).toEqual([13, 5]);
    expect((await call('GET', '/api/fleet/work-orders?page=1&limit=50&status=WAITING_PARTS', technician)).body.total).toBe(2);
    expect((await call('GET', `/api/fleet/work-orders?page=1&limit=50&search=${encodeURIComponent('ایسوزو')}`, technician)).body.total).toBe(3);
    expect((await call('GET', `/api/fleet/work-orders?page=1&limit=50&search=${encodeURIComponent('لنت')}`, technician)).body.total).toBe(1);
    expect((await call('GET', '/api/fleet/work-orders/stats', technician)).body.data).toMatchObject({ total: 13, openCount: 4, inProgressCount: 2, completedCount: 1 });
  });

  it("leaves the driver's own work orders to the driver's routes", async () => {
    const mine = await call('GET', '/api/fleet/work-orders/my', token('emp-1001'));
    expect(mine.status).toBe(200);
    // Depends on the driver's routes being registered before the shop's: otherwise "my" would be
    // taken for an order id and answered with 404.
    expect((mine.body.data as { id: number }[]).map((order) => order.id)).toEqual([12001, 12002, 12003, 12004, 12005, 12006]);
  });

  it('refuses a move its table forbids with 409 and answers each idempotency key once', async () => {
    const technician = token('tech-2001');
    const refused = await call('PUT', '/api/fleet/work-orders/5010/status', technician, { status: 'IN_PROGRESS' }, 'k-1');
    expect(refused.status).toBe(409);
    expect(refused.body.error?.message).toContain('«تکمیل شده»');
    const first = await call('PUT', '/api/fleet/work-orders/5004/status', technician, { status: 'IN_PROGRESS' }, 'k-2');
    // Two 200 answers alone would not prove that the move ran once; the count of recorded writes
    // under "k-2" does.
    const replay = await call('PUT', '/api/fleet/work-orders/5004/status', technician, { status: 'IN_PROGRESS' }, 'k-2');
    expect([first.status, replay.status]).toEqual([200, 200]);
    expect(double.state.mechanic.writes.filter((write) => write.idempotencyKey === 'k-2')).toHaveLength(1);
  });

  it('issues one path per picture upload and answers one sent again under its key with the first path', async () => {
    const technician = token('tech-2001');
    const upload = async (key: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'factor.jpg');
      // No content type is set here because fetch writes it itself, together with the boundary it
      // chose for the form.
      const response = await fetch(`${double.origin}/api/fleet/work-orders/5006/factor-images`, { method: 'POST', headers: { Authorization: `Bearer ${technician}`, 'Idempotency-Key': key }, body: form });
      return ((await response.json()) as { data: { path: string } }).data.path;
    };
    const first = await upload('u-1');
    expect(await upload('u-1')).toBe(first);
    expect(await upload('u-2')).not.toBe(first);
    // Three uploads leave two paths, since the repeat of "u-1" issued nothing.
    expect(double.state.mechanic.issuedImages.get(5006)).toHaveLength(2);
  });

  it('takes one completion report of a repair under way and refuses another, keeping the first', async () => {
    const technician = token('tech-2001');
    const report = (notes: string) => ({ actualHours: 2, actualCost: 0, completionNotes: notes, purchasedParts: [{ name: 'پمپ آب', price: 900000 }], factorImages: [] });
    const first = await call('PUT', '/api/fleet/work-orders/5008/technician-complete', technician, report('پمپ آب تعویض شد'), 'c-1');
    expect(first.status).toBe(200);
    // A new key, so this report is judged by the order's status and not answered from the stored
    // first answer.
    const second = await call('PUT', '/api/fleet/work-orders/5008/technician-complete', technician, { ...report('گزارش دوم'), purchasedParts: [] }, 'c-2');
    expect(second.status).toBe(409);
    expect(second.body.error?.message).toBe('وضعیت این دستور کار اکنون «تکمیل شده» است و گزارش تکمیل آن ثبت نمیشود.');
    const order = double.state.mechanic.orders.find((row) => row.id === 5008)!;
    expect(order.factor).toMatchObject({ completionNotes: 'پمپ آب تعویض شد', purchasedParts: [{ name: 'پمپ آب', price: 900000 }] });
    // None of these is in progress or waiting for parts in a freshly started double, although an
    // earlier test moves 5004. The keys differ per order because a repeated key would return the
    // first order's answer.
    for (const id of [5001, 5004, 5011]) {
      expect((await call('PUT', `/api/fleet/work-orders/${id}/technician-complete`, technician, report('x'), `c-${id}`)).status).toBe(409);
    }
  });
});
