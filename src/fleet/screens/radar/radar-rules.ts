/*
 * Turns a radar reading's speed, count and coordinates into Persian-digit text, with a badge
 * variant for moving or stopped.
 */
import { toPersianDecimal, toPersianDigits } from '@/contracts/digits';
import type { BadgeVariant } from '@/ui';
import { RADAR_TEXTS_FA as T } from '../../strings-fa';

export function speedBadge(speed: number): { label: string; variant: BadgeVariant } {
  // The test runs before rounding, so 0.4 still takes the primary badge and reads zero with the
  // unit.
  return speed > 0 ? { label: toPersianDigits(Math.round(speed)) + T.speedUnit, variant: 'primary' } : { label: T.stopped, variant: 'neutral' };
}

export function connectedLabel(count: number): string {
  return toPersianDigits(count) + T.connected;
}

export function markerCoordinates(latitude: number, longitude: number): string {
  return `${toPersianDecimal(latitude, 4)}، ${toPersianDecimal(longitude, 4)}`;
}
