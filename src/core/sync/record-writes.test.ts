/*
 * Checks how one user's outbox rows are split into waiting and stopped writes, and how a write is
 * matched to a record by its address or its body. The split runs against each storage engine with
 * real rows driven into their states through the storage service; the address and body readers are
 * tested on plain strings.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { endpointNames, listAccountWrites, payloadOf } from './record-writes';

const USER = 'emp-1001';
const MAX_RETRIES = 5;

describe.each(STORAGE_ENGINES)('an account’s writes by record, on the %s', (_name, createAdapter) => {
  async function outbox() {
    const { service, clock } = await makeStorage(createAdapter);
    const add = async (key: string, endpoint: string, payload: unknown = { note: key }, userId = USER) => {
      // Moving the clock before each insert gives the rows distinct, rising times, in step with
      // the insertion order the expectations list.
      clock.advance(1000);
      return service.enqueueMutation({ idempotencyKey: key, tenantId: 'velantar', userId, actionType: `FLEET_${key.toUpperCase()}`, endpoint, method: 'POST', payload });
    };
    return { service, add };
  }

  it('parts the rows into waiting and given up, each row in one of them, and leaves out another user’s', async () => {
    const { service, add } = await outbox();
    const fresh = await add('fresh', '/api/fleet/work-orders/12/status');
    const sending = await add('sending', '/api/fleet/work-orders/12/estimate');
    const retried = await add('retried', '/api/fleet/work-orders/12/notes');
    const refusedOnce = await add('refused-once', '/api/fleet/work-orders/12/parts');
    const exhausted = await add('exhausted', '/api/fleet/work-orders/12/complete');
    const conflict = await add('conflict', '/api/fleet/work-orders/12/approve');
    const refused = await add('refused', '/api/fleet/work-orders/12/close');
    await add('theirs', '/api/fleet/work-orders/12/status', {}, 'emp-1002');

    await service.markMutationSending(sending);
    // Two failures stay below the limit of five, so this row must still count as waiting.
    for (let attempt = 0; attempt < 2; attempt += 1) await service.markMutationRetryable(retried, 'HTTP 503');
    // One answered failure short of the limit: the outbox still sends it again.
    await service.markMutationFailed(refusedOnce, 'HTTP 400');
    // Reaching the limit stops the row through its retry count alone: its status is still PENDING,
    // which is why it is the one stopped row that may be retried.
    for (let attempt = 0; attempt < MAX_RETRIES; attempt += 1) await service.markMutationRetryable(exhausted, 'HTTP 503');
    // The conflict carries a Persian text and the refusal below an English one, so the message
    // check covers both keeping the stored text and replacing it with the standard wording.
    await service.markMutationStatus(conflict, 'CONFLICT', 'این عملیات با تغییرات نسخه قبلی در تعارض است.');
    await service.markMutationStatus(refused, 'REFUSED', 'Unprocessable');

    const writes = await listAccountWrites(service, USER, MAX_RETRIES);
    expect(writes.waiting.map((write) => [write.id, write.sending])).toEqual([
      [fresh, false],
      [sending, true],
      [retried, false],
      [refusedOnce, false],
    ]);
    expect(writes.stopped.map((write) => [write.id, write.status, write.canRetry])).toEqual([
      [exhausted, 'PENDING', true],
      [conflict, 'CONFLICT', false],
      [refused, 'REFUSED', false],
    ]);
    expect(writes.stopped.map((write) => write.message)).toEqual([
      'ارسال این مورد به سرور چند بار ناموفق بود و متوقف شد.',
      'این عملیات با تغییرات نسخه قبلی در تعارض است.',
      'سرور این مورد را نپذیرفت.',
    ]);
    expect(writes.waiting[0]).toMatchObject({ actionType: 'FLEET_FRESH', endpoint: '/api/fleet/work-orders/12/status', createdAt: expect.any(String) });
    expect(payloadOf(writes.waiting[0]!)).toEqual({ note: 'fresh' });
  });

  it('keeps only the record’s writes when asked by record', async () => {
    const { service, add } = await outbox();
    const mine = await add('mine', '/api/fleet/work-orders/12/status');
    // 120 begins with 12, so a match by substring instead of whole path segment would wrongly let
    // this row in.
    await add('other', '/api/fleet/work-orders/120/status');
    // This address holds no record id; only the body ties the write to record 12, so the filter
    // has to look at both.
    const byBody = await add('by-body', '/api/fleet/work-orders/status', { workOrderId: 12 });
    const writes = await listAccountWrites(service, USER, MAX_RETRIES, (write) => endpointNames(write.endpoint, 12) || payloadOf(write)?.workOrderId === 12);
    expect(writes.waiting.map((write) => write.id)).toEqual([mine, byBody]);
    expect(writes.stopped).toEqual([]);
  });

  it('reads nothing for an account without writes', async () => {
    const { service } = await outbox();
    await expect(listAccountWrites(service, USER, MAX_RETRIES)).resolves.toEqual({ waiting: [], stopped: [] });
  });
});

describe('a write’s address names its record', () => {
  // The query is cut off before matching, so `draft=12` names nothing. Segments are compared after
  // decoding: `100%25` becomes `100%`. A lone `%` cannot be decoded, so `50%` is compared as
  // written. An empty address yields one empty segment, which is skipped.
  it.each([
    ['/api/fleet/work-orders/12/status', 12, true],
    ['/api/fleet/work-orders/120/status', 12, false],
    ['/api/fleet/work-orders/5012', 12, false],
    ['/api/office/letters/L-7?draft=12', 12, false],
    ['/api/office/letters/L-7?draft=1', 'L-7', true],
    ['/api/supply/items/%D8%B3%DB%8C%D9%85%D8%A7%D9%86', 'سیمان', true],
    ['/api/supply/items/100%25/stock', '100%', true],
    ['/api/supply/items/50%/stock', '50%', true],
    ['', 12, false],
  ])('%s names %p: %p', (endpoint, recordId, names) => {
    expect(endpointNames(endpoint, recordId)).toBe(names);
  });

  // Arrays and `null` are valid JSON but have no named fields to read, so they give null just as
  // broken text does.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', null],
    ['null', null],
    ['not json {', null],
  ])('the body %s reads as %p', (payload, value) => {
    expect(payloadOf({ payload })).toEqual(value);
  });
});
