/*
 * Tests two rules of usePreselection with small hand-written services: a pick by hand outlasts a
 * late answer, and a driver is matched by user account.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DriverRosterPage, FleetVehiclePage } from '@/contracts/fleet-pages';
import type { DriverRosterItem } from '@/contracts/fleet';
import { usePreselection } from './use-preselection';

const target = { id: 901, userId: 5001, fullName: 'علی رضایی' } as DriverRosterItem;
const other = { id: 902, userId: 5002, fullName: 'محمد رضایی' } as DriverRosterItem;

it('keeps a pick made by hand when the pre-selection answers later', async () => {
  // Holds the promise's resolve function, so the test decides when the roster answers.
  let answer!: (page: DriverRosterPage) => void;
  const service = {
    getDriverRoster: () => new Promise<DriverRosterPage>((resolve) => (answer = resolve)),
    getVehicles: async (): Promise<FleetVehiclePage> => ({ vehicles: [], total: 0 }),
  };
  const picks: DriverRosterItem[] = [];
  const { result } = renderHook(() => usePreselection({ service, targets: { targetDriverUserId: 5001 }, pickDriver: (driver) => void picks.push(driver), pickVehicle: () => undefined }));
  // Plays the hand pick as the screen does it: the mark first, then the pick, while the lookup is
  // still open.
  act(() => {
    result.current.markDriverPicked();
    picks.push(other);
  });
  await act(async () => answer({ drivers: [target], total: 1 }));
  expect(picks).toEqual([other]);
});

it('picks the row whose user account is the target, not the row numbered like it', async () => {
  const service = {
    // The first row has the target number 5001 as its row id but 5002 as its account. Matching on
    // id would pick it, since it comes first.
    getDriverRoster: async (): Promise<DriverRosterPage> => ({ drivers: [{ ...other, id: 5001 }, target], total: 2 }),
    getVehicles: async (): Promise<FleetVehiclePage> => ({ vehicles: [], total: 0 }),
  };
  const picks: DriverRosterItem[] = [];
  renderHook(() => usePreselection({ service, targets: { targetDriverUserId: 5001 }, pickDriver: (driver) => void picks.push(driver), pickVehicle: () => undefined }));
  // The empty async act lets the resolved lookup run to its end before the check.
  await act(async () => undefined);
  expect(picks).toEqual([target]);
});
