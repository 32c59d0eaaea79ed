import type { NumericField } from '@/contracts/numeric-field';

/** Every figure typed in the fleet app, with its kind: the forms read each through `readNumber`. */
export const FLEET_NUMBER_FIELDS = {
  // Ids typed in place of a pick: whole, above 0, up to what a number holds exactly.
  dispatchDriverId: { label: 'شناسه کاربری راننده', kind: 'count', min: 1, max: Number.MAX_SAFE_INTEGER },
  dispatchVehicleId: { label: 'شناسه خودرو', kind: 'count', min: 1, max: Number.MAX_SAFE_INTEGER },
} as const satisfies Record<string, NumericField>;
