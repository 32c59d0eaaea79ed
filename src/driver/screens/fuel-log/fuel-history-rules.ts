import { formatCurrency, formatJalaliDate, toPersianDigits } from '@/contracts';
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
  const station = transaction.station || T.ordinaryStation;
  const odometer = transaction.odometer;
  return {
    key: String(transaction.id),
    badge: { label: station, variant: transaction.station === 'دولتی' ? 'warning' : 'info' },
    date: formatJalaliDate(transaction.transactionAt ?? transaction.createdAt),
    litres: `${toPersianDigits(transaction.liters)} ${T.litreUnit}`,
    cost: formatCurrency(transaction.cost),
    odometer: odometer === null || odometer === undefined ? null : `${toPersianDigits(odometer)} km`,
    notes: transaction.notes || null,
    anomaly: transaction.anomalyStatus === 'ANOMALY',
  };
}
