import type { NumericField } from '@/contracts/numeric-field';
import { unitDecimals } from './unit-decimals';

/** No one line moves more than ten million of anything; a longer figure is an extra digit. */
export const LINE_QUANTITY_MAX = 10_000_000;

const quantity = (label: string) => ({ label, kind: 'quantity', unit: 'عدد', decimals: 0, max: LINE_QUANTITY_MAX }) as const;

/**
 * Every figure the warehouse screens read from what is typed, with its kind. A quantity is listed in
 * pieces; `inUnit` gives it the unit of its line, and the label names the line's item where the form does.
 */
export const WAREHOUSE_NUMBER_FIELDS = {
  transferQuantity: quantity('مقدار انتقال'),
  requestLineQuantity: quantity('تعداد / مقدار'),
  orderLinePrice: { label: 'قیمت واحد توافقی (ریال)', kind: 'money' },
  /** Rates are kept to the hundredth of a percent, as 9.5 is written. */
  orderLineTax: { label: 'درصد مالیات', kind: 'percent', decimals: 2 },
  catalogMinStock: quantity('حداقل موجودی'),
  catalogReorderPoint: quantity('نقطه سفارش'),
  catalogMaxStock: quantity('حداکثر موجودی'),
  openingStock: quantity('مقدار موجودی اولیه'),
  openingUnitCost: { label: 'بهای واحد اولیه (ریال)', kind: 'money' },
  issueQuantity: quantity('مقدار تحویلی'),
  receiptQuantity: quantity('مقدار دریافتی'),
  countedQuantity: quantity('مقدار شمارش'),
  inspectionAccepted: quantity('مقدار پذیرفته‌شده'),
  inspectionRejected: quantity('مقدار مردود'),
  replenishmentQuantity: quantity('مقدار تأمین'),
  policyMinimumStock: quantity('حداقل موجودی'),
  policyReorderPoint: quantity('نقطه سفارش'),
  policyTargetStock: quantity('موجودی هدف'),
  transferFreight: { label: 'مبلغ کرایه حمل (ریال)', kind: 'money' },
  transferSound: quantity('مقدار سالم'),
  transferDamaged: quantity('مقدار آسیب‌دیده'),
  transferShortage: quantity('مقدار کسری'),
  allocationQuantity: quantity('مقدار تخصیص'),
  deliveryAcceptedQuantity: quantity('مقدار تأیید'),
  deliveryProblemQuantity: quantity('مقدار مشکل'),
} as const satisfies Record<string, NumericField>;

type QuantityField = NumericField & { kind: 'quantity' };

/** A quantity field in its line's unit, named for the form's line: whole for pieces, else to the unit's decimals. */
export function inUnit(field: QuantityField, unitName: string | null | undefined, label: string = field.label, symbol?: string | null): QuantityField {
  return { ...field, label, unit: unitName?.trim() || field.unit, decimals: unitDecimals(unitName, symbol) };
}
