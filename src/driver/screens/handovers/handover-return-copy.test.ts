/*
 * Checks handoverReturnCopy in two ways: alone, by the changes its moved() reports for a status,
 * and inside the driver service, where its read decides whether a PUT goes out and whether a lost
 * answer counts as taken. The service comes from a fixture with a fake HTTP layer and outbox, so
 * the tests can assert what was sent and what was queued.
 */
import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { handoverReturnCopy } from './handover-move-copy';
import { driverServiceFixture } from '../../workspace/service/testing/driver-service-fakes';

// A return hands back the vehicle in the driver's hands, checked against the handover as his card
// showed it: one returned from his other phone meanwhile is not returned again over it.

const RETURN = '/api/fleet/handovers/120001/return';
const payload = { returnOdometer: 84600, returnFuelLevel: 60, issues: [] };
const photos = { FRONT: 'file:///front.jpg' };
const handover = (status: HandoverRecord['status']) => ({ id: 120001, status, vehicleId: 12, checkoutOdometer: 84000, createdAt: '2026-03-01T08:00:00Z' }) as HandoverRecord;

describe('a return checked against the handover as its card showed it', () => {
  it.each([
    ['still in his hands', 'CONFIRMED', false],
    ['sent back to him', 'RETURN_REJECTED', false],
    ['returned from his other phone', 'RETURN_SUBMITTED', true],
    ['taken back by the office', 'RETURNED', true],
  ] as const)('a handover %s has moved: %p', (_case, status, moved) => {
    const copy = handoverReturnCopy(async () => handover(status));
    expect(copy.moved(handover(status)).length > 0).toBe(moved);
    // every() also holds on an empty list, so the two unmoved rows pass here as well; for the
    // moved ones it demands `blocks` on the change.
    expect(copy.moved(handover(status)).every((change) => change.blocks)).toBe(true);
  });

  it('returned meanwhile, nothing is sent and nothing queued', async () => {
    const { service, http, outbox } = await driverServiceFixture();
    const copy = handoverReturnCopy(async () => handover('RETURN_SUBMITTED'));
    const result = await service.returnHandover(120001, payload, photos, undefined, { copy });
    expect(result.moved?.changes).toEqual([expect.objectContaining({ field: 'وضعیت' })]);
    expect(http.sent('PUT')).toEqual([]);
    expect(outbox.rows).toEqual([]);
  });

  it('a lost answer the handover read again shows taken is settled by that read, not queued, and its photos wait for their retry', async () => {
    const { service, http, outbox } = await driverServiceFixture();
    let stored = handover('CONFIRMED');
    // The return is taken and then its answer is lost: `stored` changes before the rejection, so
    // the copy reads CONFIRMED ahead of the send and RETURN_SUBMITTED after it.
    http.on('PUT', RETURN, () => {
      stored = handover('RETURN_SUBMITTED');
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const copy = handoverReturnCopy(async () => stored);
    const result = await service.returnHandover(120001, payload, photos, undefined, { copy });
    // `success` stays false because no answer came; the second read is what tells that the return
    // was applied.
    expect(result).toMatchObject({ success: false, appliedOnRead: true });
    expect(outbox.rows).toEqual([]);
    await expect(service.getHandoverReturnDraft(120001)).resolves.toMatchObject({ photos });
    // The image route is set up only now, after the draft has been seen still holding its photos.
    http.on('POST', '/api/fleet/handovers/120001/images', () => ({ data: {} }));
    await expect(service.retryReturnPhotos(120001)).resolves.toMatchObject({ success: true });
  });
});
