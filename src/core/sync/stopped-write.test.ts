/*
 * Checks which of a user's rows are listed as given up, with what message, and whether a retry is
 * offered. Rows are brought into each state through the storage service on every engine, then read
 * back with a limit of five attempts.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { listStoppedWrites, STOPPED_WRITE_TEXTS_FA } from './stopped-write';

const USER = 'emp-1001';

describe.each(STORAGE_ENGINES)('the writes the outbox gave up, on the %s', (_name, createAdapter) => {
  it('lists refused, conflicting, blocked and exhausted rows of the user with a message fit to show, and no row still waiting', async () => {
    const { service } = await makeStorage(createAdapter);
    const row = async (key: string, userId = USER, actionType = 'FLEET_SUBMIT_FUEL_LOG') =>
      service.enqueueMutation({ idempotencyKey: key, tenantId: 't', userId, actionType, endpoint: '/api/x', method: 'POST', payload: { key } });
    const exhausted = await row('exhausted');
    // Five failures reach the limit passed to the reader below; the single failure of the next row
    // does not, so that row must stay out of the list.
    for (let attempt = 0; attempt < 5; attempt += 1) await service.markMutationStatus(exhausted, 'FAILED', 'سرویس موقتاً در دسترس نیست.');
    const failedOnce = await row('failed-once');
    await service.markMutationStatus(failedOnce, 'FAILED', 'سرویس موقتاً در دسترس نیست.');
    const conflict = await row('conflict');
    await service.markMutationStatus(conflict, 'CONFLICT', 'Request failed with HTTP status 409');
    const blocked = await row('blocked');
    // A stack trace must not reach the user: this text and the English one above give way to the
    // standard Persian wording, while the Persian refusal below is shown as stored.
    await service.markMutationStatus(blocked, 'BLOCKED_BY_ACCESS', 'Error: forbidden\n    at check (/srv/app.js:1:1)');
    const refused = await row('refused', USER, 'SUPPLY_CREATE_TRANSFER');
    await service.markMutationStatus(refused, 'REFUSED', 'موجودی انبار کافی نیست.');
    const theirs = await row('theirs', 'emp-2002');
    await service.markMutationStatus(theirs, 'CONFLICT', 'x');
    await row('waiting');

    const all = await listStoppedWrites(service, USER, 5);
    expect(all.map((write) => [JSON.parse(write.payload).key, write.message, write.canRetry])).toEqual([
      ['exhausted', 'سرویس موقتاً در دسترس نیست.', true],
      ['conflict', STOPPED_WRITE_TEXTS_FA.conflict, false],
      ['blocked', STOPPED_WRITE_TEXTS_FA.blocked, false],
      ['refused', 'موجودی انبار کافی نیست.', false],
    ]);
    // The refused row has a SUPPLY_ action, so three of the four stopped rows remain.
    const fleetOnly = await listStoppedWrites(service, USER, 5, (actionType) => actionType.startsWith('FLEET_'));
    expect(fleetOnly).toHaveLength(3);
  });
});
