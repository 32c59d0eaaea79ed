import { FLEET_VEHICLE_STATUS_LABELS_FA, type FleetVehicleItem } from '@/contracts/fleet';
import { toPersianDecimal, toPersianDigits } from '@/contracts/digits';
import { labelOf } from '@/contracts/labels';
import type { BadgeVariant } from '@/ui';
import type { FleetStackParamList } from '../../navigator/fleet-routes';
import { VEHICLE_DETAIL_TEXTS_FA as T } from '../../strings-fa';
import { groupedPersianNumber } from '../shared/fleet-number';

export function detailStatusBadge(status: string): { label: string; variant: BadgeVariant } {
  return { label: labelOf(FLEET_VEHICLE_STATUS_LABELS_FA, status), variant: status === 'ACTIVE' ? 'success' : 'warning' };
}

/** The labelled lines of the vehicle's facts card, in order. */
export function vehicleFactLines(vehicle: FleetVehicleItem): [string, string][] {
  const year = vehicle.year ? `(${toPersianDigits(vehicle.year)})` : '';
  const odometer = typeof vehicle.currentOdometer === 'number' ? groupedPersianNumber(vehicle.currentOdometer) + T.odometerUnit : T.odometerUnknown;
  return [
    [T.usage, vehicle.usage || T.usageDefault],
    [T.model, `${vehicle.model ? toPersianDigits(vehicle.model) : '—'} ${year}`],
    [T.odometer, odometer],
    [T.project, vehicle.projectName || T.projectDefault],
  ];
}

/** Latitude first, in Persian digits with the Persian decimal mark and comma, as the radar writes them. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${toPersianDecimal(latitude, 4)}، ${toPersianDecimal(longitude, 4)}`;
}

export function speedText(speed: number | null | undefined): string {
  return toPersianDigits(Math.round(speed ?? 0)) + T.speedUnit;
}

/** The dispatch route's parameters: the vehicle, and its driver's user id when it has one. */
export function dispatchTarget(vehicle: FleetVehicleItem): NonNullable<FleetStackParamList['FleetDispatch']> {
  return typeof vehicle.driverId === 'number' ? { targetVehicleId: vehicle.id, targetDriverUserId: vehicle.driverId } : { targetVehicleId: vehicle.id };
}
