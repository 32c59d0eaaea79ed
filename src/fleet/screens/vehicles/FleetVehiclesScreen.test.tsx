/*
 * Runs the vehicles screen against a backend double to check that a plate is found by digits typed
 * in Persian, Arabic-Indic or Latin script. One double and one signed-in service are shared by the
 * cases; each case asks the service for the expected matches, types the same digits into the
 * screen and compares the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatLicensePlate } from '@/contracts/license-plate';
import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import type { FleetService } from '../../service';
import { FleetServiceContext } from '../../service/fleet-service-context';
import { fleetOverDouble, startBackendDouble, type BackendDouble } from '../../service/testing/fleet-double-fixture';
import { FleetVehiclesScreen } from './FleetVehiclesScreen';
import { SEARCH_PAUSE_MS } from './vehicle-list-rules';

let double: BackendDouble;
let service: FleetService;

// The order matters: the double must run before sign-in, and the principal must be set before a
// screen is drawn, since the vehicles hook loads nothing without the viewing right.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  const signedIn = await fleetOverDouble(double);
  service = signedIn.service;
  setPermissionsPrincipalSource(() => signedIn.session.getContext().principal as PrincipalProfile);
});
afterAll(() => double.close());

/** Lets real time pass (the search waits for a pause in typing, then the double answers) until the screen shows what is awaited. */
async function settle(shown: () => boolean) {
  // Waits in steps of 300 ms, at most 50 of them for the 15000 ms limit. It returns quietly at the
  // limit, leaving the assertions after it to fail.
  for (let waited = 0; waited < 15000 && !shown(); waited += SEARCH_PAUSE_MS) {
    await act(() => new Promise((settled) => setTimeout(settled, SEARCH_PAUSE_MS)));
  }
}

function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;
  render(
    <FleetServiceContext.Provider value={service}>
      <FleetVehiclesScreen navigation={navigation} route={{ key: 'v', name: 'FleetVehicles' } as never} />
    </FleetServiceContext.Provider>,
  );
}

describe('the fleet vehicle search', () => {
  // The Arabic-Indic case adds each digit to 0x0660, so 5 becomes the character 0x0665.
  it.each([
    ['Persian', (digits: string) => toPersianDigits(digits)],
    ['Arabic-Indic', (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)))],
    ['Latin', (digits: string) => digits],
  ])('finds a plate by its digits typed in %s', async (_script, typed) => {
    const [first] = (await service.getVehicles({})).vehicles;
    const plate = first!.plateNumber!;
    // Takes the third space-separated part of the stored plate, so the plate must have at least
    // three.
    const middle = plate.split(' ')[2]!;
    const { vehicles: expected } = await service.getVehicles({ search: middle });
    open();
    fireEvent.changeText(screen.getByTestId('fleet-vehicle-search'), typed(middle));
    // Matches are counted by a word expected once in each card's plate, so the wait ends when that
    // count equals the service's own.
    await settle(() => screen.queryAllByText(/ایران/).length === expected.length);
    expect(screen.queryAllByText(/ایران/)).toHaveLength(expected.length);
    screen.getByText(formatLicensePlate(plate));
    expect(screen.queryByText('هیچ خودرویی یافت نشد.')).toBeNull();
  });
});
