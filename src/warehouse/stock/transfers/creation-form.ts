import { numberProblem, numberValue, readNumber } from '@/contracts/numeric-field';
import type { StockItem, WarehouseRecord } from '@/contracts/supply';
import type { CreateReplenishmentRequestPayload, CreateTransferLine, CreateTransferOrderPayload, TransferDispatchPayload } from '@/contracts/supply-transfers';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { CREATE_TEXTS_FA as T } from './transfer-texts-fa';

export type TransferCreateKind = 'TRANSFER' | 'REPLENISHMENT';

export interface CreationLine {
  item: StockItem;
  quantity: string;
}

export interface CreationForm {
  kind: TransferCreateKind;
  sourceId: string;
  destinationId: string;
  notes: string;
  lines: CreationLine[];
}

/** Where a new document starts: a transfer leaves the filtered (else first) warehouse; a replenishment fills the filtered (else first non-central) one. */
export function creationPreset(kind: TransferCreateKind, filter: string, warehouses: readonly WarehouseRecord[]): { sourceId: string; destinationId: string } {
  if (kind === 'TRANSFER') return { sourceId: filter || String(warehouses[0]?.id ?? ''), destinationId: '' };
  const destination = filter || String((warehouses.find((row) => row.isCentral === false) ?? warehouses[0])?.id ?? '');
  return { sourceId: '', destinationId: destination };
}

export type CreationCheck = { ok: true; payload: CreateTransferOrderPayload | CreateReplenishmentRequestPayload } | { ok: false; title: string; message?: string };

/** A line's quantity as typed, in its item's unit: whole for pieces; the refusal names the item. */
export function creationQuantity(line: CreationLine): { quantity: number } | { problem: string } {
  const field = inUnit(WAREHOUSE_NUMBER_FIELDS.transferQuantity, line.item.unitName, T.quantityField(line.item.name));
  const reading = readNumber(field, line.quantity);
  if (reading.kind === 'number' && reading.value > 0) return { quantity: reading.value };
  return { problem: reading.kind === 'refused' ? reading.message : T.badQuantityText(line.item.name) };
}

/** The checks in their order, then the body; a quantity that is no number above zero in its unit is refused by its item's name. */
export function checkCreation(form: CreationForm): CreationCheck {
  const transfer = form.kind === 'TRANSFER';
  if (transfer && !form.sourceId) return { ok: false, title: T.noSource };
  if (!form.destinationId) return { ok: false, title: T.noDestination };
  if (transfer && form.sourceId === form.destinationId) return { ok: false, title: T.sameWarehouse };
  if (form.lines.length === 0) return { ok: false, title: T.noLines };
  const lines: CreateTransferLine[] = [];
  for (const line of form.lines) {
    const read = creationQuantity(line);
    if ('problem' in read) return { ok: false, title: T.badQuantity, message: read.problem };
    lines.push({ itemId: line.item.id, quantity: read.quantity });
  }
  const notes = form.notes.trim();
  if (transfer) return { ok: true, payload: { fromWarehouseId: form.sourceId, toWarehouseId: form.destinationId, ...(notes ? { notes } : {}), lines } };
  return { ok: true, payload: { toWarehouseId: form.destinationId, ...(notes ? { purpose: notes } : {}), lines } };
}

/** The dispatch form's fields; it has none for the driver's national code. */
export type DispatchEntries = Record<Exclude<keyof TransferDispatchPayload, 'driverNationalCode'>, string>;

export const EMPTY_DISPATCH: DispatchEntries = { waybillNumber: '', carrierName: '', driverName: '', driverPhone: '', vehiclePlate: '', freightCostRials: '', notes: '' };

/** Why the dispatch form cannot be sent: a freight that is not a whole number of Rials; null when it can. */
export function dispatchProblem(entries: DispatchEntries): string | null {
  return numberProblem(WAREHOUSE_NUMBER_FIELDS.transferFreight, entries.freightCostRials);
}

/** Each field trimmed, and left out when empty; for a form that passed `dispatchProblem`. */
export function dispatchPayload(entries: DispatchEntries): TransferDispatchPayload {
  const body: TransferDispatchPayload = {};
  for (const key of Object.keys(entries) as (keyof DispatchEntries)[]) {
    const value = entries[key].trim();
    if (value && key !== 'freightCostRials') body[key] = value;
  }
  // The freight goes as Latin digits without separators, so that it still reads as an amount.
  const freight = numberValue(WAREHOUSE_NUMBER_FIELDS.transferFreight, entries.freightCostRials);
  if (freight !== null) body.freightCostRials = String(freight);
  return body;
}

/** A rejection reason needs five characters once trimmed. */
export function rejectionReasonValid(reason: string): boolean {
  return reason.trim().length >= 5;
}
