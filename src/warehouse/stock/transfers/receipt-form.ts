import { toEnglishDigits } from '@/contracts/digits';
import type { TransferOrder, TransferOrderLine, TransferReceivePayload } from '@/contracts/supply-transfers';
import { quantityOf } from './transfer-rules';

/** What the receipt form holds for one line, as typed. */
export interface ReceiptEntry {
  sound: string;
  damaged: string;
  shortage: string;
  overage: string;
  reason: string;
}

export type ReceiptEntries = Record<string, ReceiptEntry>;

/** A typed quantity as a number, Persian or Arabic-Indic digits included; 0 when it reads as none. */
export function typedQuantity(text: string): number {
  return quantityOf(toEnglishDigits(text).trim());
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

const latin = (text: string) => toEnglishDigits(text.trim() || '0');

export function buildReceivePayload(transfer: TransferOrder, entries: ReceiptEntries, notes: string, confirmationId: string, code: string): TransferReceivePayload {
  const receipts = transfer.lines.map((line) => {
    const entry = entries[line.id] ?? { sound: '0', damaged: '0', shortage: '0', overage: '0', reason: '' };
    // A reason hidden because nothing is damaged or short any more is not sent.
    const reason = hasLineDiscrepancy(entry) ? entry.reason.trim() : '';
    return {
      lineId: line.id,
      receivedQuantity: latin(entry.sound),
      damagedQuantity: latin(entry.damaged),
      shortageQuantity: latin(entry.shortage),
      overageQuantity: '0' as const,
      ...(reason ? { discrepancyReason: 'OTHER' as const, notes: reason } : {}),
      discrepancyAction: 'QUARANTINE' as const,
    };
  });
  const trimmed = notes.trim();
  return { confirmationId, code, receipts, ...(trimmed ? { notes: trimmed } : {}) };
}
