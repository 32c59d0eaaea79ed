/*
 * Holds the rules of the new-item form without any React state: its starting values, its defaults
 * and the step from typed text to a request body. `buildCatalogItemPayload` reads the numeric
 * fields through the shared warehouse field definitions, then applies the checks that span several
 * fields, and stops at the first failure. Its result holds either a payload or an error message,
 * never both. `composeNotes` folds two form fields that have no payload key of their own into the
 * notes.
 */
import { readNumber, type NumericField } from '@/contracts/numeric-field';
import type { UnitOfMeasure, WarehouseRecord } from '@/contracts/supply';
import { inUnit, typedCode, WAREHOUSE_NUMBER_FIELDS } from '../../core';

export type ItemTrackingMode = 'NONE' | 'BATCH' | 'SERIAL';

/**
 * Numeric fields stay as typed text, so Persian digits or an unfinished entry survive until the
 * form is built into a payload. An empty string means nothing was entered or chosen.
 */
export interface CatalogItemForm {
  name: string;
  sku: string;
  categoryId: string;
  baseUnitId: string;
  barcode: string;
  maker: string;
  legacyCode: string;
  trackingMode: ItemTrackingMode;
  requiresInspection: boolean;
  minStock: string;
  reorderPoint: string;
  maxStock: string;
  notes: string;
  /**
   * Decides whether the opening quantity and cost are read at all; text left in them while this is
   * off is ignored.
   */
  openingStock: boolean;
  warehouseId: string;
  initialStock: string;
  initialUnitCost: string;
}

/**
 * Optional keys are left out when there is no value, rather than sent as empty strings.
 */
export interface CatalogItemPayload {
  sku?: string;
  name: string;
  categoryId?: string;
  baseUnitId: string;
  trackingMode: ItemTrackingMode;
  requiresInspection: boolean;
  minStock: number;
  maxStock?: number;
  reorderPoint?: number;
  barcode?: string;
  notes?: string;
  initialStock?: number;
  initialUnitCostRials?: string;
  /**
   * Set only together with an opening stock, even though the form usually has a warehouse
   * preselected.
   */
  warehouseId?: string;
}

export const ITEM_FORM_ERRORS_FA = {
  title: 'خطای اعتبارسنجی',
  name: 'نام کالا الزامی است.',
  unit: 'انتخاب واحد سنجش کالا الزامی است.',
  warehouse: 'برای ثبت موجودی اولیه، انتخاب انبار الزامی است.',
  openingNeeded: '«مقدار موجودی اولیه» باید بیش از صفر باشد؛ برای کالای بدون موجودی، ثبت موجودی اولیه را خاموش کنید.',
  maxBelowMin: '«حداکثر موجودی» نمی‌تواند کمتر از «حداقل موجودی» باشد.',
} as const;

/**
 * The minimum starts as '0' while the other figures start empty, so an untouched form builds with
 * `minStock: 0` and no maximum or reorder point.
 */
export function emptyItemForm(params: { name?: string; barcode?: string } = {}): CatalogItemForm {
  return {
    name: params.name ?? '',
    sku: '',
    categoryId: '',
    baseUnitId: '',
    barcode: params.barcode ?? '',
    maker: '',
    legacyCode: '',
    trackingMode: 'NONE',
    requiresInspection: false,
    minStock: '0',
    reorderPoint: '',
    maxStock: '',
    notes: '',
    openingStock: false,
    warehouseId: '',
    initialStock: '',
    initialUnitCost: '',
  };
}

/**
 * One pass tests both names, so list order decides between them. An empty list gives '', which the
 * builder refuses as a missing unit.
 */
export function defaultUnitId(units: readonly UnitOfMeasure[]): string {
  const unit = units.find((entry) => entry.name === 'عدد' || entry.name === 'دستگاه') ?? units[0];
  return unit ? String(unit.id) : '';
}

export function defaultWarehouseId(warehouses: readonly WarehouseRecord[]): string {
  const warehouse = warehouses.find((entry) => entry.isCentral) ?? warehouses[0];
  return warehouse ? String(warehouse.id) : '';
}

/**
 * With notes 'N', legacy code 'OLD-7' and maker 'M' the result is "N | کد قدیمی: OLD-7 | سازنده:
 * M". Blank parts are dropped before joining, so no stray separator appears.
 */
export function composeNotes(form: Pick<CatalogItemForm, 'notes' | 'legacyCode' | 'maker'>): string {
  const extras = [form.legacyCode.trim() ? `کد قدیمی: ${form.legacyCode.trim()}` : '', form.maker.trim() ? `سازنده: ${form.maker.trim()}` : ''].filter(Boolean);
  const notes = form.notes.trim();
  if (!extras.length) return notes;
  return notes ? `${notes} | ${extras.join(' | ')}` : extras.join(' | ');
}

/**
 * Callers tell the two cases apart with `'error' in built` or `'payload' in built`, so neither key
 * may appear in the other case.
 */
type Built = { payload: CatalogItemPayload } | { error: string };

/**
 * The keys must match form field names, since the builder uses the same key to find the definition
 * and the typed text.
 */
const NUMBER_FIELDS = {
  minStock: WAREHOUSE_NUMBER_FIELDS.catalogMinStock,
  reorderPoint: WAREHOUSE_NUMBER_FIELDS.catalogReorderPoint,
  maxStock: WAREHOUSE_NUMBER_FIELDS.catalogMaxStock,
  initialStock: WAREHOUSE_NUMBER_FIELDS.openingStock,
  initialUnitCost: WAREHOUSE_NUMBER_FIELDS.openingUnitCost,
} as const;

/** A field of the form in the item's unit: stock figures are quantities of it, the cost is Rials. */
function fieldOf(name: keyof typeof NUMBER_FIELDS, unitName: string | undefined): NumericField {
  const field = NUMBER_FIELDS[name];
  return field.kind === 'quantity' ? inUnit(field, unitName) : field;
}

/**
 * The creation request from the form, or the first reason it cannot go: a number field that does not
 * read as a number its kind takes (in the item's unit, `unitName`) is refused rather than dropped, so
 * nothing typed is silently lost; an opening stock switched on needs a figure above zero.
 */
export function buildCatalogItemPayload(form: CatalogItemForm, unitName?: string): Built {
  const name = form.name.trim();
  if (!name) return { error: ITEM_FORM_ERRORS_FA.name };
  if (!form.baseUnitId) return { error: ITEM_FORM_ERRORS_FA.unit };
  // A field that reads as neither refused nor a number, such as an empty maximum, stays absent
  // here. Later checks can thus tell "not given" from 0.
  const numbers: Partial<Record<keyof typeof NUMBER_FIELDS, number>> = {};
  // The order matters to the user: the first refused field supplies the one message shown.
  const fields: (keyof typeof NUMBER_FIELDS)[] = ['minStock', 'reorderPoint', 'maxStock'];
  if (form.openingStock) fields.push('initialStock', 'initialUnitCost');
  for (const field of fields) {
    const reading = readNumber(fieldOf(field, unitName), form[field]);
    if (reading.kind === 'refused') return { error: reading.message };
    if (reading.kind === 'number') numbers[field] = reading.value;
  }
  // Switched on, the opening is what the item starts with: nothing, or 0, would save it without a word.
  if (form.openingStock && !(numbers.initialStock !== undefined && numbers.initialStock > 0)) return { error: ITEM_FORM_ERRORS_FA.openingNeeded };
  // An absent minimum counts as 0 and equal limits pass. "۱۰" with "۹٫۵" is refused because 9.5 <
  // 10.
  if (numbers.maxStock !== undefined && numbers.maxStock < (numbers.minStock ?? 0)) return { error: ITEM_FORM_ERRORS_FA.maxBelowMin };
  // After the check above, a switched-on opening is always above zero, so 0 here means that there
  // is none.
  const opening = form.openingStock ? (numbers.initialStock ?? 0) : 0;
  if (opening > 0 && !form.warehouseId) return { error: ITEM_FORM_ERRORS_FA.warehouse };
  const payload: CatalogItemPayload = { name, baseUnitId: form.baseUnitId, trackingMode: form.trackingMode, requiresInspection: form.requiresInspection, minStock: numbers.minStock ?? 0 };
  // Spelled out key by key because the insertion order is the order of the keys in the result.
  // Notes and the opening fields are appended afterwards for the same reason.
  const ordered: CatalogItemPayload = {
    ...(typedCode(form.sku) ? { sku: typedCode(form.sku) } : {}),
    name,
    ...(form.categoryId ? { categoryId: form.categoryId } : {}),
    baseUnitId: payload.baseUnitId,
    trackingMode: payload.trackingMode,
    requiresInspection: payload.requiresInspection,
    minStock: payload.minStock,
    ...(numbers.maxStock !== undefined ? { maxStock: numbers.maxStock } : {}),
    ...(numbers.reorderPoint !== undefined ? { reorderPoint: numbers.reorderPoint } : {}),
    ...(typedCode(form.barcode) ? { barcode: typedCode(form.barcode) } : {}),
  };
  const notes = composeNotes(form);
  if (notes) ordered.notes = notes;
  if (opening > 0) {
    ordered.initialStock = opening;
    if (numbers.initialUnitCost !== undefined) ordered.initialUnitCostRials = String(numbers.initialUnitCost);
    ordered.warehouseId = form.warehouseId;
  }
  return { payload: ordered };
}
