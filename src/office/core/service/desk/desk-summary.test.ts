/*
 * Tests the desk summary and the action queue through the office harness, with a scripted HTTP
 * side and a cache the tests can inspect. Most cases follow one path: serve good replies, read
 * once to fill the cache, break one or all routes, then read again and compare. What they protect
 * is the difference between a counter that is really 0 and one that could not be read. Order
 * matters within a test, since a route set later replaces the reply served before it.
 */
import { FAILURES, makePrincipal, officeHarness, type OfficeHarness } from '../testing/office-test-kit';
import { ACTION_QUEUE_FAILED } from './action-queue';
import { DESK_SUMMARY_UNREAD_TEXT } from './desk-summary';

/**
 * The count 'x' is deliberately not a number: the first test expects it to come out as 0 and not
 * as NaN or text.
 */
const LETTER_STATS = { status: 'success', counts: { totalInbox: 40, unreadCount: 12, urgentCount: 9, openSessionsCount: 2, ccReceived: 40, upcomingEventsCount: 'x' } };

/**
 * The unread total mixes two sources and awkward values: '3' from messages counts as 3, G-1 adds
 * 2, G-2 has no count and G-3 has a word, so both add 0 and the sum is 5. Pending tasks are 3
 * pending plus 2 in progress, also 5.
 */
function serveAll(h: OfficeHarness) {
  h.http
    .on('GET', '/api/letters/dashboard-stats', () => LETTER_STATS)
    .on('GET', '/api/tasks/counts', () => ({ data: { pending: 3, inProgress: 2, overdue: 1 } }))
    .on('GET', '/api/legal/stats', () => ({ data: { activeCases: 4 } }))
    .on('GET', '/api/recruitment/stats', () => ({ data: { total: 6 } }))
    .on('GET', '/api/messages/unread-count', () => ({ data: { unreadCount: '3' } }))
    .on('GET', '/api/chat-groups', () => ({ data: [{ id: 'G-1', unreadCount: 2 }, { id: 'G-2' }, { id: 'G-3', unreadCount: 'بسیار' }] }))
    .on('GET', '/api/user-portal/personal-workspace/folders', () => ({ data: [{ id: 1 }, { id: 2 }] }));
}

/**
 * The reset drops the good routes first; otherwise they would go on answering beside the failing
 * '/api' route, which here stands for every GET path.
 */
function failAll(h: OfficeHarness) {
  h.http.reset().on('GET', '/api', () => {
    throw FAILURES.transport!();
  });
}

describe('the desk summary', () => {
  it('reads what the user may see and folds every counter to a number', async () => {
    const h = await officeHarness({ principal: makePrincipal({ permissions: ['*'] }) });
    serveAll(h);
    const summary = await h.service.getDeskSummary();
    // Seven calls match the seven routes of serveAll, so with the '*' permission no source is
    // skipped and none is read twice.
    expect(h.http.calls).toHaveLength(7);
    expect(summary.counts).toMatchObject({
      totalInbox: 40,
      unreadCount: 12,
      urgentCount: 9,
      upcomingMeetingsCount: 2,
      ccCount: 40,
      upcomingEventsCount: 0,
      pendingTasksCount: 5,
      overdueTasksCount: 1,
      legalActiveCount: 4,
      recruitmentActiveCount: 6,
      unreadMessagesCount: 5,
      foldersCount: 2,
      archivedDocsCount: 0,
    });
    expect(await h.database.getCacheEntry('office:desk:summary')).toMatchObject({ data: summary });
  });

  it('withholds the four registers without their codes and counts them 0', async () => {
    const h = await officeHarness({ principal: makePrincipal({ permissions: [] }) });
    serveAll(h);
    const { counts } = await h.service.getDeskSummary();
    // The exact list shows that the withheld registers are not even requested. Their zeros
    // therefore come from the missing permission, although serveAll has real numbers ready for
    // them.
    expect(h.http.calls.map((call) => call.path)).toEqual(['/api/messages/unread-count', '/api/chat-groups', '/api/user-portal/personal-workspace/folders']);
    expect(counts).toMatchObject({ totalInbox: 0, pendingTasksCount: 0, legalActiveCount: 0, recruitmentActiveCount: 0, upcomingMeetingsCount: 0, unreadMessagesCount: 5, foldersCount: 2 });
  });

  it('offline keeps the last good counters and does not store over them', async () => {
    const h = await officeHarness({ principal: makePrincipal({ permissions: ['*'] }) });
    serveAll(h);
    const good = await h.service.getDeskSummary();
    const stored = await h.database.getCacheEntry('office:desk:summary');
    failAll(h);
    await expect(h.service.getDeskSummary()).resolves.toEqual(good);
    // An unchanged version proves that nothing was written. Comparing the data alone would not,
    // because storing the same counters again would look equal.
    expect((await h.database.getCacheEntry('office:desk:summary'))?.version).toBe(stored?.version);
  });

  it('one failed read keeps only its own cached counters; the summary is stored', async () => {
    const h = await officeHarness({ principal: makePrincipal({ permissions: ['*'] }) });
    serveAll(h);
    await h.service.getDeskSummary();
    // Only the tasks route fails from here on; the other routes of serveAll stay in place.
    h.http.on('GET', '/api/tasks/counts', () => {
      throw FAILURES['503']!();
    });
    h.http.on('GET', '/api/letters/dashboard-stats', () => ({ counts: { totalInbox: 41 } }));
    const { counts } = await h.service.getDeskSummary();
    // The two sources differ on purpose. The letters read succeeded without an unread count, so
    // that counter falls to 0 and the cached 12 is not used; the tasks read failed, so its cached
    // 5 and 1 stay.
    expect(counts).toMatchObject({ totalInbox: 41, unreadCount: 0, pendingTasksCount: 5, overdueTasksCount: 1 });
    expect((await h.database.getCacheEntry<{ counts: { totalInbox: number } }>('office:desk:summary'))?.data.counts.totalInbox).toBe(41);
  });

  it('without a cache and without a network rejects: counters never read are not zeros', async () => {
    const h = await officeHarness();
    failAll(h);
    await expect(h.service.getDeskSummary()).rejects.toThrow(DESK_SUMMARY_UNREAD_TEXT);
    // The rejected read must leave no entry behind, or the next offline read would find a stored
    // summary and show its zeros as real.
    expect(await h.database.getCacheEntry('office:desk:summary')).toBeNull();
  });

  it('a folders reply without a list keeps the cached folder count', async () => {
    const h = await officeHarness();
    serveAll(h);
    await h.service.getDeskSummary();
    // The reply succeeds, but its data is an object and not an array. Its empty inner list must
    // not be counted as 0, so the earlier count of 2 stays.
    h.http.on('GET', '/api/user-portal/personal-workspace/folders', () => ({ data: { folders: [] } }));
    expect((await h.service.getDeskSummary()).counts.foldersCount).toBe(2);
  });
});

describe('the action queue', () => {
  const snapshot = { groups: { overdue: [{ id: 'q-1' }], today: [], upcoming: [], waiting: [] }, coverage: [], asOf: '2026-03-01T08:00:00.000Z', timeZone: 'Asia/Tehran', horizonDays: 7 };

  it('stores the snapshot and serves it when the request later fails', async () => {
    const h = await officeHarness();
    h.http.on('GET', '/api/user-portal/action-queue', () => ({ status: 'success', data: snapshot }));
    await expect(h.service.getActionQueue()).resolves.toEqual(snapshot);
    failAll(h);
    // The second read can only come from the cache, since failAll has removed the route that
    // served the snapshot.
    await expect(h.service.getActionQueue()).resolves.toEqual(snapshot);
  });

  it('without a copy rejects a failed request but answers an empty snapshot for a reply without groups', async () => {
    const h = await officeHarness();
    failAll(h);
    await expect(h.service.getActionQueue()).rejects.toThrow(ACTION_QUEUE_FAILED);
    // This route is set after failAll and answers for its own path, so the request now succeeds
    // with data that has no groups.
    h.http.on('GET', '/api/user-portal/action-queue', () => ({ status: 'success', data: {} }));
    // The time in asOf is the harness clock, as the empty snapshot is stamped with frame.now() and
    // not with a server time.
    await expect(h.service.getActionQueue()).resolves.toEqual({ groups: { overdue: [], today: [], upcoming: [], waiting: [] }, coverage: [], asOf: '2026-03-01T08:00:00.000Z', timeZone: 'Asia/Tehran', horizonDays: 7 });
    // The empty snapshot is an answer for this one call. Stored, it would later be served as the
    // user's real queue when a request fails.
    expect(await h.database.getCacheEntry('office:action-queue')).toBeNull();
  });
});
