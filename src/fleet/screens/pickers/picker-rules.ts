import type { DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import { toPersianDigits } from '@/contracts/digits';
import { formatLicensePlate } from '@/contracts/license-plate';
import type { BadgeVariant } from '@/ui';
import { PICKER_TEXTS_FA as T } from '../../strings-fa';

const STATUS_LOOK: Partial<Record<string, { label: string; variant: BadgeVariant }>> = {
  ACTIVE: { label: 'آماده به کار', variant: 'success' },
  IN_MISSION: { label: 'در مأموریت', variant: 'primary' },
  MAINTENANCE: { label: 'تعمیرگاه', variant: 'danger' },
};
const PARKED = { label: 'پارک / متوقف', variant: 'neutral' as BadgeVariant };

/** The vehicle picker's own status labels; every other status reads parked. */
export function getStatusLabel(status: string): string {
  return (STATUS_LOOK[status] ?? PARKED).label;
}

export function getStatusVariant(status: string): BadgeVariant {
  return (STATUS_LOOK[status] ?? PARKED).variant;
}

export const DRIVER_SEARCH_FIELDS: readonly (keyof DriverRosterItem)[] = ['fullName', 'nationalCode', 'assignedVehiclePlate'];
export const VEHICLE_SEARCH_FIELDS: readonly (keyof FleetVehicleItem)[] = ['plateNumber', 'name', 'model', 'driverName'];

export function driverInitials(fullName: string): string {
  return fullName.trim().slice(0, 2);
}

/** "کد ملی: " and the code in Persian digits, then the assigned plate as every plate is drawn. */
export function driverSecondLine(driver: Pick<DriverRosterItem, 'nationalCode' | 'assignedVehiclePlate'>): string {
  const plate = driver.assignedVehiclePlate ? T.plate + formatLicensePlate(driver.assignedVehiclePlate) : '';
  return T.nationalCode + toPersianDigits(driver.nationalCode) + plate;
}

/** The name, and the model in Persian digits ("مدل 1397" arrives in Latin ones). */
export function vehicleFirstLine(vehicle: Pick<FleetVehicleItem, 'name' | 'model'>): string {
  return vehicle.model ? `${vehicle.name} (${toPersianDigits(vehicle.model)})` : vehicle.name;
}

export function vehicleSecondLine(vehicle: Pick<FleetVehicleItem, 'driverName'>): string {
  return T.driver + (vehicle.driverName || T.unassigned);
}
