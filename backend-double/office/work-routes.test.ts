/*
 * Drives the office endpoints over real HTTP, signed in as different employees, and checks who may
 * see and change what. One double serves the whole run, so records made by one test stay for the
 * next; the tests therefore find their own rows by id, title or a narrow filter instead of
 * counting all rows. The order of calls inside a test matters, since later expectations rest on
 * the state left by earlier writes.
 */
import { startBackendDouble, type BackendDouble } from '../server';
import { portalToken } from './testing/portal-token';

let double: BackendDouble;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/**
 * Sends a JSON content type only when there is a body, and lets the given headers override the
 * defaults. Each answer is parsed as JSON, refusals included, so an empty answer would throw here.
 */
async function call(token: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${double.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: (await answer.json()) as { data: Record<string, unknown>[] & Record<string, unknown>; message?: string } };
}

describe('the office double: tasks', () => {
  it('selects by the four filters, newest first, with creator, assignee and project nested', async () => {
    const clerk = await portalToken(double, '5000000001');
    const created = await call(clerk, 'POST', '/api/tasks', { title: 'بررسی قرارداد بیمه', description: 'پیوست قرارداد', priority: 'HIGH', assigneeId: 'off-5004', projectId: '2', steps: [{ title: 'یک' }] });
    expect(created.status).toBe(200);
    // The clerk's seeded tasks all have NORMAL priority, so HIGH leaves just the one created
    // above. The word searched for is in both its title and its description.
    const mine = await call(clerk, 'GET', '/api/tasks?filter=created&status=undone&priority=HIGH&sortBy=createdAt&sortOrder=desc&search=قرارداد');
    expect(mine.body.data.map((task) => task.title)).toEqual(['بررسی قرارداد بیمه']);
    // projectId was sent as the text '2', yet the project comes back with the number 2.
    expect(mine.body.data[0]).toMatchObject({ creator: { id: 'off-5001', firstName: 'زهرا' }, assignee: { id: 'off-5004', firstName: 'رضا' }, project: { id: 2 } });
    const assigned = await call(clerk, 'GET', '/api/tasks?filter=assigned&status=all&priority=all');
    const dates = assigned.body.data.map((task) => String(task.createdAt));
    // ISO texts of equal form sort in time order, so a reversed text sort is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(assigned.body.data.every((task) => (task.assignee as { id: string }).id === 'off-5001')).toBe(true);
    // With filter=all the list is still limited to tasks the clerk created or was assigned. The
    // seed gives its assignees an open task 30 hours past due, so the result is not empty.
    const overdue = await call(clerk, 'GET', '/api/tasks?filter=all&status=overdue&priority=all');
    expect(overdue.body.data.length).toBeGreaterThan(0);
    expect(overdue.body.data.every((task) => task.isOverdue === true && task.status !== 'COMPLETED')).toBe(true);
  });

  it('lets only the creator or an administrator edit or delete, the assignee move the status; a repeated key gets the first answer', async () => {
    // Promise.all keeps the order of its input, so the identifiers must stand in the same order as
    // the names on the left.
    const [clerk, colleague, admin] = await Promise.all(['5000000001', '5000000004', '5000000003'].map((identifier) => portalToken(double, identifier)));
    const { body } = await call(clerk, 'POST', '/api/tasks', { title: 'تمدید بیمه', assigneeId: 'off-5004' });
    const id = (body.data as unknown as { id: string }).id;
    // The answer is 403 and not 404 because the assignee can see the task.
    expect((await call(colleague, 'PUT', `/api/tasks/${id}`, { title: 'عوض شد' })).status).toBe(403);
    expect((await call(colleague, 'DELETE', `/api/tasks/${id}`)).status).toBe(403);
    expect((await call(colleague, 'PATCH', `/api/tasks/${id}/status`, { status: 'IN_PROGRESS' })).status).toBe(200);
    const first = await call(clerk, 'PUT', `/api/tasks/${id}`, { title: 'تمدید بیمه بدنه' }, { 'x-idempotency-key': 'k-1' });
    // The same key with another title: the answer must equal the first one, and the read below
    // shows that the second title was never stored.
    const again = await call(clerk, 'PUT', `/api/tasks/${id}`, { title: 'دیگر' }, { 'x-idempotency-key': 'k-1' });
    expect(again.body).toEqual(first.body);
    // The status set by the colleague also survives the clerk's edit, which sent nothing but a
    // title.
    expect((await call(colleague, 'GET', `/api/tasks/${id}`)).body.data).toMatchObject({ title: 'تمدید بیمه بدنه', status: 'IN_PROGRESS' });
    expect((await call(admin, 'DELETE', `/api/tasks/${id}`)).status).toBe(200);
    expect((await call(colleague, 'GET', `/api/tasks/${id}`)).status).toBe(404);
  });

  it('refuses the task list to a user without the task code', async () => {
    expect((await call(await portalToken(double, '5000000002'), 'GET', '/api/tasks')).status).toBe(403);
  });
});

describe('the office double: meetings', () => {
  it('gives each user their own meetings with owner, own answer and passed flags, and minutes to the accepted', async () => {
    const [clerk, colleague] = await Promise.all(['5000000001', '5000000004'].map((identifier) => portalToken(double, identifier)));
    // The Jalali year 1400 began in 2021, so this meeting is in the past from the start and
    // isPassed can be expected to be true.
    const made = await call(clerk, 'POST', '/api/sessions', { title: 'جلسه ایمنی', eventDate: '1400/01/01 10:00', attendeeIds: ['off-5004'], type: 'INTERNAL', color: 'g' });
    const id = (made.body.data as unknown as { id: string }).id;
    const seen = (await call(colleague, 'GET', '/api/sessions')).body.data.find((meeting) => meeting.id === id);
    expect(seen).toMatchObject({ isOwner: false, myStatus: 'PENDING', isPassed: true, organizerName: 'زهرا کاظمی', attendees: [{ id: 'off-5004', name: 'رضا محمدی', status: 'PENDING' }] });
    expect((await call(colleague, 'PUT', `/api/sessions/${id}/end`, { minutes: 'x' })).status).toBe(403);
    // Refused while the colleague's own answer is still PENDING; the same read succeeds once the
    // invitation is accepted and the owner has ended the meeting.
    expect((await call(colleague, 'GET', `/api/sessions/${id}/minutes`)).status).toBe(403);
    await call(colleague, 'PUT', `/api/sessions/${id}/respond`, { status: 'ACCEPTED' });
    await call(clerk, 'PUT', `/api/sessions/${id}/end`, { minutes: 'مصوب شد' });
    // Only the text was sent; the signer's name and role are filled in by the double from the
    // clerk who ended the meeting.
    expect((await call(colleague, 'GET', `/api/sessions/${id}/minutes`)).body.data).toEqual({ minute: { content: 'مصوب شد', signName: 'زهرا کاظمی', signRole: 'مسئول دبیرخانه' } });
    const ended = (await call(clerk, 'GET', '/api/sessions')).body.data.find((meeting) => meeting.id === id);
    expect(ended).toMatchObject({ isOwner: true, myStatus: 'OWNER', isEnded: true });
  });

  it('lists calendar events with ISO dates, also those sent as Jalali text', async () => {
    const clerk = await portalToken(double, '5000000001');
    await call(clerk, 'POST', '/api/calendar', { title: 'بازدید', eventDate: '1403/05/10 14:00', type: 'GENERAL', color: 'g' });
    const listed = (await call(clerk, 'GET', '/api/calendar')).body.data.find((event) => event.title === 'بازدید');
    // The round trip gives back the same text only if it was already in full ISO form in UTC; a
    // date that cannot be read makes toISOString throw.
    expect(new Date(String(listed!.eventDate)).toISOString()).toBe(listed!.eventDate);
  });
});
