import { normalizeDriverNumber, numericFieldProblem, readNumericField } from '@/contracts/numeric-text';
import type { UnitOfMeasure, WarehouseRecord } from '@/contracts/supply';
import { typedCode } from '../../core';

export type ItemTrackingMode = 'NONE' | 'BATCH' | 'SERIAL';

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
  openingStock: boolean;
  warehouseId: string;
  initialStock: string;
  initialUnitCost: string;
}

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
  warehouseId?: string;
}

export const ITEM_FORM_ERRORS_FA = {
  title: 'خطای اعتبارسنجی',
  name: 'نام کالا الزامی است.',
  unit: 'انتخاب واحد سنجش کالا الزامی است.',
  warehouse: 'برای ثبت موجودی اولیه، انتخاب انبار الزامی است.',
  negative: (field: string) => `«${field}» نمی‌تواند منفی باشد.`,
  maxBelowMin: '«حداکثر موجودی» نمی‌تواند کمتر از «حداقل موجودی» باشد.',
} as const;

export const NUMBER_FIELD_NAMES_FA = {
  minStock: 'حداقل موجودی',
  reorderPoint: 'نقطه سفارش',
  maxStock: 'حداکثر موجودی',
  initialStock: 'مقدار موجودی اولیه',
  initialUnitCost: 'بهای واحد اولیه (ریال)',
} as const;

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

export function defaultUnitId(units: readonly UnitOfMeasure[]): string {
  const unit = units.find((entry) => entry.name === 'عدد' || entry.name === 'دستگاه') ?? units[0];
  return unit ? String(unit.id) : '';
}

export function defaultWarehouseId(warehouses: readonly WarehouseRecord[]): string {
  const warehouse = warehouses.find((entry) => entry.isCentral) ?? warehouses[0];
  return warehouse ? String(warehouse.id) : '';
}

export function composeNotes(form: Pick<CatalogItemForm, 'notes' | 'legacyCode' | 'maker'>): string {
  const extras = [form.legacyCode.trim() ? `کد قدیمی: ${form.legacyCode.trim()}` : '', form.maker.trim() ? `سازنده: ${form.maker.trim()}` : ''].filter(Boolean);
  const notes = form.notes.trim();
  if (!extras.length) return notes;
  return notes ? `${notes} | ${extras.join(' | ')}` : extras.join(' | ');
}

type Built = { payload: CatalogItemPayload } | { error: string };

/**
 * The creation request from the form, or the first reason it cannot go: a number field that does not
 * read as a number is refused rather than dropped, so nothing typed is silently lost.
 */
export function buildCatalogItemPayload(form: CatalogItemForm): Built {
  const name = form.name.trim();
  if (!name) return { error: ITEM_FORM_ERRORS_FA.name };
  if (!form.baseUnitId) return { error: ITEM_FORM_ERRORS_FA.unit };
  const numbers: Partial<Record<keyof typeof NUMBER_FIELD_NAMES_FA, number>> = {};
  const fields: (keyof typeof NUMBER_FIELD_NAMES_FA)[] = ['minStock', 'reorderPoint', 'maxStock'];
  if (form.openingStock) fields.push('initialStock', 'initialUnitCost');
  for (const field of fields) {
    const reading = readNumericField(form[field]);
    // A figure too large to hold exactly is refused like text: saving it as 0 would lose it silently.
    const problem = numericFieldProblem(NUMBER_FIELD_NAMES_FA[field], reading);
    if (problem) return { error: problem };
    // A stock or a cost below zero is no figure an item can start with; dropping it would save the item without a word.
    if (reading.kind === 'number' && reading.value < 0) return { error: ITEM_FORM_ERRORS_FA.negative(NUMBER_FIELD_NAMES_FA[field]) };
    if (reading.kind === 'number') numbers[field] = reading.value;
  }
  if (numbers.maxStock !== undefined && numbers.maxStock < (numbers.minStock ?? 0)) return { error: ITEM_FORM_ERRORS_FA.maxBelowMin };
  const opening = form.openingStock ? (numbers.initialStock ?? 0) : 0;
  if (opening > 0 && !form.warehouseId) return { error: ITEM_FORM_ERRORS_FA.warehouse };
  const payload: CatalogItemPayload = { name, baseUnitId: form.baseUnitId, trackingMode: form.trackingMode, requiresInspection: form.requiresInspection, minStock: numbers.minStock ?? 0 };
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
    const cost = normalizeDriverNumber(form.initialUnitCost);
    if (cost) ordered.initialUnitCostRials = cost;
    ordered.warehouseId = form.warehouseId;
  }
  return { payload: ordered };
}
