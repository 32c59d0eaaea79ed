import type { FleetVehicleItem } from '@/contracts/fleet';
import { toPersianDigits } from '@/contracts/digits';
import { formatLicensePlate } from '@/contracts/license-plate';
import { DISPATCH_TEXTS_FA as T } from '../../strings-fa';

/** The picked vehicle's box: its plate, then "مدل: " and the model (nothing after the label without one). */
export function pickedVehicleLines(vehicle: Pick<FleetVehicleItem, 'plateNumber' | 'model'>): { title: string; detail: string } {
  return { title: formatLicensePlate(vehicle.plateNumber), detail: T.model + toPersianDigits(vehicle.model ?? '') };
}
