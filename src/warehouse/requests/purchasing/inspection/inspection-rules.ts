import { readQuantity } from '@/warehouse/core/quantity-text';

/** Whether the typed result needs a reason: something rejected, read as a number above zero. */
export function needsReason(rejected: string): boolean {
  return readQuantity(rejected === '' ? '0' : rejected) > 0;
}

/** The quantities as they go out: as typed, "0" for an empty field. */
export function sentQuantity(text: string): string {
  return text === '' ? '0' : text;
}
