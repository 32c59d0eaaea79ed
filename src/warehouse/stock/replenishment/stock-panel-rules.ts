import { toEnglishDigits } from '@/contracts';
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { ReplenishmentSuggestion } from './warehouse-stock-service';

type Amount = number | string | undefined;

/** One row of the panel, from a suggestion or from a request's analysis line. */
export interface ReplenishmentLine {
  id: string;
  itemId: string;
  name: string;
  quantity: Amount;
  incoming: Amount;
  unit: string;
  available?: Amount;
  target?: Amount;
}

export function suggestionRows(items: readonly ReplenishmentSuggestion[]): ReplenishmentLine[] {
  return items.map((row) => ({
    id: String(row.item.id),
    itemId: String(row.item.id),
    name: row.item.name ?? '',
    quantity: row.netRequiredQuantity,
    incoming: row.inboundPipeline,
    unit: row.item.unitName ?? '',
    available: row.available,
    target: row.targetStock,
  }));
}

export function analysisRows(analysis: FulfillmentAnalysis | null | undefined): ReplenishmentLine[] {
  return (analysis?.lines ?? []).map((line) => ({
    id: String(line.lineId),
    itemId: String(line.itemId ?? ''),
    name: line.itemName ?? '',
    quantity: line.remainingDemand,
    incoming: line.incomingTransferQuantity ?? '0',
    unit: line.baseUnitName ?? '',
  }));
}

/** A typed quantity kept with Latin digits and the first "٫" as the point. */
export function typedQuantity(text: string): string {
  return toEnglishDigits(text).replace('٫', '.');
}

/** A value as a number; 0 when it does not read as one. */
export function asNumber(value: Amount): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}
