import { toPersianDigits } from '@/contracts/digits';
import { readNumber } from '@/contracts/numeric-field';
import { numericFieldProblem, readNumericField } from '@/contracts/numeric-text';
import type { StockItem, UnitOfMeasure } from '@/contracts/supply';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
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

type Read<T> = { value: T } | { refused: { title: string; message: string } };

const MAX_TAX_PERCENT = 100;

/** A reading the shared reader refuses (too large, or a fraction where whole), as the dialog's refusal. */
function sharedRefusal(title: string, field: string, latin: string, options: { fractions?: boolean } = {}): { refused: { title: string; message: string } } | null {
  const message = numericFieldProblem(field, readNumericField(latin, options));
  return message ? { refused: { title, message } } : null;
}

/**
 * The quantity of a new line in its unit: empty or 0 is 1 (the form says so under the field, see
 * `raisedQuantityNote`); anything that is not then a plain number the unit takes is refused.
 */
export function dialogQuantity(text: string, unitName: string): Read<number> {
  const latin = latinNumberText(text);
  if (latin === '') return { value: 1 };
  const value = plainNumber(latin);
  if (value === null) return { refused: { title: T.badQuantity, message: T.badQuantityText } };
  const reading = readNumber(inUnit(WAREHOUSE_NUMBER_FIELDS.requestLineQuantity, unitName, T.quantityField), latin);
  if (reading.kind === 'refused') return { refused: { title: T.badQuantity, message: reading.message } };
  return { value: value === 0 ? 1 : value };
}

/** What the field says while its quantity reads 0: the line is added with 1 of its unit, never 0. */
export function raisedQuantityNote(text: string, unitName: string): string | undefined {
  return plainNumber(text) === 0 ? T.zeroRaised(toPersianDigits(1), unitName || 'واحد') : undefined;
}

/**
 * A unit price as a digit text: grouping separators go; rials are whole, so a fraction is refused
 * rather than shown rounded per unit while the line's total keeps it. Not a number is refused.
 */
export function dialogPrice(text: string): Read<string> {
  const latin = latinNumberText(text).replace(/[,٬]/g, '');
  if (latin === '') return { value: '0' };
  if (plainNumber(latin) === null) return { refused: { title: T.badPrice, message: T.badPriceText } };
  return sharedRefusal(T.badPrice, T.priceField, latin, { fractions: false }) ?? { value: String(Number(latin)) };
}

/** A tax rate in percent; 0 when nothing is typed, refused when what is typed is not a number from 0 to 100. */
export function dialogTax(text: string): Read<number> {
  const latin = latinNumberText(text);
  if (latin === '') return { value: 0 };
  const reading = readNumericField(latin);
  // A rate above the whole price is a typing slip, never a tax: it would more than double the order.
  if (reading.kind === 'number' && reading.value > MAX_TAX_PERCENT) return { refused: { title: T.badTax, message: T.taxTooHigh } };
  if (reading.kind === 'number' && reading.value >= 0) return { value: reading.value };
  if (reading.kind === 'number') return { refused: { title: T.badTax, message: T.taxNegative } };
  return { refused: { title: T.badTax, message: numericFieldProblem(T.taxField, reading) ?? T.badTax } };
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
  const read = dialogQuantity(entries.quantity, entries.unitName);
  if ('refused' in read) return { ok: false, ...read.refused };
  const quantity = read.value;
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
  if ('refused' in price) return { ok: false, ...price.refused };
  const tax = dialogTax(entries.tax);
  if ('refused' in tax) return { ok: false, ...tax.refused };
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
      unitPriceRials: price.value,
      taxRatePercent: String(tax.value),
      ...(notes ? { notes } : {}),
    },
  };
}
