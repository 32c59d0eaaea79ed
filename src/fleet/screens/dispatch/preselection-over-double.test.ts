/*
 * Checks the dispatch pre-selection end to end: targets from the roster or the vehicle detail go
 * through usePreselection and checkDirective, and the resulting request goes to a back-end double.
 * One double and one signed-in service are started before all tests and shared, so directives add
 * up across them. The last test signs in a second user on the same double to show how missing
 * vehicle rights change the outcome.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import type { FleetService } from '../../service';
import { fleetOverDouble, startBackendDouble, type BackendDouble } from '../../service/testing/fleet-double-fixture';
import { dispatchTargetOf } from '../drivers/driver-card-rules';
import { dispatchTarget } from '../vehicle-detail/vehicle-detail-rules';
import { checkDirective, type DispatchForm } from './dispatch-rules';
import { usePreselection, type PreselectionTargets } from './use-preselection';

let double: BackendDouble;
let service: FleetService;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test runs don't collide; the empty log
  // function keeps the output quiet.
  double = await startBackendDouble({ port: 0, log: () => {} });
  ({ service } = await fleetOverDouble(double));
});
afterAll(() => double.close());

/** Opens the form on the targets as the screen does and sends what the pre-selection leaves. */
async function sendFrom(targets: PreselectionTargets) {
  // The id texts start from the targets, as in the screen's hook, so a lookup that finds nothing
  // still leaves an id to send.
  const form: DispatchForm = {
    title: 'حمل قطعات',
    message: 'قطعات را به کارگاه ببرید',
    pickedDriver: null,
    driverIdText: targets.targetDriverUserId === undefined ? '' : String(targets.targetDriverUserId),
    pickedVehicle: null,
    vehicleIdText: targets.targetVehicleId === undefined ? '' : String(targets.targetVehicleId),
    priority: 'HIGH',
    destination: '',
  };
  const picked = { driver: null as DriverRosterItem | null, vehicle: null as FleetVehicleItem | null };
  const lookups = { roster: false, vehicles: false };
  // Wraps the two reads to note when each has settled. finally is used so that the flag rises on a
  // failure as well, and the wait below can't hang on a rejected lookup.
  const watched: Pick<FleetService, 'getDriverRoster' | 'getVehicles'> = {
    getDriverRoster: (query) => service.getDriverRoster(query).finally(() => (lookups.roster = true)),
    getVehicles: (query) => service.getVehicles(query).finally(() => (lookups.vehicles = true)),
  };
  renderHook(() =>
    usePreselection({ service: watched, targets, pickDriver: (driver) => (picked.driver = driver), pickVehicle: (vehicle) => (picked.vehicle = vehicle) }),
  );
  // Expects a flag only for a target that was given. With a vehicle target alone, roster must
  // remain false, so a needless lookup would fail here too.
  await waitFor(() => expect(lookups).toEqual({ roster: targets.targetDriverUserId !== undefined, vehicles: targets.targetVehicleId !== undefined }));
  const checked = checkDirective({ ...form, pickedDriver: picked.driver, pickedVehicle: picked.vehicle }, true);
  // Narrows the result to a payload and, if the form is refused, fails the test with the refusal's
  // own text.
  if (!('payload' in checked)) throw new Error(checked.alert.message);
  await service.createDispatchDirective(checked.payload);
  // Takes the newest stored directive as the one just sent, so two calls of sendFrom must not
  // overlap.
  return { picked, sent: double.state.fleet.directives.at(-1)! };
}

describe('the dispatch pre-selection against the back-end double', () => {
  it('preselects the same driver from the roster and from the vehicle detail and sends the same driverUserId', async () => {
    const roster = await service.getDriverRoster();
    // Needs a row with both a user account and a vehicle; without either one, the two routes could
    // not lead to the same pair of targets.
    const row = roster.drivers.find((driver) => driver.userId && driver.assignedVehicleId)!;
    // dispatchTargetOf may return undefined, which stands here for opening the form with no
    // targets.
    const fromRoster = await sendFrom(dispatchTargetOf(row) ?? {});
    const vehicle = (await service.getVehicleDetail(row.assignedVehicleId!))!;
    const fromDetail = await sendFrom(dispatchTarget(vehicle));
    expect(fromRoster.picked.driver?.id).toBe(row.id);
    expect(fromDetail.picked.driver?.id).toBe(row.id);
    expect(fromRoster.picked.vehicle?.id).toBe(vehicle.id);
    expect(fromRoster.sent).toMatchObject({ driverUserId: row.userId, vehicleId: vehicle.id, priority: 'HIGH' });
    expect(fromDetail.sent).toMatchObject({ driverUserId: row.userId, vehicleId: vehicle.id });
  });

  it('sends a target vehicle beyond the first 50 from the id field', async () => {
    // Vehicle 55 is not among the rows the lookup reads, so the pick stays null. checkDirective
    // then reads "55" from the id text and sends it as the number 55.
    const { picked, sent } = await sendFrom({ targetVehicleId: 55, targetDriverUserId: 5003 });
    expect(picked.vehicle).toBeNull();
    expect(sent).toMatchObject({ vehicleId: 55, driverUserId: 5003 });
  });

  it('opens on a driver without a user account with nothing to send to', async () => {
    const roster = await service.getDriverRoster({ search: '' , page: 2 });
    const withoutAccount = roster.drivers.find((driver) => driver.userId === null || driver.userId === undefined)!;
    // The vehicle is cleared as well, since the row should have neither a driver account nor a
    // vehicle to offer as a target.
    expect(dispatchTargetOf({ ...withoutAccount, assignedVehicleId: null })).toBeUndefined();
    // A picked row takes precedence even without an account: its missing userId gives the driver
    // refusal, and the typed id is not consulted.
    expect(checkDirective({ title: 'ح', message: 'پنج حرف', pickedDriver: withoutAccount, driverIdText: '', pickedVehicle: null, vehicleIdText: '', priority: 'NORMAL', destination: '' }, true)).toEqual({
      alert: { title: 'خطا', message: 'لطفاً راننده مأمور را انتخاب یا مشخص کنید.' },
    });
  });
});

describe('vehicle records by right', () => {
  it('reach the manager but not the clerk, who holds the roster and fuel rights alone: the clerk\'s form picks no vehicle', async () => {
    const clerk = (await fleetOverDouble(double, { identifier: '3000000004', password: '1234' })).service;
    const [first] = (await service.getVehicles()).vehicles;
    // A denied read resolves to an empty page marked 'denied' and doesn't throw, so the lookup
    // further down simply finds no match.
    expect(await clerk.readVehicles()).toEqual({ value: { vehicles: [], total: 0 }, origin: 'denied' });
    await expect(clerk.getVehicleDetail(first!.id)).resolves.toBeNull();
    expect((await clerk.readDriverRoster()).origin).toBe('server');
    const picked: (FleetVehicleItem | null)[] = [];
    // Raised once the vehicle read settles. Without waiting for it, the empty list of picks would
    // prove nothing, as it is empty from the start.
    let looked = false;
    renderHook(() =>
      usePreselection({
        service: { getDriverRoster: (query) => clerk.getDriverRoster(query), getVehicles: (query) => clerk.getVehicles(query).finally(() => (looked = true)) },
        targets: { targetVehicleId: first!.id },
        pickDriver: () => undefined,
        pickVehicle: (vehicle) => picked.push(vehicle),
      }),
    );
    await waitFor(() => expect(looked).toBe(true));
    expect(picked).toEqual([]);
  });
});
