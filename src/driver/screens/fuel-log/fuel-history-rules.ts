/*
 * Turns fuel records into display rows for the history: Persian digits, Jalali dates, currency and
 * units are already applied. Recorded transactions and queued writes take separate paths, because
 * a queued body may hold the litres and costs as split figures, or none. Both are pure mappings
 * that leave their input as it was.
 */
import { formatCurrency, formatJalaliDate, toPersianDigits, toPersianNumber } from '@/contracts';
import { payloadOf } from '@/core/sync';
import type { FuelTransaction } from '@/contracts/driver-vehicle-care';
import type { BadgeVariant } from '@/ui';
import { FUEL_TEXTS_FA as T } from './fuel-texts';

export interface FuelTransactionView {
  key: string;
  badge: { label: string; variant: BadgeVariant };
  date: string;
  litres: string;
  cost: string;
  odometer: string | null;
  notes: string | null;
  anomaly: boolean;
}

export function fuelTransactionView(transaction: FuelTransaction): FuelTransactionView {
  // An empty station name falls back to the ordinary label, while the badge colour below is chosen
  // from the raw station value.
  const station = transaction.station || T.ordinaryStation;
  const odometer = transaction.odometer;
  return {
    key: String(transaction.id),
    badge: { label: station, variant: transaction.station === 'دولتی' ? 'warning' : 'info' },
    date: formatJalaliDate(transaction.transactionAt ?? transaction.createdAt),
    litres: `${typeof transaction.liters === 'number' ? toPersianNumber(transaction.liters) : toPersianDigits(transaction.liters)} ${T.litreUnit}`,
    cost: formatCurrency(transaction.cost),
    odometer: odometer === null || odometer === undefined ? null : `${toPersianDigits(odometer)} ${T.kilometreUnit}`,
    notes: transaction.notes || null,
    anomaly: transaction.anomalyStatus === 'ANOMALY',
  };
}

/** A fuel entry still in the outbox, drawn from its stored body: what the driver entered, nothing more. */
export interface QueuedFuelView {
  key: string;
  date: string;
  litres: string;
  cost: string;
  odometer: string | null;
}

/**
 * Adds the finite numbers and skips the rest; null means none was found, which differs from a sum
 * of 0. So (20.5, 10) gives 30.5, and (17, undefined) gives 17.
 */
const sumOf = (...values: unknown[]): number | null => {
  const numbers = values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  return numbers.length === 0 ? null : numbers.reduce((total, value) => total + value, 0);
};

export function queuedFuelView(write: { id: string; payload: string; createdAt: string }): QueuedFuelView {
  const body = payloadOf(write) ?? {};
  // The single total is read only when neither split figure is a number; a split sum of 0 is kept.
  const litres = sumOf(body.govLiters, body.freeLiters) ?? sumOf(body.liters);
  const cost = sumOf(body.govCost, body.freeCost) ?? sumOf(body.cost);
  const odometer = typeof body.odometer === 'number' ? body.odometer : null;
  return {
    key: write.id,
    date: formatJalaliDate(typeof body.transactionAt === 'string' ? body.transactionAt : write.createdAt),
    litres: litres === null ? '—' : `${toPersianNumber(litres)} ${T.litreUnit}`,
    cost: cost === null ? '—' : formatCurrency(cost),
    odometer: odometer === null ? null : `${toPersianDigits(odometer)} ${T.kilometreUnit}`,
  };
}
