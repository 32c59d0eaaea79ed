import type { DriverRosterItem } from '@/contracts/fleet';
import { formatLicensePlate } from '@/contracts/license-plate';
import type { FleetStackParamList } from '../../navigator/fleet-routes';

/** The dispatch aimed at a roster row: its user account and assigned vehicle, each only when present. */
export function dispatchTargetOf(driver: Pick<DriverRosterItem, 'userId' | 'assignedVehicleId'>): FleetStackParamList['FleetDispatch'] {
  const target: NonNullable<FleetStackParamList['FleetDispatch']> = {};
  if (typeof driver.userId === 'number') target.targetDriverUserId = driver.userId;
  if (typeof driver.assignedVehicleId === 'number') target.targetVehicleId = driver.assignedVehicleId;
  return Object.keys(target).length ? target : undefined;
}

/** The assigned vehicle's line, only with a vehicle name; the plate in parentheses when there is one. */
export function assignedVehicleText(driver: Pick<DriverRosterItem, 'assignedVehicleName' | 'assignedVehiclePlate'>): string | null {
  if (!driver.assignedVehicleName) return null;
  return driver.assignedVehiclePlate ? `${driver.assignedVehicleName} (${formatLicensePlate(driver.assignedVehiclePlate)})` : driver.assignedVehicleName;
}
