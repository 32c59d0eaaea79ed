/*
 * Covers the fleet service's writes: acknowledgements, work-order decisions, dispatch directives
 * and transfers. An acknowledgement may wait in the principal's outbox, while the other writes
 * need an answer while online. The tests set the fixture's principal, connection, stored orders
 * and HTTP answers, then compare the outcome with the requests made and the rows queued. The last
 * group covers writes that first read the record again, so that a change by a colleague stops
 * them, and that read it once more when the answer is lost.
 */
import type { WorkOrderItem } from '@/contracts/work-order';
import { isWriteCopyMoved, WRITE_TEXTS_FA, type WriteCopyMovedError } from '@/core/writes';
import type { FleetService } from './fleet-service';
import { FLEET_SERVICE_TEXTS_FA } from './fleet-service-texts';
import { fleetServiceFixture, MANAGER, OTHER_MANAGER, refusal } from './testing/fleet-service-fixture';

const ACK = '/api/fleet/alerts/5/acknowledge';
/**
 * Holds just the fields these tests need, hence the cast. Its OPEN status is what lets a decision
 * go ahead.
 */
const OPEN_ORDER = { id: 9, title: 'ترمز', priority: 'MEDIUM', status: 'OPEN', createdAt: '2026-03-01T08:00:00Z' } as WorkOrderItem;
/**
 * Written out in full rather than taken from the text table, so a change of wording there shows up
 * here.
 */
const QUEUED = 'تأییدیه هشدار در صف آفلاین ذخیره شد و پس از برقراری اینترنت ارسال میگردد.';

async function pendingRows(database: { getPendingMutations(limit?: number): Promise<unknown[]> }) {
  return database.getPendingMutations(50);
}

describe('acknowledging an alert', () => {
  // A lost answer, 408 and 503 may pass, so they are queued and reported as success; 403 and 404
  // are the server's final word and are not. An abort is not queued either, and the user is asked
  // to try again.
  it.each([
    ['a 2xx answer', () => ({ status: 'success', message: 'تأیید شد' }), { success: true, queuedOffline: false, message: 'تأیید شد' }],
    ['a 2xx answer without a message', () => ({ status: 'success' }), { success: true, queuedOffline: false, message: 'هشدار نظارتی ناوگان با موفقیت تأیید شد.' }],
    // Online, the lost answer may have been taken: it is not told as offline.
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { success: true, queuedOffline: true, message: FLEET_SERVICE_TEXTS_FA.acknowledgementUnanswered }],
    ['408', () => Promise.reject(refusal(408, 'Request Timeout')), { success: true, queuedOffline: true, message: QUEUED }],
    ['503', () => Promise.reject(refusal(503, 'سرویس در دسترس نیست')), { success: true, queuedOffline: true, message: QUEUED }],
    ['403', () => Promise.reject(refusal(403, 'این هشدار متعلق به پروژه شما نیست')), { success: false, queuedOffline: false, message: 'این هشدار متعلق به پروژه شما نیست' }],
    ['404', () => Promise.reject(refusal(404, 'هشدار یافت نشد')), { success: false, queuedOffline: false, message: 'هشدار یافت نشد' }],
    ['an abort', () => Promise.reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })), { success: false, queuedOffline: false, message: 'ارسال تأییدیه متوقف شد؛ دوباره تلاش کنید.' }],
  ])('%s', async (_case, answer, expected) => {
    const { service, http, database } = await fleetServiceFixture();
    http.answer('PUT', ACK, answer);
    const result = await service.acknowledgeAlert({ alertId: 5 });
    // The key is returned for every outcome, refusals included.
    expect(result).toMatchObject({ ...expected, idempotencyKey: 'key-1' });
    // The first direct send carries the key the acknowledgement would be queued under.
    expect(http.calls.filter((call) => call.method !== 'GET')).toEqual([{ method: 'PUT', path: ACK, body: { alertId: 5 }, headers: { 'Idempotency-Key': 'key-1' } }]);
    // The queue must agree with the flag: one row when the result says it was queued, otherwise
    // none.
    expect(await pendingRows(database())).toHaveLength(expected.queuedOffline ? 1 : 0);
  });

  it('queues while offline without sending, with exactly the row fields, and replays it once with its key', async () => {
    const { service, http, state, database } = await fleetServiceFixture();
    state.online = false;
    await expect(service.acknowledgeAlert({ alertId: 'a/5', note: 'دیده شد' })).resolves.toEqual({ success: true, queuedOffline: true, idempotencyKey: 'key-1', message: QUEUED });
    expect(http.calls).toEqual([]);
    const [row] = await pendingRows(database());
    // The slash in the id is encoded in the endpoint, `a%2F5`, so that it stays one segment, but
    // remains `a/5` in the payload. The row belongs to the manager who acknowledged, and carries
    // no headers of its own; the engine adds them on replay.
    expect(row).toMatchObject({
      idempotencyKey: 'key-1',
      tenantId: 'fleet',
      userId: MANAGER.id,
      actionType: 'FLEET_ACKNOWLEDGE_ALERT',
      endpoint: '/api/fleet/alerts/a%2F5/acknowledge',
      method: 'PUT',
      payload: JSON.stringify({ alertId: 'a/5', note: 'دیده شد' }),
      headers: null,
      status: 'PENDING',
    });
    state.online = true;
    http.answer('PUT', '/api/fleet/alerts/a%2F5/acknowledge', () => ({ status: 'success' }));
    await service.outbox.flush();
    // The second flush shows that a delivered row has left the queue: the call count stays at one.
    await service.outbox.flush();
    expect(http.calls).toHaveLength(1);
    // The replay names the key `x-idempotency-key`, where the direct send uses `Idempotency-Key`.
    // The value is the same `key-1`, so the server can recognise a repeat under either route.
    expect(http.calls[0]).toMatchObject({
      method: 'PUT',
      body: { alertId: 'a/5', note: 'دیده شد' },
      headers: expect.objectContaining({ 'x-idempotency-key': 'key-1', 'x-action-type': 'FLEET_ACKNOWLEDGE_ALERT', 'x-tenant-id': 'fleet', 'x-user-id': MANAGER.id }),
    });
    expect(await pendingRows(database())).toEqual([]);
  });

  it('names a queued acknowledgement the outbox gave up with its alert, and sends it again on retry', async () => {
    const { service, http, state, database } = await fleetServiceFixture();
    state.online = false;
    await service.acknowledgeAlert({ alertId: 303 });
    const [row] = await database().getPendingMutations(10);
    // Five failed marks are enough for the outbox to give the row up, after which it is listed as
    // stopped with the last error as its message.
    for (let attempt = 0; attempt < 5; attempt += 1) await database().markMutationStatus(row!.id, 'FAILED', 'سرویس در دسترس نیست');
    // The alert was given as the number 303 and comes back as text.
    await expect(service.stoppedAcknowledgements()).resolves.toEqual([
      expect.objectContaining({ id: row!.id, alertId: '303', message: 'سرویس در دسترس نیست', canRetry: true }),
    ]);
    state.online = true;
    http.answer('PUT', '/api/fleet/alerts/303/acknowledge', () => ({ status: 'success' }));
    await service.retryStoppedWrite(row!.id);
    // The acknowledgement was made offline and sent nothing, so the one call is the retry, made
    // without a separate flush.
    expect(http.calls).toHaveLength(1);
    await expect(service.stoppedAcknowledgements()).resolves.toEqual([]);
  });

  it('queues nothing in either account when the account changed during the request', async () => {
    const { service, http, state, database } = await fleetServiceFixture();
    http.answer('PUT', ACK, () => {
      // The principal changes before the request fails, as it does when someone else signs in
      // while it is under way.
      state.principal = OTHER_MANAGER;
      return Promise.reject(Object.assign(new Error('Account changed during request'), { code: 'SESSION_CHANGED' }));
    });
    await expect(service.acknowledgeAlert({ alertId: 5 })).resolves.toMatchObject({ success: false, queuedOffline: false });
    expect(await pendingRows(database(MANAGER.id))).toEqual([]);
    // The new account is checked too, because a service that took the current principal at this
    // point would put the first manager's write in the second one's queue.
    expect(await pendingRows(database(OTHER_MANAGER.id))).toEqual([]);
  });

  it('queues nothing when the account changed after a network failure', async () => {
    const { service, http, state, database } = await fleetServiceFixture();
    http.answer('PUT', ACK, () => {
      state.principal = OTHER_MANAGER;
      // This error carries no session code, so the change of account has to be noticed from the
      // principal itself. Judged by the error alone, it would be queued like any lost answer.
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    await expect(service.acknowledgeAlert({ alertId: 5 })).resolves.toMatchObject({ success: false, message: 'حساب کاربری در حین ارسال تغییر کرد؛ این تأییدیه ثبت نشد.' });
    expect(await pendingRows(database(MANAGER.id))).toEqual([]);
    expect(await pendingRows(database(OTHER_MANAGER.id))).toEqual([]);
  });

  it('refuses with the engine error when there is no principal id to queue for', async () => {
    const { service, http, state } = await fleetServiceFixture();
    // The outbox has no database without an id. The write then rejects with the engine's own error
    // instead of reporting an acknowledgement that was stored nowhere.
    state.principal = { permissions: ['fleet.access'] };
    http.answer('PUT', ACK, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(service.acknowledgeAlert({ alertId: 5 })).rejects.toThrow('[OutboxEngine] No active database service available to enqueue mutation.');
  });

  // The broader-sounding `fleet.alerts` does not include the right to acknowledge; the wildcard
  // `fleet.*` does.
  it.each([
    [['fleet.alerts'], 'refused'],
    [['fleet.alerts.ack'], 'sent'],
    [['fleet.*'], 'sent'],
  ])('with the codes %j the acknowledgement is %s', async (permissions, verdict) => {
    const { service, http, state, database } = await fleetServiceFixture();
    // The role is USER, so that the codes alone decide; an admin role passes without any, as the
    // `hasAccess` test shows.
    state.principal = { id: MANAGER.id, role: 'USER', permissions };
    // Being offline makes "sent" mean queued here, so neither verdict leads to a request.
    state.online = false;
    const acknowledging = service.acknowledgeAlert({ alertId: 5 });
    if (verdict === 'refused') {
      // A missing right is thrown, not returned as `success: false`, and it is checked before
      // anything is queued, even offline.
      await expect(acknowledging).rejects.toMatchObject({ code: 'FLEET_PERMISSION_DENIED', message: 'شما مجوز تأیید هشدارهای ناوگان را ندارید' });
      expect(await pendingRows(database())).toEqual([]);
    } else {
      await expect(acknowledging).resolves.toMatchObject({ queuedOffline: true });
    }
    expect(http.calls).toEqual([]);
  });

  it.each([[''], ['  ']])('refuses the blank alert id %p before anything is sent', async (alertId) => {
    const { service, http } = await fleetServiceFixture();
    // The id is trimmed before the test for blank, so spaces alone are refused with the same code
    // as empty text.
    await expect(service.acknowledgeAlert({ alertId })).rejects.toMatchObject({ code: 'FLEET_INVALID_ID' });
    expect(http.calls).toEqual([]);
  });
});

describe('work-order decisions', () => {
  const approver = { id: MANAGER.id, role: 'USER', permissions: ['maint.woApprove'] };
  // An answer that passes the check, so the service can return it unchanged.
  const checked = { status: 'success', message: 'تأیید شد', data: { id: 9, status: 'APPROVED' } };
  // A decision reads its order before it goes: one still awaiting a decision.
  const decidingFixture = async () => {
    // Decisions read their order from `orders`, not through the scripted HTTP, so `http.calls`
    // lists the writes alone. Without the order at 9 the decision would stop before sending.
    const fixture = await fleetServiceFixture();
    fixture.state.principal = approver;
    fixture.orders.set(9, OPEN_ORDER);
    return fixture;
  };

  it('approves with the comment twice and assigns the reserve, returning the checked answer', async () => {
    const { service, http, orders } = await decidingFixture();
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => {
      // The stored order follows the decision, because the service looks at the order again before
      // it assigns the reserve.
      orders.set(9, { ...OPEN_ORDER, status: 'APPROVED' });
      return checked;
    });
    // The reserve request fails with 500 and yet the approval resolves: by then the decision is
    // recorded, and a failed loan must not make it look refused.
    http.answer('PUT', '/api/fleet/work-orders/9/assign-reserve', () => Promise.reject(refusal(500, 'x')));
    await expect(service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE', comment: 'خوب', assignedReserveVehicleId: 4 })).resolves.toEqual(checked);
    // The comment goes out under both `note` and `comment`. The reserve vehicle is named twice as
    // well, as `assignedReserveVehicleId` in the decision and as `reserveVehicleId` in the request
    // that follows it.
    expect(http.calls.map((call) => [call.path, call.body])).toEqual([
      ['/api/fleet/work-orders/9/status', { status: 'APPROVED', note: 'خوب', comment: 'خوب', assignedReserveVehicleId: 4 }],
      ['/api/fleet/work-orders/9/assign-reserve', { reserveVehicleId: 4 }],
    ]);
  });

  it('rejects as CANCELLED with no reserve request', async () => {
    const { service, http } = await decidingFixture();
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => checked);
    await service.approveWorkOrder({ workOrderId: 9, action: 'REJECT', assignedReserveVehicleId: 4 });
    // The vehicle id still travels in the body of the rejection; what is left out is the second
    // request.
    expect(http.calls.map((call) => call.body)).toEqual([{ status: 'CANCELLED', assignedReserveVehicleId: 4 }]);
  });

  it.each([
    ['a body that fails the check, with a message', { status: 'ok', message: 'ثبت شد' }, 'ثبت شد'],
    ['a body without a message', {}, 'تصمیم سرپرست با موفقیت ثبت شد.'],
  ])('takes %s as done', async (_case, body, message) => {
    const { service, http } = await decidingFixture();
    // A 2xx answer means the decision was taken, so a body that fails the check must not turn into
    // an error that invites a second press. Its message is used if there is one, else the standard
    // text.
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => body);
    await expect(service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE' })).resolves.toMatchObject({ message });
  });

  it.each([
    ['fleet.access alone', { ...approver, permissions: ['fleet.access'] }, { workOrderId: 9 }, 'شما مجوز تأیید یا لغو سفارش کار تعمیرات را ندارید'],
    ['an id that is not a whole number', approver, { workOrderId: '9/../1' }, 'شناسه رکورد معتبر نیست.'],
  ])('refuses %s before sending', async (_case, principal, input, message) => {
    const { service, http, state } = await fleetServiceFixture();
    state.principal = principal;
    // The cast lets a text id past the types, as a route parameter might bring one. Put into the
    // path as it is, `9/../1` would point at another order.
    await expect(service.approveWorkOrder({ action: 'APPROVE', ...input } as never)).rejects.toThrow(message);
    expect(http.calls).toEqual([]);
  });

  it('passes the server refusal on', async () => {
    const { service, http } = await decidingFixture();
    // The server's own message reaches the caller, since it says why the decision was refused,
    // unlike a general failure text.
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => Promise.reject(refusal(409, 'این سفارش قبلا بسته شده است')));
    await expect(service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE' })).rejects.toThrow('این سفارش قبلا بسته شده است');
  });
});

describe('dispatch directives and transfers', () => {
  const dispatcher = { id: MANAGER.id, role: 'USER', permissions: ['fleet.dispatch'] };
  const directive = { title: 'حمل', message: 'قطعات را ببرید', driverUserId: 7, priority: 'NORMAL' as const };

  // All three bodies arrive with a 2xx status, so the directive has been issued in each case. Even
  // null gives a success result, with the standard message in place of the server's.
  it.each([
    ['the checked answer', { status: 'success', message: 'ابلاغ شد', data: { id: 1, title: 'حمل', message: 'قطعات را ببرید', driverUserId: '7', priority: 'NORMAL', createdAt: 'now' } }, 'ابلاغ شد'],
    ['a 2xx body that fails the check', { status: 'success', message: 'ابلاغ شد', data: { id: 1 } }, 'ابلاغ شد'],
    ['an empty 2xx body', null, 'دستور دیسپاچ با موفقیت صادر شد.'],
  ])('reports %s as done', async (_case, body, message) => {
    const { service, http, state } = await fleetServiceFixture();
    state.principal = dispatcher;
    http.answer('POST', '/api/fleet/dispatch', () => body);
    await expect(service.createDispatchDirective(directive)).resolves.toMatchObject({ status: 'success', message });
    // The directive is sent as given, with no fields added or renamed.
    expect(http.calls[0]?.body).toEqual(directive);
  });

  it('refuses offline and without the right', async () => {
    const { service, http, state } = await fleetServiceFixture();
    state.principal = dispatcher;
    state.online = false;
    await expect(service.createDispatchDirective(directive)).rejects.toThrow('صدور دستور اعزام و دیسپاچ منحصراً در وضعیت آنلاین امکانپذیر است.');
    // The device is still offline here, and the refusal speaks of the missing right: permission is
    // checked before the connection.
    state.principal = { id: MANAGER.id, permissions: ['fleet.map'] };
    await expect(service.transferVehicle({ assetId: 1, fromProjectId: 2, transferType: 'TRANSFER' })).rejects.toThrow('شما مجوز انتقال سازمانی خودرو را ندارید');
    expect(http.calls).toEqual([]);
  });

  const decision = (service: FleetService) => service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE' });
  const approver = { id: MANAGER.id, role: 'USER', permissions: ['maint.woApprove'] };
  const decisionAnswer = { status: 'success', message: 'تصمیم ثبت شد', data: { id: 9, status: 'APPROVED' } };
  const directiveAnswer = { status: 'success', message: 'ابلاغ شد', data: null };

  it.each([
    ['a decision', 'PUT', '/api/fleet/work-orders/9/status', decision, approver],
    ['a directive', 'POST', '/api/fleet/dispatch', (service: FleetService) => service.createDispatchDirective(directive), dispatcher],
  ] as const)('%s that gets no answer while the device is online says the answer was lost, not that it is offline', async (_case, method, path, write, principal) => {
    const { service, http, state, orders } = await fleetServiceFixture();
    state.principal = { ...principal, permissions: [...principal.permissions] };
    // Needed by the decision row, which reads order 9 before it sends; the directive reads no
    // order.
    orders.set(9, OPEN_ORDER);
    http.answer(method, path, () => Promise.reject(new TypeError('Failed to fetch')));
    // A write that got no answer may still have been applied. Calling it offline would tell the
    // user that nothing was sent, so the code and text say that the answer was lost.
    await expect(write(service)).rejects.toMatchObject({ message: WRITE_TEXTS_FA.answerLost, code: 'WRITE_ANSWER_LOST' });
  });

  // The directive is copied on each call, so the key has to be found again by what the write
  // contains, not by the identity of the object.
  it.each([
    ['decision', 'PUT', '/api/fleet/work-orders/9/status', decision, approver, decisionAnswer],
    ['directive', 'POST', '/api/fleet/dispatch', (service: FleetService) => service.createDispatchDirective({ ...directive }), dispatcher, directiveAnswer],
  ] as const)('a %s whose answer was lost goes again under the same key; once answered, the next is a new one', async (_case, method, path, write, principal, answer) => {
    const { service, http, state, orders } = await fleetServiceFixture();
    state.principal = { ...principal, permissions: [...principal.permissions] };
    // The order stays OPEN throughout, since the handler below does not change it; that is why the
    // second and third decisions are not stopped as already taken.
    orders.set(9, OPEN_ORDER);
    let lose = true;
    http.answer(method, path, () => (lose ? Promise.reject(new TypeError('Failed to fetch')) : answer));
    await expect(write(service)).rejects.toMatchObject({ code: 'WRITE_ANSWER_LOST' });
    lose = false;
    await expect(write(service)).resolves.toBeTruthy();
    // The same write once more, now after an answer: this is a new intention and needs a new key,
    // or the server could take it for a repeat of the settled one.
    await write(service);
    const keys = http.calls.map((call) => (call.headers as Record<string, string> | undefined)?.['Idempotency-Key']);
    expect(keys[0]).toBeTruthy();
    // The shared key lets the server recognise the second send if the first did arrive.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('answers hasAccess without raising', async () => {
    const { service, state } = await fleetServiceFixture();
    // The role is matched without regard to case or surrounding spaces, and it grants the right
    // with an empty list of codes.
    state.principal = { id: MANAGER.id, role: ' Admin ', permissions: [] };
    expect(service.hasAccess('fleet.transfer')).toBe(true);
    state.principal = null;
    expect(service.hasAccess(['fleet.access'])).toBe(false);
  });
});

describe('writes checked against the record as the screen showed it', () => {
  const approver = { id: MANAGER.id, role: 'USER', permissions: ['maint.woApprove', 'fleet.transfer', 'fleet.alerts.ack'] };
  // `reserveVehicle` is null unless given, meaning that no vehicle has been lent yet.
  const order = (status: string, reserveVehicle: WorkOrderItem['reserveVehicle'] = null) => ({ id: 9, title: 'ترمز', priority: 'MEDIUM', status, createdAt: '2026-03-01T08:00:00Z', reserveVehicle }) as WorkOrderItem;
  // One argument sets both fields, so an alert has a name in `acknowledgedBy` exactly when it has
  // a time.
  const alert = (acknowledgedAt: string | null) => ({ id: 5, type: 'SPEEDING', severity: 'WARNING', message: 'سرعت', createdAt: 'now', acknowledgedAt, acknowledgedBy: acknowledgedAt ? 'مدیر دوم' : null });

  it.each([
    ['approved', 'APPROVE', 'APPROVED'],
    ['cancelled', 'REJECT', 'CANCELLED'],
  ] as const)('a decision on an order another manager %s meanwhile sends nothing, and the screen is handed the stored order', async (_case, action, stored) => {
    const { service, http, state, orders } = await fleetServiceFixture();
    state.principal = approver;
    orders.set(9, order(stored));
    const show = jest.fn();
    // `action` is what the other manager did, and this one presses the opposite: on an APPROVED
    // order the press is REJECT. Catching the error as a value allows its methods to be used
    // below.
    const error = await service.approveWorkOrder({ workOrderId: 9, action: action === 'APPROVE' ? 'REJECT' : 'APPROVE' }, { show }).catch((thrown: unknown) => thrown);
    expect(isWriteCopyMoved(error)).toBe(true);
    // The decision has been taken, so the error offers no way to send one's own over it.
    expect((error as WriteCopyMovedError).canSendMine).toBe(false);
    // The screen is not changed under the user; the stored order is held in the error until asked
    // for.
    expect(show).not.toHaveBeenCalled();
    // The stored order reaches the screen once the user chooses to see it.
    (error as WriteCopyMovedError).showStored();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ status: stored }));
    expect(http.calls).toEqual([]);
  });

  it('a decision on an order the server does not answer for says it needs the internet and sends nothing, each press alike', async () => {
    const { service, http, state } = await fleetServiceFixture();
    state.principal = approver;
    // The PUT would succeed if it were sent, so the empty call list below shows that the unread
    // order is what stops it. No order is stored under 9 in this test.
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => ({ status: 'success', message: 'تأیید شد' }));
    // The second press guards against a first refusal leaving something behind that would let the
    // next one through unchecked.
    for (let press = 0; press < 2; press += 1) {
      await expect(service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE' })).rejects.toMatchObject({ message: FLEET_SERVICE_TEXTS_FA.approvalOffline, code: 'WRITE_COPY_UNREAD' });
    }
    expect(http.calls).toEqual([]);
  });

  it('a decision whose answer was lost is settled by reading the order: applied, it is told so and the reserve still goes', async () => {
    const { service, http, state, orders } = await fleetServiceFixture();
    state.principal = approver;
    orders.set(9, order('OPEN'));
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => {
      // The order changes before the connection fails: the server applied the decision and only
      // its answer is missing.
      orders.set(9, order('APPROVED'));
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const show = jest.fn();
    // It still rejects with the lost-answer code, but `applied: true` tells the caller that the
    // order was found as decided and need not be sent again.
    await expect(service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE' }, { show })).rejects.toMatchObject({ code: 'WRITE_ANSWER_LOST', applied: true });
    // Here the stored order is shown at once, as it is the user's own decision, whereas a
    // colleague's waits for `showStored`.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ status: 'APPROVED' }));
    expect(http.calls.map((call) => call.path)).toEqual(['/api/fleet/work-orders/9/status']);
  });

  it.each([
    ['lent no reserve yet', null, ['/api/fleet/work-orders/9/status', '/api/fleet/work-orders/9/assign-reserve']],
    // Another manager lent a vehicle meanwhile: the approval stands, the reserve is not replaced.
    ['lent another vehicle meanwhile', { id: 6, name: 'پژو', plateNumber: '۱۱' }, ['/api/fleet/work-orders/9/status']],
  ])('the reserve of an approval goes only to an order that %s', async (_case, lent, paths) => {
    const { service, http, state, orders } = await fleetServiceFixture();
    state.principal = approver;
    orders.set(9, order('OPEN'));
    http.answer('PUT', '/api/fleet/work-orders/9/status', () => {
      // The loan appears together with the approval, after the first read of the order. Only a
      // look at the order after the decision can find vehicle 6 there and hold back the request
      // for vehicle 4.
      orders.set(9, order('APPROVED', lent));
      return { status: 'success', message: 'تأیید شد' };
    });
    http.answer('PUT', '/api/fleet/work-orders/9/assign-reserve', () => ({ status: 'success' }));
    await service.approveWorkOrder({ workOrderId: 9, action: 'APPROVE', assignedReserveVehicleId: 4 });
    expect(http.calls.map((call) => call.path)).toEqual(paths);
  });

  it('an acknowledgement of an alert a colleague acknowledged meanwhile sends nothing; a lost one the alert shows taken is settled, not queued', async () => {
    const { service, http, state, database } = await fleetServiceFixture();
    state.principal = approver;
    let alerts = [alert('2026-03-01T09:00:00Z')];
    // The handler reads `alerts` at each call, so reassigning the variable changes what the next
    // read sees.
    http.answer('GET', '/api/fleet/alerts', () => ({ status: 'success', data: alerts }));
    await expect(service.acknowledgeAlert({ alertId: 5 })).rejects.toMatchObject({ code: 'WRITE_COPY_MOVED', message: expect.stringContaining('مدیر دوم') });
    // Only PUTs are counted, because reading the alert list is itself a request in `http.calls`.
    expect(http.calls.filter((call) => call.method === 'PUT')).toEqual([]);

    alerts = [alert(null)];
    http.answer('PUT', ACK, () => {
      // The alert is marked as acknowledged before the failure, so the read that follows finds the
      // write applied.
      alerts = [alert('2026-03-01T09:05:00Z')];
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    await expect(service.acknowledgeAlert({ alertId: 5 })).rejects.toMatchObject({ code: 'WRITE_ANSWER_LOST', applied: true });
    // Queueing is for a write whose fate is open. This one is known to have arrived, so a row
    // would only send it again.
    expect(await pendingRows(database())).toHaveLength(0);
  });

  it('a transfer from a project the vehicle has left meanwhile sends nothing; one from where it stands goes', async () => {
    const { service, http, state } = await fleetServiceFixture();
    state.principal = approver;
    let projectId = 3;
    // The vehicle is read by `vehicleId` 12, not by `assetId` 1. The handler uses the current
    // `projectId`, so the test can move the vehicle between two attempts.
    http.answer('GET', '/api/fleet/vehicles/12', () => ({ status: 'success', data: { id: 12, name: 'ایسوزو', plateNumber: '۲۲', status: 'ACTIVE', projectId, projectName: `پروژه ${projectId}` } }));
    http.answer('POST', '/api/fleet/transfers', () => ({ status: 'success', message: 'ثبت شد', data: { id: 1, transferType: 'TRANSFER', fromProjectId: 2, toProjectId: 5 } }));
    const transfer = { assetId: 1, vehicleId: 12, fromProjectId: 2, toProjectId: 5, transferType: 'TRANSFER' as const };
    // The vehicle stands in project 3 while the transfer says it leaves project 2, so the screen
    // it came from was out of date.
    await expect(service.transferVehicle(transfer)).rejects.toMatchObject({ code: 'WRITE_COPY_MOVED' });
    expect(http.calls.filter((call) => call.method === 'POST')).toEqual([]);
    // With the vehicle back in project 2 the identical transfer goes through, so the refusal
    // before it was due to the project alone.
    projectId = 2;
    await expect(service.transferVehicle(transfer)).resolves.toMatchObject({ message: 'ثبت شد' });
    expect(http.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
  });
});
