/*
 * Runs the vehicle details hook against reads that the tests settle by hand. The vehicle list
 * answers by itself, but each insurance read stays pending until answer resolves or rejects it.
 * That lets a test switch vehicles while a read is still open and then deliver the answers in
 * whatever order it needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { InsuranceRecord, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { deferred } from '@/core/session/testing/session-fakes';
import { useVehicleDetailsScreen, type VehicleDetailsDeps } from './use-vehicle-details-screen';

const own: VehicleSummary = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' };
const reserve: VehicleSummary = { id: 13, name: 'کیا پراید', plateNumber: '۴۴س۲۲۲-۱۰', isReserve: true };
const policy = (id: number, vehicleId: number): InsuranceRecord => ({ id, vehicleId, insuranceCompany: 'بیمه ایران', insuranceType: 'THIRD_PARTY', insuranceEnd: '2027-06-01', daysLeft: 150 });

async function setup() {
  // Pending reads are kept per vehicle in the order they were asked for, so index 0 is the first
  // read of that vehicle and a repeat would land at index 1.
  const reads = new Map<number, ReturnType<typeof deferred<InsuranceRecord[]>>[]>();
  const deps: VehicleDetailsDeps = {
    // The reserve comes first on purpose: opening on vehicle 12 then shows that reserves are
    // passed over, not that the head of the list is taken.
    getMyVehicles: async () => [reserve, own],
    getInsurances: (vehicleId) => {
      const read = deferred<InsuranceRecord[]>();
      reads.set(vehicleId, [...(reads.get(vehicleId) ?? []), read]);
      return read.promise;
    },
    now: () => Date.parse('2026-12-28T08:00:00.000Z'),
  };
  const hook = renderHook(() => useVehicleDetailsScreen(undefined, deps));
  // Lets the vehicle list arrive and the state settle; from here on the first insurance read of
  // vehicle 12 is waiting for its answer.
  await act(async () => undefined);
  const answer = async (vehicleId: number, index: number, outcome: InsuranceRecord[] | Error) => {
    const read = reads.get(vehicleId)![index]!;
    // Settling inside act applies the resulting state updates before the next expectation looks at
    // them.
    await act(async () => (outcome instanceof Error ? read.reject(outcome) : read.resolve(outcome)));
  };
  return { hook, answer, screen: () => hook.result.current };
}

describe('vehicle details', () => {
  it('opens on the driver’s own vehicle and shows its policies', async () => {
    const { screen, answer } = await setup();
    expect(screen().shown?.id).toBe(12);
    await answer(12, 0, [policy(121, 12)]);
    expect(screen().policies).toMatchObject({ status: 'read', list: [{ key: '121', badge: { variant: 'success' } }] });
  });

  it('a switch clears the last vehicle’s policies, and a late answer for it never lands under the new one', async () => {
    const { screen, answer } = await setup();
    act(() => screen().choose(reserve));
    expect(screen().policies).toEqual({ vehicleId: 13, status: 'loading' });
    // This read was overtaken by the one for vehicle 13, so its answer must leave the loading
    // state untouched.
    await answer(12, 0, [policy(121, 12)]);
    expect(screen().policies).toEqual({ vehicleId: 13, status: 'loading' });
    await answer(13, 0, [policy(131, 13)]);
    expect(screen().policies).toMatchObject({ vehicleId: 13, status: 'read', list: [{ key: '131' }] });
  });

  it('a failed read says the policies could not be read, not that there are none', async () => {
    const { screen, answer } = await setup();
    act(() => screen().choose(reserve));
    await answer(13, 0, new Error('Network request failed'));
    expect(screen().policies).toEqual({ vehicleId: 13, status: 'failed', origin: 'fallback' });
  });
});
