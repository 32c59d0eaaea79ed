/*
 * Drives a running double over HTTP, and reads or changes `double.state` directly where an answer
 * alone would not prove the effect. One double serves the whole run, so letters, passwords and
 * remembered keys carry over from test to test. A test that changes something later tests rely on
 * has to put it back. Most requests go through `signIn` for a token and then `call`.
 */
import { startBackendDouble, type BackendDouble } from '../server';

let double: BackendDouble;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are read from the double afterwards.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/**
 * One sign-in yields two tokens: `core` for the session's own paths and `portal` for the office
 * routes. The default password holds just as long as the password test restores it.
 */
async function signIn(identifier: string, password = '1234'): Promise<{ core: string; portal: string }> {
  const answer = await fetch(`${double.apiBaseUrl}/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password, mode: 'EMPLOYEE', device: { installationId: 'test-device', platform: 'android' } }),
  });
  const body = (await answer.json()) as { accessToken: string; appTokens: Record<string, string> };
  return { core: body.accessToken, portal: body.appTokens['user-portal']! };
}

/**
 * Without a body neither a content type nor a body is sent. The caller's headers are spread last,
 * so they can add an idempotency key or replace a default.
 */
function call(token: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${double.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the office double', () => {
  it('lists about forty letters in every box, with unread, urgent, internal and locked ones', async () => {
    const { portal } = await signIn('5000000001');
    for (const path of ['/api/letters/inbox', '/api/letters/outbox', '/api/letters/cc/inbox']) {
      const { data } = (await (await call(portal, 'GET', `${path}?limit=50&offset=0`)).json()) as { data: Record<string, unknown>[] };
      // Forty letters are addressed to each office account and the last four are archived, which
      // leaves 36 as the smallest box. The copies and the sent letters are forty each.
      expect(data.length).toBeGreaterThanOrEqual(36);
    }
    const { data } = (await (await call(portal, 'GET', '/api/letters/inbox?limit=50')).json()) as { data: Record<string, unknown>[] };
    // The seed's index patterns supply these: L-1000 is unread and internal, L-1001 urgent, L-1009
    // locked, and none of the three is archived.
    expect(data.some((row) => row.st === 'unread') && data.some((row) => row.pri === 'URGENT') && data.some((row) => row.type === 'INTERNAL') && data.some((row) => row.isLocked)).toBe(true);
  });

  it('shows the administrator forty inbox letters and the organisation\'s letters in pages of 25', async () => {
    const { portal } = await signIn('9000000001', 'admin1234');
    const rows = async (path: string) => ((await (await call(portal, 'GET', path)).json()) as { data: { id: string }[] }).data;
    expect(await rows('/api/letters/inbox?limit=50&offset=0')).toHaveLength(36);
    expect(await rows('/api/letters/archived?limit=50&offset=0')).toHaveLength(4);
    const first = await rows('/api/letters/all?limit=25&offset=0');
    const second = await rows('/api/letters/all?limit=25&offset=25');
    expect([first.length, second.length]).toEqual([25, 25]);
    // Fifty distinct ids prove that the second page starts where the first ends, with no row
    // repeated.
    expect(new Set([...first, ...second].map((row) => row.id)).size).toBe(50);
    // The two filters must hold together. L-1013 is such a letter: 13 % 5 is 3, which makes it
    // external, and 13 % 4 is 1, which makes it urgent.
    expect((await rows('/api/letters/all?limit=25&offset=0&type=EXTERNAL&priority=URGENT')).length).toBeGreaterThan(0);
  });

  it('counts the desk from its own letters, meetings and events: each counter is the length of its list', async () => {
    const { portal } = await signIn('5000000001');
    // The limit of 500 is far above a seeded box, so a list's length is its full count. It is
    // joined with "&" when the path already has a filter.
    const rows = async (path: string) => ((await (await call(portal, 'GET', `${path}${path.includes('?') ? '&' : '?'}limit=500`)).json()) as { data: { st?: string }[] }).data;
    const { counts } = (await (await call(portal, 'GET', '/api/letters/dashboard-stats')).json()) as { counts: Record<string, number> };
    const outbox = await rows('/api/letters/outbox');
    expect(counts).toMatchObject({
      totalInbox: (await rows('/api/letters/inbox')).length,
      unreadCount: (await rows('/api/letters/inbox?filter=unread')).length,
      totalOutbox: outbox.length,
      outboxUnread: outbox.filter((row) => row.st === 'unread').length,
      ccReceived: (await rows('/api/letters/cc/inbox')).length,
      ccUnread: (await rows('/api/letters/cc/inbox?filter=unread')).length,
    });
    // A meeting or an event added for her counts at once; nothing is a fixed figure.
    const office = double.state.office;
    // Taken from the double's own clock, so the date lies ahead of the time the double goes by.
    const soon = new Date(office.now() + 86_400_000).toISOString();
    office.sessions.push({ id: 'S-COUNT', title: 'جلسه شمارش', eventDate: soon, type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [], minute: null });
    office.events.push({ id: 'E-COUNT', title: 'رویداد شمارش', eventDate: soon, color: 'b', type: 'GENERAL', creatorId: 'off-5001' });
    const after = ((await (await call(portal, 'GET', '/api/letters/dashboard-stats')).json()) as { counts: Record<string, number> }).counts;
    // Compares the growth, not the totals, so the seeded number of meetings and events does not
    // matter.
    expect([after.openSessionsCount - counts.openSessionsCount, after.upcomingEventsCount - counts.upcomingEventsCount]).toEqual([1, 1]);
    // The double is shared, so the two added rows are taken out again.
    office.sessions = office.sessions.filter((row) => row.id !== 'S-COUNT');
    office.events = office.events.filter((row) => row.id !== 'E-COUNT');
  });

  it('signs with the token\'s own signature only', async () => {
    const { portal } = await signIn('5000000001');
    // Position 1 in OFFICE_RECIPIENTS is off-5001, so R-L-1000-1 is this account's routing of
    // L-1000. The name sent along is another one and must not reach the letter.
    const own = await call(portal, 'PUT', '/api/letters/R-L-1000-1/sign', { signature: '/uploads/signatures/off-5001.png', name: 'دیگری' });
    expect(own.status).toBe(200);
    const letter = double.state.office.letters.find((candidate) => candidate.id === 'L-1000')!;
    // L-1000 is seeded with its sender's signature, so the new one is the last in the list.
    expect(letter.signatures.at(-1)).toMatchObject({ name: 'زهرا کاظمی' });
    const other = await call(portal, 'PUT', '/api/letters/R-L-1000-1/sign', { signature: '/uploads/signatures/off-5003.png' });
    expect(other.status).toBe(403);
  });

  it('refuses a proxy sender from anyone but an administrator', async () => {
    const letter = { subject: 'به نیابت', body: 'متن', receiverIds: ['off-5002'], customSenderId: 'emp-2001' };
    expect((await call((await signIn('5000000001')).portal, 'POST', '/api/letters', letter)).status).toBe(403);
    expect((await call((await signIn('5000000003')).portal, 'POST', '/api/letters', letter)).status).toBe(200);
  });

  it('serves uploads to a user-portal bearer only', async () => {
    const { core, portal } = await signIn('5000000001');
    // The core token comes from the same sign-in, yet it is refused here as not signed in (401),
    // not as forbidden.
    expect((await call(core, 'GET', '/uploads/letters/attachment-0.pdf')).status).toBe(401);
    const file = await call(portal, 'GET', '/uploads/letters/attachment-0.pdf');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  it('answers a stale folder version 409 and a replayed write its first answer', async () => {
    const { portal } = await signIn('5000000002');
    // The folder is seeded with version 1, so version 0 is out of date.
    const stale = await call(portal, 'DELETE', '/api/user-portal/personal-workspace/folders/F-off-5002-1', { version: 0 });
    expect(stale.status).toBe(409);
    const headers = { 'x-idempotency-key': 'k-1' };
    const first = (await (await call(portal, 'POST', '/api/user-portal/personal-workspace/folders', { name: 'قراردادها' }, headers)).json()) as { data: { id: string } };
    const again = (await (await call(portal, 'POST', '/api/user-portal/personal-workspace/folders', { name: 'قراردادها' }, headers)).json()) as { data: { id: string } };
    expect(again.data.id).toBe(first.data.id);
    // Equal ids alone could hide a second record, so the stored folders are counted too.
    expect(double.state.office.folders.filter((folder) => folder.ownerId === 'off-5002' && folder.name === 'قراردادها')).toHaveLength(1);
  });

  it('keeps the registers from a colleague without their codes', async () => {
    const { portal } = await signIn('5000000002');
    expect((await call(portal, 'GET', '/api/tasks/counts')).status).toBe(403);
    expect((await call(portal, 'GET', '/api/letters/all')).status).toBe(403);
  });
});

describe('the change of password', () => {
  it('answers a repeat of its key with the first answer, and changes the password once', async () => {
    const { core } = await signIn('5000000001');
    const change = (key: string, currentPassword: string, newPassword: string) => call(core, 'POST', '/api/core/auth/change-password', { currentPassword, newPassword }, { 'Idempotency-Key': key });
    const first = await change('pw-1', '1234', '5678');
    // By now the password is 5678, so running the change again with 1234 would give 400. The 200
    // can come just from the remembered answer.
    const again = await change('pw-1', '1234', '5678');
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(await again.json()).toMatchObject({ status: 'success' });
    // A new key is a new change: the first one took.
    expect((await change('pw-2', '1234', '9999')).status).toBe(400);
    // Puts 1234 back, which `signIn` uses by default.
    expect((await change('pw-3', '5678', '1234')).status).toBe(200);
  });
});
