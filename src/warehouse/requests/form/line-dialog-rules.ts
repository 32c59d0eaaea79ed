import { toEnglishDigits } from '@/contracts/digits';
import type { StockItem, UnitOfMeasure } from '@/contracts/supply';
import { LINE_DIALOG_TEXTS_FA as T } from './form-texts-fa';
import type { PurchaseOrderFormLine } from './order-payload';
import type { RequestFormLine } from './request-payload';
import { latinNumberText, newLineId, plainNumber } from './typed-number';

export type LineFormKind = 'MATERIAL_REQUEST' | 'PURCHASE_ORDER';

export interface LineDialogEntries {
  name: string;
  chosen: StockItem | null;
  unitId: string;
  unitName: string;
  categoryId: string;
  quantity: string;
  price: string;
  tax: string;
  notes: string;
}

export type LineConfirmation =
  | { ok: true; kind: 'MATERIAL_REQUEST'; line: RequestFormLine }
  | { ok: true; kind: 'PURCHASE_ORDER'; line: PurchaseOrderFormLine }
  | { ok: false; title: string; message: string };

/** The quantity of a new line: empty or 0 is 1; anything that is not then a plain number is refused. */
export function dialogQuantity(text: string): number | null {
  const latin = latinNumberText(text);
  if (latin === '') return 1;
  const value = plainNumber(latin);
  if (value === null) return null;
  return value === 0 ? 1 : value;
}

/** A unit price as a digit text: grouping separators go, a decimal point stays; not a number is refused. */
export function dialogPrice(text: string): string | null {
  const latin = latinNumberText(text).replace(/[,٬]/g, '');
  if (latin === '') return '0';
  return plainNumber(latin) === null ? null : latin;
}

/** A tax rate in percent; 0 when it is not a number. */
export function dialogTax(text: string): number {
  const value = Number(toEnglishDigits(text).trim());
  return Number.isFinite(value) ? value : 0;
}

/** The unit chosen in the picker: a server unit by its id, else a fixed name (or nothing when cleared). */
export function pickedUnit(value: string, units: readonly UnitOfMeasure[]): { unitId: string; unitName: string } {
  const unit = units.find((row) => String(row.id) === value);
  return unit ? { unitId: String(unit.id), unitName: unit.name ?? '' } : { unitId: '', unitName: value };
}

/** Checks the dialog's entries and makes the line the form gains. */
export function confirmLine(kind: LineFormKind, entries: LineDialogEntries, newId: () => string = newLineId): LineConfirmation {
  const name = entries.name.trim();
  if (!name) return { ok: false, title: T.nameRequired, message: T.nameRequiredText };
  const quantity = dialogQuantity(entries.quantity);
  if (quantity === null) return { ok: false, title: T.badQuantity, message: T.badQuantityText };
  const notes = entries.notes.trim();
  const chosen = entries.chosen;
  if (kind === 'MATERIAL_REQUEST') {
    if (!chosen && (!entries.categoryId || (!entries.unitId && !entries.unitName))) return { ok: false, title: T.newItemIncomplete, message: T.newItemIncompleteText };
    return {
      ok: true,
      kind,
      line: {
        id: newId(),
        ...(chosen ? { itemId: chosen.id, sku: chosen.sku } : { categoryId: entries.categoryId, ...(entries.unitId ? { baseUnitId: entries.unitId } : {}) }),
        itemName: name,
        unitName: entries.unitName,
        quantity: String(quantity),
        ...(notes ? { notes } : {}),
      },
    };
  }
  if (!chosen) return { ok: false, title: T.catalogRequired, message: T.catalogRequiredText };
  const price = dialogPrice(entries.price);
  if (price === null) return { ok: false, title: T.badPrice, message: T.badPriceText };
  return {
    ok: true,
    kind,
    line: {
      id: newId(),
      itemId: chosen.id,
      itemName: chosen.name,
      sku: chosen.sku,
      unitName: chosen.unitName || entries.unitName,
      quantity: String(quantity),
      unitPriceRials: price,
      taxRatePercent: String(dialogTax(entries.tax)),
      ...(notes ? { notes } : {}),
    },
  };
}
