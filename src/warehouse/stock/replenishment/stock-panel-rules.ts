import { readNumber } from '@/contracts/numeric-field';
import type { FulfillmentAnalysis } from '@/contracts/supply';
import { inUnit, WAREHOUSE_NUMBER_FIELDS as F } from '../../core/numbers';
import { STOCK_PANEL_TEXTS_FA as T } from './stock-panel-texts-fa';
import type { ReplenishmentPolicy, ReplenishmentRequestLine, ReplenishmentSuggestion } from './warehouse-stock-service';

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

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The lines a request sends: each typed quantity above 0, read in its row's unit and sent in Latin digits; or the first refusal, naming the item and its bound. */
export function typedLines(rows: readonly ReplenishmentLine[], typed: Readonly<Record<string, string>>, requestId?: string): Checked<ReplenishmentRequestLine[]> {
  const lines: ReplenishmentRequestLine[] = [];
  for (const row of rows) {
    const reading = readNumber(inUnit(F.replenishmentQuantity, row.unit, T.quantityLabel(row.name)), typed[row.id]);
    if (reading.kind === 'refused') return { ok: false, message: reading.message };
    if (reading.kind === 'number' && reading.value > 0) lines.push({ itemId: row.itemId, ...(requestId ? { requestLineId: row.id } : {}), quantity: String(reading.value) });
  }
  return { ok: true, value: lines };
}

// A policy names its item but not the unit: its limits are read to a scale's decimals.
const LIMIT_FIELDS = {
  minimumStock: inUnit(F.policyMinimumStock, null, T.minimumStock),
  reorderPoint: inUnit(F.policyReorderPoint, null, T.reorderPoint),
  targetStock: inUnit(F.policyTargetStock, null, T.targetStock),
};

/** The policy as it is saved: each typed limit in Latin digits, an empty one left empty; or the first refusal naming the limit and its bound. */
export function policyToSave(form: ReplenishmentPolicy): Checked<ReplenishmentPolicy> {
  const policy: ReplenishmentPolicy = { ...form };
  for (const [name, field] of Object.entries(LIMIT_FIELDS)) {
    const value = form[name];
    if (typeof value !== 'string') continue;
    const reading = readNumber(field, value);
    if (reading.kind === 'refused') return { ok: false, message: reading.message };
    policy[name] = reading.kind === 'number' ? String(reading.value) : '';
  }
  return { ok: true, value: policy };
}

/** A value as a number; 0 when it does not read as one. */
export function asNumber(value: Amount): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}
