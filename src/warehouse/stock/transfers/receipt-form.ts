import { numberValue, readNumber } from '@/contracts/numeric-field';
import type { TransferOrder, TransferOrderLine, TransferReceivePayload } from '@/contracts/supply-transfers';
import { inUnit, WAREHOUSE_NUMBER_FIELDS as F } from '../../core/numbers';
import { quantityOf, unitOf } from './transfer-rules';
import { WRITE_TEXTS_FA as T } from './transfer-texts-fa';

/** What the receipt form holds for one line, as typed. */
export interface ReceiptEntry {
  sound: string;
  damaged: string;
  shortage: string;
  overage: string;
  reason: string;
}

export type ReceiptEntries = Record<string, ReceiptEntry>;

// While the form is filled, a count is weighed to a scale's decimals; its line's unit judges it when it is sent.
const COUNTED = inUnit(F.transferSound, null);

/** A typed quantity as a number, Persian or Arabic-Indic digits included; 0 when it reads as none. */
export function typedQuantity(typed: string): number {
  return numberValue(COUNTED, typed) ?? 0;
}

/** Each line starts at what is still in transit (else what was dispatched); nothing damaged or short. */
export function seedReceiptEntries(transfer: TransferOrder): ReceiptEntries {
  const entries: ReceiptEntries = {};
  for (const line of transfer.lines) {
    const open = remainingOf(line);
    entries[line.id] = { sound: open > 0 ? String(open) : '0', damaged: '0', shortage: '0', overage: '0', reason: '' };
  }
  return entries;
}

export function hasLineDiscrepancy(entry: ReceiptEntry): boolean {
  return typedQuantity(entry.damaged) + typedQuantity(entry.shortage) > 0;
}

/** The first line, in the document's order, whose barcode or SKU is the code, whatever its case. */
export function lineForCode(transfer: TransferOrder, code: string): TransferOrderLine | undefined {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return undefined;
  return transfer.lines.find((line) => [line.item.barcode, line.item.sku].some((value) => typeof value === 'string' && value.toLowerCase() === wanted));
}

/** What remains in transit on a line: the quantity the receipt form starts it at. */
export function remainingOf(line: TransferOrderLine): number {
  return quantityOf(line.remainingQuantity ?? line.dispatchedQuantity);
}

/** A scan counted on a line, or refused because the line's count already holds all that remains. */
export type ScanCount = { entry: ReceiptEntry } | { full: true };

/**
 * A scan counts the unit in hand. On a line still holding the remaining quantity the form filled in
 * (`filledIn`), the count starts at that unit, so a scan never adds to a figure nobody counted; on
 * one the keeper typed or scanned it adds. No scan takes the line past what remains in transit.
 */
export function countScan(entry: ReceiptEntry, remaining: number, filledIn: boolean): ScanCount {
  const sound = (filledIn ? 0 : typedQuantity(entry.sound)) + 1;
  if (sound + typedQuantity(entry.damaged) + typedQuantity(entry.shortage) > remaining) return { full: true };
  return { entry: { ...entry, sound: String(sound) } };
}

export function isDeliveryCode(code: string): boolean {
  return /^\d{8}$/.test(code);
}

export type ReceivePayloadCheck = { ok: true; payload: TransferReceivePayload } | { ok: false; message: string };

type Counted = 'sound' | 'damaged' | 'shortage';
const COUNTS: readonly { key: Counted; field: (typeof F)['transferSound']; label: (name: string) => string }[] = [
  { key: 'sound', field: F.transferSound, label: T.soundField },
  { key: 'damaged', field: F.transferDamaged, label: T.damagedField },
  { key: 'shortage', field: F.transferShortage, label: T.shortageField },
];

/**
 * The receipt as sent: each line's counts read in its unit and sent in Latin digits, "0" for an empty
 * field; or the first refusal, naming the line's item and the bound, so nothing typed goes changed.
 */
export function buildReceivePayload(transfer: TransferOrder, entries: ReceiptEntries, notes: string, confirmationId: string, code: string): ReceivePayloadCheck {
  const receipts: TransferReceivePayload['receipts'] = [];
  for (const line of transfer.lines) {
    const entry = entries[line.id] ?? { sound: '0', damaged: '0', shortage: '0', overage: '0', reason: '' };
    const counts: Record<Counted, string> = { sound: '0', damaged: '0', shortage: '0' };
    for (const { key, field, label } of COUNTS) {
      const reading = readNumber(inUnit(field, unitOf(line), label(line.item.name)), entry[key]);
      if (reading.kind === 'refused') return { ok: false, message: reading.message };
      if (reading.kind === 'number') counts[key] = String(reading.value);
    }
    // A reason hidden because nothing is damaged or short any more is not sent.
    const reason = hasLineDiscrepancy(entry) ? entry.reason.trim() : '';
    receipts.push({
      lineId: line.id,
      receivedQuantity: counts.sound,
      damagedQuantity: counts.damaged,
      shortageQuantity: counts.shortage,
      overageQuantity: '0' as const,
      ...(reason ? { discrepancyReason: 'OTHER' as const, notes: reason } : {}),
      discrepancyAction: 'QUARANTINE' as const,
    });
  }
  const trimmed = notes.trim();
  return { ok: true, payload: { confirmationId, code, receipts, ...(trimmed ? { notes: trimmed } : {}) } };
}
