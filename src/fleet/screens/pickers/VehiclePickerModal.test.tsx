/*
 * Renders the vehicle picker over a fake service and checks what it says to a role without the
 * right to see vehicles, and after a read that fell back. The helper sets the permissions, queues
 * the answers and returns the spy, so each test can count the reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FleetVehicleItem } from '@/contracts/fleet';
import type { OriginRead } from '@/contracts/read-origin';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { makePrincipal } from '@/shell/testing/shell-fakes';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import type { FleetService } from '../../service';
import { FleetServiceContext } from '../../service/fleet-service-context';
import { PICKER_TEXTS_FA, VEHICLES_TEXTS_FA } from '../../strings-fa';
import { VehiclePickerModal } from './VehiclePickerModal';

type Page = OriginRead<{ vehicles: FleetVehicleItem[]; total: number }>;
/**
 * The cast allows a record with four fields. Without a model the row's title is the bare name,
 * which the retry test looks for.
 */
const VEHICLE = { id: 11, name: 'سمند', plateNumber: '22ج365', status: 'ACTIVE' } as FleetVehicleItem;

async function openPicker(permissions: string[], reads: Page[]) {
  // Set before rendering, because the picker checks the right during its first render.
  setPermissionsPrincipalSource(() => makePrincipal({ permissions }));
  // Answers leave the queue in order; once it is empty, a server answer with one vehicle follows.
  // A single queued fallback therefore makes the first read fail and the retry succeed.
  const readVehicles = jest.fn(async () => reads.shift() ?? { value: { vehicles: [VEHICLE], total: 1 }, origin: 'server' as const });
  render(
    <FleetServiceContext.Provider value={{ readVehicles } as unknown as FleetService}>
      <VehiclePickerModal visible onClose={jest.fn()} onSelect={jest.fn()} selectedVehicleId={null} />
    </FleetServiceContext.Provider>,
  );
  // Lets the pending read settle inside act, so the assertions see the state after it.
  await act(async () => undefined);
  return { readVehicles };
}

describe('the vehicle picker', () => {
  it('tells a role that may not see vehicles so, and asks the server nothing', async () => {
    const { readVehicles } = await openPicker(['fleet.drivers', 'fleet.fuel'], []);
    expect(screen.getByText(VEHICLES_TEXTS_FA.denied)).toBeTruthy();
    expect(screen.queryByText(PICKER_TEXTS_FA.vehicleEmpty)).toBeNull();
    expect(readVehicles).not.toHaveBeenCalled();
  });

  it('says a list never read could not be read, not that no vehicle matches, and a retry lists them', async () => {
    const { readVehicles } = await openPicker(['fleet.access'], [{ value: { vehicles: [], total: 0 }, origin: 'fallback' }]);
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(PICKER_TEXTS_FA.vehicleEmpty)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry)));
    // One read on opening and one on the retry.
    expect(readVehicles).toHaveBeenCalledTimes(2);
    expect(screen.getByText('سمند')).toBeTruthy();
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeNull();
  });
});
