/*
 * Builds the display text for the anomaly screen without touching React: the count badge for the
 * summary, and the label and value rows for each card.
 */
import { formatCurrency } from '@/contracts/amounts';
import type { FuelAnomalyItem } from '@/contracts/fleet';
import { toPersianDigits, toPersianNumber } from '@/contracts/digits';
import { formatLicensePlate } from '@/contracts/license-plate';
import { FUEL_TEXTS_FA as T } from '../../strings-fa';
import { groupedPersianNumber } from '../shared/fleet-number';

/**
 * Zero is the good case: 0 gives the success look, while 3 gives a warning labelled "۳" followed
 * by the count text.
 */
export function countBadge(count: number): { label: string; variant: 'warning' | 'success' } {
  return { label: toPersianDigits(count) + T.count, variant: count > 0 ? 'warning' : 'success' };
}

/**
 * Tests the type rather than truthiness, so a cost or odometer of 0 keeps its row.
 */
const present = (value: number | null | undefined): value is number => typeof value === 'number';

/** The label and value rows of an anomaly card; optional rows only when their field is there. */
export function anomalyRows(anomaly: FuelAnomalyItem): [string, string][] {
  // The order here is the order on the card. An empty driver name drops its row, as null does.
  const rows: ([string, string] | null)[] = [
    [T.plate, formatLicensePlate(anomaly.plateNumber)],
    [T.liters, toPersianNumber(anomaly.liters) + T.litersUnit],
    present(anomaly.expectedLiters) ? [T.expected, toPersianNumber(anomaly.expectedLiters) + T.litersUnit] : null,
    present(anomaly.cost) ? [T.cost, formatCurrency(anomaly.cost)] : null,
    present(anomaly.odometer) ? [T.odometer, groupedPersianNumber(anomaly.odometer)] : null,
    anomaly.driverName ? [T.driver, anomaly.driverName] : null,
  ];
  return rows.filter((row): row is [string, string] => row !== null);
}
