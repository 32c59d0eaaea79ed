/*
 * Checks that the delivery of a queued checklist makes the device's cached status of today give
 * way to the server's. One status is read for vehicle 12 and for all vehicles, then changed on the
 * fake server, and a delivery is announced by hand in place of a real flush. The reply handler
 * returns the same `today` object, so setting its checklist changes the next answer.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import type { OutboxMutation } from '@/core/storage';
import { driverServiceFixture } from './testing/driver-service-fakes';

const delivered = (payload: string): OutboxMutation => ({
  id: 'row-1',
  idempotencyKey: 'key-1',
  tenantId: 'velantar',
  userId: 'emp-1001',
  actionType: 'FLEET_SUBMIT_CHECKLIST',
  endpoint: '/api/fleet/daily-checklists',
  method: 'POST',
  payload,
  headers: null,
  status: 'SENDING',
  retryCount: 0,
  lastError: null,
  createdAt: '2026-12-28T06:00:00.000Z',
  updatedAt: '2026-12-28T06:00:00.000Z',
});

describe('a checklist delivered by the outbox after it waited in the queue', () => {
  it.each([
    // An unreadable body cannot name its vehicle: only the reads of all vehicles are dropped.
    ['its vehicle named in the stored body', JSON.stringify({ vehicleId: 12, shiftId: 1, items: [] }), { id: 9 }],
    ['an unreadable stored body', '{', null],
  ])("makes the next read of today's status ask the server, with %s", async (_case, payload, ofVehicle) => {
    const fixture = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
    const today = { checklist: null as unknown, shifts: [], currentShiftId: 1, hasVehicle: true, canDrive: true };
    fixture.http.on('GET', '/api/fleet/daily-checklists/today', () => ({ data: today }));
    const { service } = fixture;
    await expect(service.getTodayChecklist(12)).resolves.toMatchObject({ checklist: null });
    await expect(service.getTodayChecklist()).resolves.toMatchObject({ checklist: null });
    today.checklist = { id: 9, vehicleId: 12, status: 'PASS' };
    // The server already holds checklist 9, so null here proves the cached copy answers; without
    // it the last reads could pass with nothing dropped.
    await expect(service.getTodayChecklist(12)).resolves.toMatchObject({ checklist: null });

    const told = jest.fn();
    const stop = service.onQueuedChecklistDelivered(told);
    service.core.deliveredWrites.delivered(delivered(payload));
    // `delivered` does not wait for promises its listeners start, so one timer turn lets that work
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The home reads its card again even when its own read of the queue never saw the checklist waiting.
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    await expect(service.getTodayChecklist(12)).resolves.toMatchObject({ checklist: ofVehicle });
    await expect(service.getTodayChecklist()).resolves.toMatchObject({ checklist: { id: 9 } });
  });
});
