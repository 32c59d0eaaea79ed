/*
 * Runs the service's task, calendar and chat operations against a harness, and tests
 * normalizeTaskItem and foldPrivateConversations directly on plain records. A service test scripts
 * server answers with h.http.on or sets h.network.online to false, calls h.service, then compares
 * the returned result with the recorded requests and, for writes, the rows waiting in the
 * database. Together these show which writes are refused outright, which are queued, and under
 * which key. Each service test builds its own harness, so no queued row or cache entry is carried
 * from one test to the next.
 */
import { WRITE_TEXTS_FA } from '@/core/writes';
import { QUEUED_UNDER_KEY_TEXT } from '../frame/office-write';
import { OfficePermissionError } from '../frame/office-permission-error';
import { FAILURES, makePrincipal, officeHarness, type OfficeHarness } from '../testing/office-test-kit';
import { foldPrivateConversations } from './chat-records';
import { normalizeTaskItem } from './task-records';

/**
 * Parses each payload, so tests compare its structure and not the order of keys in the JSON text.
 * Only four columns are picked, which lets toEqual be exact about them without the tests having to
 * know the row's other columns.
 */
async function rowsOf(h: OfficeHarness) {
  return (await h.database.getPendingMutations(20)).map((row) => ({ actionType: row.actionType, method: row.method, endpoint: row.endpoint, payload: JSON.parse(row.payload) }));
}

/**
 * The blanks around the title are deliberate: the queued row below must hold it trimmed. The id in
 * customUserIds is expected twice in that row, under customUserIds and again under
 * customOrganizerIds.
 */
const meeting = { title: '  جلسه بودجه ', eventDate: '1405/01/20 10:00', attendeeIds: ['off-5002'], customUserIds: ['off-5003'] };

describe('queued task and calendar writes', () => {
  // Each entry pairs a call with the one row it must leave in the queue. The task id holds a slash
  // so that the test proves it is encoded: 'T/1' has to become T%2F1 in the endpoint, while the
  // payload keeps the raw id.
  const writes = [
    {
      name: 'a status change',
      method: 'PATCH',
      path: '/api/tasks/T%2F1/status',
      call: (h: OfficeHarness) => h.service.updateTaskStatus({ taskId: 'T/1', status: 'COMPLETED' }),
      row: { actionType: 'OFFICE_UPDATE_TASK_STATUS', method: 'PATCH', endpoint: '/api/tasks/T%2F1/status', payload: { taskId: 'T/1', status: 'COMPLETED' } },
    },
    {
      name: 'a meeting',
      method: 'POST',
      path: '/api/sessions',
      call: (h: OfficeHarness) => h.service.createCalendarEvent(meeting),
      row: {
        actionType: 'OFFICE_CREATE_CALENDAR_EVENT',
        method: 'POST',
        endpoint: '/api/sessions',
        payload: { title: 'جلسه بودجه', eventDate: '1405/01/20 10:00', color: 'g', type: 'GENERAL', attendeeIds: ['off-5002'], customUserIds: ['off-5003'], customOrganizerIds: ['off-5003'] },
      },
    },
  ];

  // Crosses the 2 writes with the 5 outcomes, giving 10 cases. The first two values of a case only
  // fill the test name; the third is the write itself.
  it.each(writes.flatMap((write) => ['403', '404', '503', 'transport', 'offline'].map((outcome) => [write.name, outcome, write] as const)))('%s meeting %s', async (_name, outcome, write) => {
    // Full permissions keep the permission check out of the way, so that the outcome depends on
    // the server and the network alone.
    const h = await officeHarness({ principal: makePrincipal({ permissions: ['*'] }) });
    if (outcome === 'offline') h.network.online = false;
    else
      h.http.on(write.method, write.path, () => {
        // The entry is a factory, so a fresh error is made for each throw. The expectations below
        // call it again for its message, which keeps the expected text tied to the same source.
        throw FAILURES[outcome]!();
      });
    const result = await write.call(h);
    // A 403 or 404 is a definite answer: the write did not take effect and repeating it would not
    // help. The result therefore carries the server's text and an empty key, and nothing may stay
    // in the queue.
    if (outcome === '403' || outcome === '404') {
      expect(result).toMatchObject({ success: false, queuedOffline: false, idempotencyKey: '', message: (FAILURES[outcome]!() as Error).message });
      expect(await rowsOf(h)).toEqual([]);
    } else if (outcome === '503' || outcome === 'transport') {
      // Online, the server may hold it: queued under the key it went with, and said so, never as an outage.
      expect(result).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: h.keys[0], message: `${outcome === 'transport' ? WRITE_TEXTS_FA.answerLost : (FAILURES[outcome]!() as Error).message} ${QUEUED_UNDER_KEY_TEXT}` });
      // The key in the result must be the one the request already carried. If the queued row went
      // out under a new key, a server that had stored the first attempt could not recognise the
      // second as the same write.
      expect(h.http.calls[0]?.headers?.['Idempotency-Key']).toBe(h.keys[0]);
      expect(await rowsOf(h)).toEqual([write.row]);
    } else {
      // Nothing was sent here, yet the write still gets a key and the same queued row as after a
      // lost answer.
      expect(result).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: h.keys[0] });
      expect(await rowsOf(h)).toEqual([write.row]);
    }
  });

  // With no permissions at all, a personal event still goes through, and to /api/calendar instead
  // of the /api/sessions used for a meeting with others.
  it('an event without attendees goes to the calendar; a blank title is refused without a request', async () => {
    const h = await officeHarness({ principal: makePrincipal({ permissions: [] }) });
    h.http.on('POST', '/api/calendar', () => ({ status: 'success' }));
    await expect(h.service.createCalendarEvent({ title: 'یادآوری', eventDate: '1405/01/20' })).resolves.toMatchObject({ success: true });
    await expect(h.service.createCalendarEvent({ title: '  ', eventDate: '1405/01/20' })).resolves.toEqual({ success: false, queuedOffline: false, idempotencyKey: '', message: 'عنوان رویداد الزامی است' });
    // Two calls but a single recorded path: the blank title was stopped before any request was
    // made.
    expect(h.http.calls.map((call) => call.path)).toEqual(['/api/calendar']);
  });

  // Each case grants one of the two codes and expects the label of the other in the refusal. Since
  // either one alone is refused, a meeting for others needs both.
  it.each([
    [['CAN_CREATE_EVENT_FOR_OTHERS'], 'ایجاد جلسه و ارسال دعوتنامه'],
    [['CAN_SESSION'], 'ثبت رویداد برای سایر کاربران'],
  ])('a meeting for others with only %j is refused for "%s"', async (permissions, label) => {
    const h = await officeHarness({ principal: makePrincipal({ permissions }) });
    // One call is made and its promise is examined twice, for the error class and for the text, so
    // the empty request list below speaks for that single attempt.
    const refusal = h.service.createCalendarEvent(meeting);
    await expect(refusal).rejects.toBeInstanceOf(OfficePermissionError);
    await expect(refusal).rejects.toThrow(`شما مجوز ${label} را ندارید`);
    expect(h.http.calls).toEqual([]);
  });

  // Both attempts share one harness and the same title. The single row found at the end is thus
  // the offline one, and the refused attempt left nothing behind.
  it('a new task the server refuses is not queued and shows the server\'s text; offline it is queued', async () => {
    const h = await officeHarness();
    h.http.on('POST', '/api/tasks', () => {
      throw FAILURES['400']!();
    });
    await expect(h.service.createTask({ title: 'x' })).resolves.toMatchObject({ success: false, message: 'گیرنده نامعتبر است؛ هیچ تغییری ذخیره نشد.' });
    h.network.online = false;
    await expect(h.service.createTask({ title: 'x' })).resolves.toMatchObject({ success: true, queuedOffline: true, message: 'تسک جدید در صف آفلاین ذخیره شد' });
    expect(await rowsOf(h)).toEqual([{ actionType: 'OFFICE_CREATE_TASK', method: 'POST', endpoint: '/api/tasks', payload: { title: 'x' } }]);
  });
});

describe('task reads', () => {
  it('asks with the defaults, keys the list by them and completes every task', async () => {
    const h = await officeHarness();
    // The task is chosen for its edge cases: a project id of 0 must survive as a real value, a
    // creator without a last name must give a name with no trailing blank, two attachments must be
    // counted as 2, and a missing assignee must give an empty name.
    h.http.on('GET', '/api/tasks', () => ({ data: [{ id: 1, title: 'الف', creator: { id: 7, firstName: 'سارا' }, projectId: 0, attachments: [{}, {}] }] }));
    const [task] = await h.service.getTasks();
    expect(h.http.calls[0]?.path).toBe('/api/tasks?filter=assigned&status=undone&priority=all&sortBy=createdAt&sortOrder=desc');
    expect(task).toMatchObject({ creatorId: 7, creatorName: 'سارا', projectId: 0, attachmentCount: 2, assigneeName: '' });
    // The last part of the cache key is the search, so without one the key ends in a colon.
    expect(await h.database.getCacheEntry('office:tasks:list:assigned:undone:all:')).not.toBeNull();
    // The status is given in upper case and must be lower case both in the query and in the cache
    // key; otherwise one list could be cached under two keys.
    await h.service.getTasks({ status: 'IN_PROGRESS', search: 'گزارش' });
    expect(h.http.calls[1]?.path).toContain('status=in_progress');
    expect(await h.database.getCacheEntry('office:tasks:list:assigned:in_progress:all:گزارش')).not.toBeNull();
    await h.service.getTasks({ search: 'نامه ۱۲' });
    // Persian digits in the search must reach the server as Latin ones, ۱۲ as 12. Building the
    // expected text with URLSearchParams gives it the form encoding of the blank and the Persian
    // letters.
    expect(h.http.calls[2]?.path).toContain(`&${new URLSearchParams({ search: 'نامه 12' })}`);
  });

  it('needs the task code before anything else', async () => {
    // The empty permission list makes the read fail before the network is touched, which the empty
    // request list confirms.
    const h = await officeHarness({ principal: makePrincipal({ permissions: [] }) });
    await expect(h.service.getTasks()).rejects.toThrow('شما مجوز مشاهده وظایف را ندارید');
    expect(h.http.calls).toEqual([]);
  });

  it('keeps fields it has and an empty name falls through to the nested person', () => {
    // The empty creatorName counts as absent and is built from the nested person, while assigneeId
    // 'u9' stays although no assignee record is there. Without an attachments array the count is
    // 0.
    expect(normalizeTaskItem({ id: 1, title: 't', creatorName: '', creator: { id: 2, firstName: 'علی', lastName: 'نوری' }, assigneeId: 'u9', project: { id: 4, name: 'مترو' } } as never)).toMatchObject({
      creatorId: 2,
      creatorName: 'علی نوری',
      assigneeId: 'u9',
      projectId: 4,
      projectName: 'مترو',
      attachmentCount: 0,
    });
  });
});

describe('chat', () => {
  it('folds the newest-first rows into one conversation per contact', () => {
    // For u2 the first row supplies the last message and its date. Of its three rows only id 2
    // counts as unread, because id 3 is the user's own and id 1 is already read, so the count is
    // 1. The u3 row has no contact name and gets the general one, and its attachment name is shown
    // in place of its body.
    const rows = [
      { id: 3, contactId: 'u2', contactName: 'سارا', isMine: true, isRead: true, body: 'خودم', date: '2026-03-01T10:00:00Z' },
      { id: 2, contactId: 'u2', isMine: false, isRead: false, body: 'نخوانده', date: '2026-03-01T09:00:00Z' },
      { id: 1, contactId: 'u2', isMine: false, isRead: true, body: 'خوانده', date: '2026-03-01T08:00:00Z' },
      { id: 0, contactId: 'u3', isMine: false, isRead: false, body: 'متن', attachmentName: 'a.pdf', date: '2026-02-28T08:00:00Z' },
    ];
    expect(foldPrivateConversations(rows)).toEqual([
      { id: 'u2', name: 'سارا', isGroup: false, lastMessage: 'خودم', lastMessageDate: '2026-03-01T10:00:00Z', unreadCount: 1 },
      { id: 'u3', name: 'همکار', isGroup: false, lastMessage: 'پیوست: a.pdf', lastMessageDate: '2026-02-28T08:00:00Z', unreadCount: 1 },
    ]);
  });

  it('maps a private thread oldest first, with the user\'s own rows from "شما", and marks it read', async () => {
    const h = await officeHarness();
    // The server lists message 2 before message 1, and the thread must come back as 1, 2. The
    // contact id holds a blank to check that it is encoded in paths, while the cache key further
    // down uses it raw.
    h.http
      .on('GET', '/api/messages/conversation/u%202', () => ({ data: [{ id: 2, contactId: 'u 2', contactName: 'سارا', isMine: true, body: 'دوم', date: '2026-03-01T10:00:00Z' }, { id: 1, contactId: 'u 2', contactName: 'سارا', isMine: false, isRead: false, body: 'اول', date: '2026-03-01T09:00:00Z' }] }))
      .on('PUT', '/api/messages/read/', () => ({}));
    const thread = await h.service.getChatMessages('u 2');
    expect(thread.map((message) => [message.id, message.senderName, message.receiverId])).toEqual([[1, 'سارا', 'off-5001'], [2, 'شما', 'u 2']]);
    // The read mark is not part of what getChatMessages returns, so the test yields one turn of
    // the event loop before looking for the PUT.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.http.sent('PUT', '/api/messages/read/u%202')).toHaveLength(1);
    h.http.on('DELETE', '/api/messages/delete/2', () => ({}));
    await h.service.deleteChatMessage(2, false, 'u 2');
    // Index 1 is message 2, since the cached thread is oldest first. Deleting keeps the row in its
    // place, with the text replaced and the flag set.
    expect((await h.service.getCachedData<{ body: string; isDeleted: boolean }[]>('office:chat:messages:u 2:p'))?.[1]).toMatchObject({ body: 'پیام حذف شده', isDeleted: true });
  });

  it.each([
    ['blank text', { receiverId: 'u2', text: '  ' }, null, { success: false, idempotencyKey: '', message: 'متن پیام الزامی است' }],
    ['a refusal', { receiverId: 'u2', text: 'سلام' }, '403', { success: false, queuedOffline: false, message: 'دسترسی غیرمجاز.' }],
    ['a lost answer', { groupId: 'G-1', receiverId: 'u2', text: 'سلام' }, 'transport', { success: true, queuedOffline: true, message: `${WRITE_TEXTS_FA.answerLost} ${QUEUED_UNDER_KEY_TEXT}` }],
    ['a server fault', { receiverId: 'u2', text: 'سلام' }, '503', { success: true, queuedOffline: true, message: `خطایی در برقراری ارتباط با سرور رخ داد. ${QUEUED_UNDER_KEY_TEXT}` }],
  ])('sending with %s', async (_case, payload, failure, expected) => {
    const h = await officeHarness();
    // One handler on '/api' answers for both direct and group sends. The blank text has no failure
    // of its own; if it were sent after all, the transport error would make the result differ from
    // the expected refusal.
    h.http.on('POST', '/api', () => {
      throw FAILURES[failure ?? 'transport']!();
    });
    const result = await h.service.sendChatMessage(payload);
    expect(result).toMatchObject(expected);
    // The refused message keeps the key its send carried, in the Idempotency-Key header.
    if (failure === '403') expect(result.idempotencyKey).toBe(h.http.calls[0]?.headers?.['Idempotency-Key']);
    const rows = await rowsOf(h);
    // When both ids are given, the group decides the endpoint, and the receiver only stays in the
    // payload. The text is queued under both body and text.
    if (failure === 'transport') expect(rows).toEqual([{ actionType: 'OFFICE_SEND_MESSAGE', method: 'POST', endpoint: '/api/chat-groups/G-1/messages', payload: { receiverId: 'u2', groupId: 'G-1', body: 'سلام', text: 'سلام' } }]);
    else if (failure !== '503') expect(rows).toEqual([]);
  });

  it('creates groups and adds members without duplicates, and refuses a bad reply', async () => {
    const h = await officeHarness();
    h.http.on('POST', '/api/chat-groups/G%201/members', () => ({ data: ['a', 'b'] })).on('POST', '/api/chat-groups', () => ({ data: {} }));
    // The repeated 'a' must be gone from the request body and not merely from the answer.
    await expect(h.service.addChatGroupMembers('G 1', ['a', 'b', 'a'])).resolves.toEqual(['a', 'b']);
    expect(h.http.calls[0]?.body).toEqual({ userIds: ['a', 'b'] });
    // The request is made, with the name trimmed and the member ids unique, but a reply of {}
    // names no group and has to be rejected instead of being returned as one.
    await expect(h.service.createChatGroup('  دبیرخانه ', ['a', 'a'])).rejects.toThrow('پاسخ ایجاد گروه نامعتبر است');
    expect(h.http.calls[1]?.body).toEqual({ name: 'دبیرخانه', memberIds: ['a'] });
    await expect(h.service.createChatGroup(' ', ['a'])).rejects.toThrow('نام گروه و حداقل یک عضو الزامی است');
    // Members may arrive wrapped in a user record or plain; both shapes must come out as plain
    // people with an id.
    h.http.on('GET', '/api/chat-groups/G-2', () => ({ data: { id: 'G-2', members: [{ user: { id: 'u1' } }, { id: 'u2' }] } }));
    await expect(h.service.getChatGroupInfo('G-2')).resolves.toMatchObject({ members: [{ id: 'u1' }, { id: 'u2' }] });
    h.http.on('POST', '/api/chat-groups/G-2/leave', () => ({}));
    await h.service.leaveChatGroup('G-2');
    // Leaving sends an empty object as its body, not an absent one.
    expect(h.http.calls.at(-1)?.body).toEqual({});
  });
});
