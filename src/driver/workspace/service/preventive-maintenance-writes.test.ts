/*
 * Shows that a completion recorded without a connection marks its milestone in both cached lists,
 * the one of vehicle 12 and the one of all vehicles. Both lists are read online first, then the
 * fake server goes offline, the completion is queued and the lists are read again.
 */
import { BetterSqliteAdapter } from '@test-support/better-sqlite-adapter';
import { driverServiceFixture } from './testing/driver-service-fakes';

const milestone = (id: number, vehicleId: number, status = 'OVERDUE') => ({ id, vehicleId, serviceType: 'تعویض روغن', status, overdueDays: 3 });

describe('a maintenance completion queued offline', () => {
  it('stays waiting in the vehicle’s and the “all” cached lists after an offline reload', async () => {
    const { service, http, state, outbox } = await driverServiceFixture({ createAdapter: () => new BetterSqliteAdapter() });
    // Offline this throws, so the later reads cannot get fresh rows here. Milestone 61 of vehicle
    // 14 is only in the unfiltered answer, which keeps the two lists distinguishable.
    http.on('GET', '/api/fleet/preventive-maintenance/my', (call) => {
      if (!state.online) throw new Error('Network request failed');
      return { data: call.path.includes('vehicleId=12') ? [milestone(51, 12), milestone(52, 12, 'DUE_SOON')] : [milestone(51, 12), milestone(52, 12, 'DUE_SOON'), milestone(61, 14)] };
    });
    await service.getPreventiveMaintenance(12);
    await service.getPreventiveMaintenance();

    state.online = false;
    const result = await service.completePreventiveMaintenance(51, { completionNotes: 'تعویض فیلتر' }, undefined, 12);
    expect(result).toMatchObject({ success: true, offlineQueued: true });
    expect(outbox.rows).toHaveLength(1);

    const waiting = (list: unknown[]) => (list as { id: number; completionQueued?: boolean }[]).filter((row) => row.completionQueued).map((row) => row.id);
    // The forced reload must not lose the mark: 51 is still flagged, and 52 of the same vehicle
    // stays unflagged.
    expect(waiting(await service.getPreventiveMaintenance(12, true))).toEqual([51]);
    expect(waiting(await service.getPreventiveMaintenance(undefined, true))).toEqual([51]);
  });
});
