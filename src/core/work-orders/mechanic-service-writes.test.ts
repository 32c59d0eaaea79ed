/*
 * Runs the work-order writes over real HTTP against a backend double, once per storage engine, and
 * checks what each outcome leaves in the queue and on the server. The fixture logs a technician
 * in, gives two technicians a database each, and wraps fetch so that a single write can be lost on
 * demand. Cases then compare three things: the result or refusal the caller gets, the rows in an
 * account's queue, and the order the double holds. The double lives for the whole file, so a case
 * that changes an order another case starts from has to put it back.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { AuthHttpClient, type HttpFetch } from '../http';
import { doubleSession } from '../session/testing/double-session-fixture';
import type { SessionMachine } from '../session';
import type { SQLiteDatabaseService } from '../storage';
import { userWrites, WRITE_TEXTS_FA } from '../writes';
import { MechanicService } from './mechanic-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
const TECHNICIAN = { identifier: '2000000001', id: 'tech-2001' };
const SECOND_TECHNICIAN = { identifier: '2000000002', id: 'tech-2002' };

let double: BackendDouble;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

type Interrupt = (() => Promise<void>) | null;

/**
 * The default network object is created anew for each call, so one fixture's connectivity can't
 * leak into another's. It only feeds the connectivity monitor; the double stays reachable whatever
 * it says.
 */
async function technicianFixture(createAdapter: Parameters<typeof makeStorage>[0], network = { online: true }) {
  const session: SessionMachine = doubleSession(double.apiBaseUrl);
  await session.login(TECHNICIAN.identifier, '1234');
  // Keyed by user id, so a case can tell in which account a queued row landed.
  const databases: Record<string, SQLiteDatabaseService> = {
    [TECHNICIAN.id]: (await makeStorage(createAdapter)).service,
    [SECOND_TECHNICIAN.id]: (await makeStorage(createAdapter)).service,
  };
  // Runs before a request leaves, then fails it as a dropped connection would.
  const dropNext: { before: Interrupt; drop: boolean } = { before: null, drop: false };
  const fetchFn: HttpFetch = async (input, init) => {
    // The write is dropped, not the read of the order a move is checked against first.
    if (dropNext.drop && (init?.method ?? 'GET') !== 'GET') {
      // Cleared before the hook runs, so exactly one write is lost and a later flush gets through.
      dropNext.drop = false;
      // A login made in this hook goes through the session, which was not given this fetch, so it
      // is not dropped itself.
      await dropNext.before?.();
      // fetch reports a network failure as a TypeError, so the client meets the same error as on a
      // real lost connection.
      throw new TypeError('Failed to fetch');
    }
    return fetch(input, init);
  };
  const service = new MechanicService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD, fetchFn }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async (id) => databases[id]! },
    connectivityMonitor: { isOnline: () => network.online },
    log: () => undefined,
  });
  const rows = (id: string) => databases[id]!.getPendingMutations(10);
  return { session, service, databases, rows, dropNext };
}

/**
 * Hands out the double's own row, not a copy: assigning to it changes what the server holds.
 */
const order = (id: number) => double.state.mechanic.orders.find((row) => row.id === id)!;

describe.each(STORAGE_ENGINES)('work-order writes by outcome, on the %s', (_name, createAdapter) => {
  afterEach(() => {
    // The failure stays set until cleared, and the double is shared, so it would also hit the next
    // case.
    double.state.mechanic.failWith = null;
    // Each case is another device: nothing of one case's queued writes is joined by the next.
    userWrites.abandon();
  });

  it.each([
    ['400: an invoice image the server never issued', 400],
    ['409: the order moved on meanwhile', 409],
    ['422: the server refuses the body', 422],
  ])('%s is refused with the server text and queues nothing', async (_case, status) => {
    const { service, rows } = await technicianFixture(createAdapter);
    let call: Promise<unknown>;
    if (status === 400) {
      call = service.technicianComplete(5006, { completionNotes: 'تعویض شد', factorImages: ['/uploads/work-orders/5006/factor-forged.jpg'] });
    } else if (status === 409) {
      // The screen still shows "OPEN" while the server holds "COMPLETED".
      call = service.transitionStatus(5010, { status: 'APPROVED' }, 'OPEN');
    } else {
      // The estimate itself is valid; the 422 comes from the injected failure, so the local
      // payload check can't be what refuses it.
      double.state.mechanic.failWith = 422;
      call = service.submitEstimate(5001, { estimatedHours: 2 });
    }
    // A call that wrongly succeeds becomes null here, and the status check below then fails.
    const refusal = await call.then(() => null, (error: unknown) => error as { message: string; status?: number });
    expect(refusal?.status).toBe(status);
    // The range is the Arabic script block: the user must be shown a Persian text.
    expect(refusal?.message).toMatch(/[\u0600-\u06FF]/);
    if (status === 400) expect(refusal?.message).toBe('تصویر فاکتور متعلق به این دستور کار نیست.');
    if (status === 409) expect(refusal?.message).toContain('تکمیل شده');
    await expect(rows(TECHNICIAN.id)).resolves.toEqual([]);
  });

  it.each([
    ['503', 503, 'سرور درخواست را ثبت نکرد. تغییر وضعیت در صف ارسال ذخیره شد.'],
    ['408', 408, 'سرور درخواست را ثبت نکرد. تغییر وضعیت در صف ارسال ذخیره شد.'],
    // The device stays online: the answer is not in, and the server may hold the move already.
    ['a dropped connection', null, `${WRITE_TEXTS_FA.answerLost} تغییر وضعیت در صف ارسال ذخیره شد.`],
  ])('%s queues one row under the key of the online attempt, saying why', async (_case, status, message) => {
    const { service, rows, dropNext } = await technicianFixture(createAdapter);
    // A null status means no answer at all: the write is lost before it leaves, so the double
    // never sees it.
    if (status === null) dropNext.drop = true;
    else double.state.mechanic.failWith = status;
    const result = await service.transitionStatus(5004, { status: 'IN_PROGRESS', note: 'شروع عملیات تعمیر' }, 'APPROVED');
    expect(result).toMatchObject({ success: true, queuedOffline: true, message });
    const queued = await rows(TECHNICIAN.id);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ idempotencyKey: result.idempotencyKey, actionType: 'FLEET_TRANSITION_WO_STATUS', endpoint: '/api/fleet/work-orders/5004/status', method: 'PUT', userId: TECHNICIAN.id });
    // The stored payload is the sent body plus workOrderId, which the body of an online send
    // leaves out.
    expect(JSON.parse(queued[0]!.payload)).toEqual({ status: 'IN_PROGRESS', note: 'شروع عملیات تعمیر', workOrderId: 5004 });
    await expect(service.getQueuedStatusMove(5004)).resolves.toBe('IN_PROGRESS');
    expect(order(5004).status).toBe('APPROVED');

    // Back online, the flush delivers it once; a second flush and a late replay change nothing.
    double.state.mechanic.failWith = null;
    // The double's write log grows across cases, so only the entries after this point are
    // compared.
    const before = double.state.mechanic.writes.length;
    await service.outboxEngine.flush();
    await service.outboxEngine.flush();
    expect(order(5004).status).toBe('IN_PROGRESS');
    expect(double.state.mechanic.writes.slice(before)).toEqual([{ path: '/api/fleet/work-orders/5004/status', idempotencyKey: result.idempotencyKey }]);
    await expect(rows(TECHNICIAN.id)).resolves.toEqual([]);
    await expect(service.getQueuedStatusMove(5004)).resolves.toBeNull();
    // Puts the shared order back, because the next row and the next engine again start from
    // "APPROVED".
    order(5004).status = 'APPROVED';
  });

  it('a move made with the device offline is queued without a send, in the internet’s words', async () => {
    const { service, rows } = await technicianFixture(createAdapter, { online: false });
    const before = double.state.mechanic.writes.length;
    const result = await service.transitionStatus(5004, { status: 'IN_PROGRESS', note: 'شروع عملیات تعمیر' }, 'APPROVED');
    expect(result).toMatchObject({ queuedOffline: true, message: 'دستگاه آفلاین است. تغییر وضعیت در صف ارسال ذخیره شد.' });
    // The double would have answered, so an unchanged count proves that the service did not even
    // try.
    expect(double.state.mechanic.writes.length).toBe(before);
    await expect(rows(TECHNICIAN.id)).resolves.toHaveLength(1);
  });

  it('an account switch during a failing write queues it in neither account', async () => {
    const { service, rows, dropNext, session } = await technicianFixture(createAdapter);
    dropNext.drop = true;
    dropNext.before = async () => {
      // The switch finishes before the write fails, so the failure arrives while another account
      // is signed in. Queueing it then could send one technician's estimate as the other's.
      await session.login(SECOND_TECHNICIAN.identifier, '1234');
    };
    await expect(service.submitEstimate(5001, { estimatedHours: 3 })).rejects.toMatchObject({ code: 'SESSION_CHANGED' });
    await expect(rows(TECHNICIAN.id)).resolves.toEqual([]);
    await expect(rows(SECOND_TECHNICIAN.id)).resolves.toEqual([]);
  });

  it('a sent estimate reaches the server without the queue-only order id', async () => {
    const { service, rows } = await technicianFixture(createAdapter);
    // The hours go in as text, as a form field would give them, and must reach the server as the
    // number 4.5.
    const result = await service.submitEstimate(5003, { estimatedHours: '4.5' as unknown as number, estimatedCost: 1200000, statusNote: 'تعویض واشر سرسیلندر' });
    expect(result).toMatchObject({ success: true, queuedOffline: false, message: 'برآورد هزینه و زمان با موفقیت ثبت شد' });
    expect(order(5003)).toMatchObject({ estimatedHours: 4.5, estimatedCost: 1200000, statusNote: 'تعویض واشر سرسیلندر' });
    expect(order(5003)).not.toHaveProperty('workOrderId');
    await expect(rows(TECHNICIAN.id)).resolves.toEqual([]);
  });
});
