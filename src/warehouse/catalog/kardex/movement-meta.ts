/*
 * Turns a stock document into the label, badge colour and icon shown for it. The type text and the
 * quantities are tested in a fixed order and the first match wins, so moving a test changes the
 * result.
 */
import type { KardexEntry } from '@/contracts/supply';
import type { BadgeVariant } from '@/ui';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';
import { kardexNumber } from './kardex-number';

export interface MovementMeta {
  label: string;
  variant: BadgeVariant;
  icon: string;
  isOpening: boolean;
}

const hasAny = (key: string, words: readonly string[]) => words.some((word) => key.includes(word));

/** The kind of a stock document; a quantity decides before the transfer word, so a transfer that moved goods reads as receipt or issue. */
export function getMovementMeta(entry: KardexEntry): MovementMeta {
  const key = (entry.movementType || entry.documentType || '').toUpperCase();
  // Comes first because an opening with a quantity in would otherwise read as a receipt.
  if (key.includes('OPENING')) return { label: T.opening, variant: 'warning', icon: '🏁', isOpening: true };
  // When both quantities are above zero, this earlier test makes the document a receipt.
  if (hasAny(key, ['RECEIPT', 'PURCHASE', 'INBOUND']) || kardexNumber(entry.quantityIn) > 0) return { label: T.receipt, variant: 'success', icon: '📥', isOpening: false };
  if (hasAny(key, ['ISSUE', 'OUTBOUND']) || kardexNumber(entry.quantityOut) > 0) return { label: T.issue, variant: 'danger', icon: '📤', isOpening: false };
  if (key.includes('TRANSFER')) return { label: T.transfer, variant: 'info', icon: '🔄', isOpening: false };
  // The label is the document type as sent, not the upper-cased key.
  return { label: entry.documentType || T.otherDocument, variant: 'neutral', icon: '📄', isOpening: false };
}
