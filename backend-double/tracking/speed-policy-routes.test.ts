/*
 * Exercises the fleet speed and behaviour endpoints over HTTP against a new double for each test.
 * The tests also reach into double.state to plant sessions, set switches and read what was stored.
 * Expected roads, rule ids and limits are those seeded in speed-policy-routes.ts, so a change to
 * the seed has to be matched here.
 */
import { startBackendDouble, type BackendDouble } from '../server';

describe('driver speed policy and behaviour events', () => {
  let double: BackendDouble;
  // Plants a session and a fleet token straight into the state, with no sign-in request. The
  // account id decides what is seen: rc-501 has a contract, while emp-1001 has none.
  const token = (accountId: string) => {
    const sessionId = `s-${accountId}`;
    double.state.auth.sessions.push({
      id: sessionId,
      accountId,
      installationId: 'inst_1_abc',
      platform: 'android',
      createdAt: new Date().toISOString(),
      lastActiveAt: new Date().toISOString(),
      refreshToken: `r-${accountId}`,
      revoked: false,
    });
    // The token names the session pushed above and lasts one hour, 3,600,000 ms.
    double.state.auth.tokens.set(`fleet-${accountId}`, { accountId, sessionId, app: 'fleet', expiresAt: Date.now() + 3600_000 });
    return `fleet-${accountId}`;
  };
  // Without a bearer no Authorization header is sent, which is how the 401 case is made.
  const get = (path: string, bearer?: string) =>
    fetch(`${double.origin}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  // The key defaults to k-1, so two plain calls count as one upload sent twice.
  const post = (body: unknown, bearer: string, key = 'k-1') =>
    fetch(`${double.origin}/api/fleet/driver-behavior/events`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json', 'x-idempotency-key': key },
      body: JSON.stringify(body),
    });

  beforeEach(async () => {
    // Port 0 asks the system for a free port, so addresses are built from double.origin.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  it('refuses requests without a token', async () => {
    expect((await get('/api/fleet/routes/my/road-speed-rules?latitude=35.7010&longitude=51.4106')).status).toBe(401);
  });

  it('answers the roads around a point, the one-way street and the conflicting highway among them', async () => {
    const bearer = token('emp-1001');
    const centre = await (await get('/api/fleet/routes/my/road-speed-rules?latitude=35.7010&longitude=51.4106', bearer)).json();
    expect(centre.status).toBe('success');
    expect(centre.data.available).toBe(true);
    // The highway is left out because its box, even widened by 0.01 degrees, starts at latitude
    // 35.72, north of 35.7010.
    expect(centre.data.roads.map((r: { name: string }) => r.name)).toEqual(['خیابان ولیعصر', 'خیابان انقلاب اسلامی', 'خیابان فلسطین']);
    expect(centre.data.roads[2].tags.oneway).toBe('yes');
    const highway = await (await get('/api/fleet/routes/my/road-speed-rules?latitude=35.7450&longitude=51.4350', bearer)).json();
    // Both limits must come back, since the two carriageways run side by side past this point.
    expect(highway.data.roads.map((r: { tags: { maxspeed: string } }) => r.tags.maxspeed)).toEqual(['70', '50']);
  });

  it('says unavailable with the switched reason and refuses bad coordinates', async () => {
    const bearer = token('emp-1001');
    double.state.speedPolicy.roadUnavailableReason = 'DISABLED';
    const answer = await (await get('/api/fleet/routes/my/road-speed-rules?latitude=35.7010&longitude=51.4106', bearer)).json();
    expect(answer.data).toEqual({ available: false, reason: 'DISABLED', roads: [] });
    // Latitude 95 is beyond 90. Coordinates are checked before the switch is read, so the DISABLED
    // reason set above does not hide the 400.
    expect((await get('/api/fleet/routes/my/road-speed-rules?latitude=95&longitude=51.4', bearer)).status).toBe(400);
  });

  it('serves the route rules of a vehicle and of the contractor’s contract', async () => {
    const vehicle = await (await get('/api/fleet/routes/vehicle/my/speed-rules?vehicleId=12', token('emp-1001'))).json();
    expect(vehicle).toMatchObject({ status: 'success', data: { rules: [{ id: 701, maxSpeedKmh: 60 }] } });
    const contract = await (await get('/api/fleet/routes/contract/my/speed-rules', token('rc-501'))).json();
    expect(contract).toMatchObject({ status: 'success', data: { contractId: 301, rules: [{ id: 702 }, { id: 703 }] } });
    // "abc" turns into NaN, which is not a usable vehicle id.
    expect((await get('/api/fleet/routes/vehicle/my/speed-rules?vehicleId=abc', token('emp-1002'))).status).toBe(400);
  });

  it('takes valid behaviour events once per idempotency key and refuses malformed ones', async () => {
    const bearer = token('emp-1001');
    const body = {
      vehicleId: 12,
      contractId: null,
      events: [{ eventType: 'HARD_BRAKE', severity: 'LOW', value: 11, peakG: 0.31, speedKmh: 50, latitude: 35.7, longitude: 51.41, heading: null, timestamp: '2026-12-27T08:00:00.000Z' }],
    };
    expect((await post(body, bearer)).status).toBe(201);
    // The repeat gets the same 201 as the first; only the stored count shows that it was not added
    // again.
    expect((await post(body, bearer)).status).toBe(201);
    expect(double.state.speedPolicy.behaviorEvents).toHaveLength(1);
    expect(double.state.speedPolicy.behaviorEvents[0]).toMatchObject({ userId: 'emp-1001', vehicleId: 12, idempotencyKey: 'k-1' });
    // One unknown event type is enough to have the upload refused.
    const bad = await post({ ...body, events: [{ ...body.events[0], eventType: 'DRIFTING' }] }, bearer, 'k-2');
    expect(bad.status).toBe(400);
    expect((await bad.json()).error.code).toBe('VALIDATION_ERROR');
  });
});
