import type { FuelTransaction } from '@/contracts/driver-vehicle-care';
import { weighReadings, type WeighedReadings } from '@/contracts/stored-readings';

/**
 * The odometer readings of a vehicle's fuel history, weighed: the form and the service measure a
 * new reading against the same believable one, so an impossible stored figure blocks neither.
 */
export function weighFuelReadings(transactions: readonly Partial<FuelTransaction>[] | null | undefined): WeighedReadings {
  return weighReadings(
    (transactions ?? []).map((transaction) => ({
      // A missing odometer counts as 0, which the weighing passes over.
      value: typeof transaction?.odometer === 'number' ? transaction.odometer : 0,
      at: transaction?.transactionAt ?? transaction?.createdAt ?? null,
    })),
  );
}
