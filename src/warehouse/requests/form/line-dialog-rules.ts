import { toPersianDigits } from '@/contracts/digits';
import { numberValue, readNumber } from '@/contracts/numeric-field';
import type { StockItem, UnitOfMeasure } from '@/contracts/supply';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { LINE_DIALOG_TEXTS_FA as T } from './form-texts-fa';
import type { PurchaseOrderFormLine } from './order-payload';
import type { RequestFormLine } from './request-payload';
import { isPlainNumberText, newLineId, withoutSeparators } from './typed-number';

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

const F = WAREHOUSE_NUMBER_FIELDS;
const quantityField = (unitName: string) => inUnit(F.requestLineQuantity, unitName, T.quantityField);

/**
 * The quantity of a new line in its unit: empty or 0 is 1 (the form says so under the field, see
 * `raisedQuantityNote`); a text that is not digits is refused in the form's words, a figure the unit
 * does not take by the reader, naming the field and the bound.
 */
export function dialogQuantity(text: string, unitName: string): Read<number> {
  const reading = readNumber(quantityField(unitName), text);
  if (reading.kind === 'empty') return { value: 1 };
  if (!isPlainNumberText(text)) return { refused: { title: T.badQuantity, message: T.badQuantityText } };
  if (reading.kind === 'refused') return { refused: { title: T.badQuantity, message: reading.message } };
  return { value: reading.value === 0 ? 1 : reading.value };
}

/** What the field says while its quantity reads 0: the line is added with 1 of its unit, never 0. */
export function raisedQuantityNote(text: string, unitName: string): string | undefined {
  return isPlainNumberText(text) && numberValue(quantityField(unitName), text) === 0 ? T.zeroRaised(toPersianDigits(1), unitName || 'واحد') : undefined;
}

/**
 * A unit price as a digit text: grouping separators go; rials are whole, so a fraction is refused
 * rather than shown rounded per unit while the line's total keeps it. Not a number is refused.
 */
export function dialogPrice(text: string): Read<string> {
  const digits = withoutSeparators(text);
  const reading = readNumber(F.orderLinePrice, digits);
  if (reading.kind === 'empty') return { value: '0' };
  if (!isPlainNumberText(digits)) return { refused: { title: T.badPrice, message: T.badPriceText } };
  if (reading.kind === 'refused') return { refused: { title: T.badPrice, message: reading.message } };
  return { value: String(reading.value) };
}

/** A tax rate in percent; 0 when nothing is typed, refused by the reader when what is typed is no rate from 0 to 100. */
export function dialogTax(text: string): Read<number> {
  // A rate above the whole price is a typing slip, never a tax: it would more than double the order.
  const reading = readNumber(F.orderLineTax, text);
  if (reading.kind === 'empty') return { value: 0 };
  if (reading.kind === 'refused') return { refused: { title: T.badTax, message: reading.message } };
  return { value: reading.value };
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
