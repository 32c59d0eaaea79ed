import { toPersianNumber } from './digits';
import { normalizeDriverNumber, readBoundedNumber, readNumericField, type BoundedNumberReading } from './numeric-text';
import { ODOMETER_CEILING_KM, RUN_KM_PER_DAY, runBound, type StoredReading } from './reading-bounds';

/** More than this in one fill is no vehicle's tank (a heavy lorry's pair of tanks holds under a thousand litres). */
export const GENERAL_LITRES_BOUND = 1000;
/** Pumps meter litres to two decimals. */
export const LITRE_DECIMALS = 2;

/** What a numeric field holds. Each kind has its own rule; a field may narrow its range. */
export type NumericFieldKind =
  /** Whole Rials, not negative; `max` where the field holds less than any exact whole number. */
  | { kind: 'money'; max?: number }
  /** A quantity in `unit`: whole when counted in pieces (`decimals` 0), else to `decimals` places. */
  | { kind: 'quantity'; unit: string; decimals: number; max: number; min?: number }
  /** A meter reading such as an odometer: whole, not below the last recorded, within a run of it. */
  | { kind: 'reading'; unit: string }
  /** Litres of one fill: up to the vehicle's tank where the records give it, else the general bound. */
  | { kind: 'litres' }
  /** `decimals` where the records keep a fraction the kind's own range does not (a tax rate of 9.5 percent). */
  | { kind: 'hours' | 'days' | 'percent' | 'count'; min?: number; max?: number; decimals?: number };

/** One numeric field of a form: the label its refusals name, and its kind. */
export type NumericField = { label: string } & NumericFieldKind;

/** What the records say around a field: the reading to measure against, the moment typed, the tank. */
export type NumericFieldContext = {
  /** The last believable recorded reading (see `weighReadings`). */
  lastReading?: StoredReading | null;
  /** The moment the new reading is taken, in ms; without it only the ceiling bounds a reading. */
  nowMs?: number | null;
  /** The vehicle's tank in litres, where its record gives one. */
  tankLitres?: number | null;
};

type Range = { min: number; max: number; decimals: number; unit?: string };

// Ranges of the plain kinds when a field does not narrow them.
const RANGES: Record<'hours' | 'days' | 'percent' | 'count', Range> = {
  hours: { min: 0, max: 10_000, decimals: 2, unit: 'ساعت' },
  days: { min: 0, max: 3650, decimals: 0, unit: 'روز' },
  percent: { min: 0, max: 100, decimals: 0, unit: 'درصد' },
  count: { min: 0, max: 1_000_000, decimals: 0 },
};

const figure = (value: number, unit?: string) => `${toPersianNumber(value)}${unit ? ` ${unit}` : ''}`;

function decimalsTyped(text: string | null | undefined): number {
  const fraction = normalizeDriverNumber(text ?? '').split('.')[1] ?? '';
  return fraction.replace(/0+$/, '').length;
}

function held(field: NumericField, text: string | null | undefined, range: Range): BoundedNumberReading {
  const reading = readBoundedNumber(field.label, text, { min: range.min, max: range.max, unit: range.unit, fractions: range.decimals > 0 });
  if (reading.kind === 'number' && range.decimals > 0 && decimalsTyped(text) > range.decimals) {
    return { kind: 'refused', message: `«${field.label}» حداکثر ${toPersianNumber(range.decimals)} رقم اعشار می‌پذیرد.` };
  }
  return reading;
}

function meterReading(field: NumericField & { kind: 'reading' }, text: string | null | undefined, context: NumericFieldContext): BoundedNumberReading {
  const reading = held(field, text, { min: 0, max: ODOMETER_CEILING_KM, decimals: 0, unit: field.unit });
  const last = context.lastReading;
  if (reading.kind !== 'number' || !last) return reading;
  if (reading.value < last.value) {
    return { kind: 'refused', message: `«${field.label}» نمی‌تواند کمتر از آخرین مقدار ثبت‌شده (${figure(last.value, field.unit)}) باشد.` };
  }
  const bound = runBound(last, context.nowMs ?? null);
  if (bound !== null && reading.value > bound.max) {
    return {
      kind: 'refused',
      message: `«${field.label}» نمی‌تواند بیش از ${figure(bound.max, field.unit)} باشد: از آخرین مقدار ثبت‌شده (${figure(last.value, field.unit)}) در ${figure(bound.days, 'روز')} بیش از ${figure(bound.days * RUN_KM_PER_DAY, field.unit)} پیموده نمی‌شود.`,
    };
  }
  return reading;
}

function litres(field: NumericField, text: string | null | undefined, context: NumericFieldContext): BoundedNumberReading {
  const tank = context.tankLitres;
  if (typeof tank !== 'number' || !Number.isFinite(tank) || tank <= 0) {
    return held(field, text, { min: 0, max: GENERAL_LITRES_BOUND, decimals: LITRE_DECIMALS, unit: 'لیتر' });
  }
  const reading = held(field, text, { min: 0, max: Number.MAX_SAFE_INTEGER, decimals: LITRE_DECIMALS, unit: 'لیتر' });
  if (reading.kind === 'number' && reading.value > tank) {
    return { kind: 'refused', message: `«${field.label}» نمی‌تواند بیش از ${figure(tank, 'لیتر')}، گنجایش باک این خودرو، باشد.` };
  }
  return reading;
}

/**
 * The one reader of a typed figure: the exact value of the text, or a Persian refusal naming the
 * field and the bound it passed. Nothing typed is `empty`; whether a field must be filled is the
 * form's own rule. A figure is never rounded: a fraction where the field is whole, or more decimals
 * than it takes, is refused.
 */
export function readNumber(field: NumericField, text: string | null | undefined, context: NumericFieldContext = {}): BoundedNumberReading {
  switch (field.kind) {
    case 'money':
      return held(field, text, { min: 0, max: field.max ?? Number.MAX_SAFE_INTEGER, decimals: 0, unit: 'ریال' });
    case 'quantity':
      return held(field, text, { min: field.min ?? 0, max: field.max, decimals: field.decimals, unit: field.unit });
    case 'reading':
      return meterReading(field, text, context);
    case 'litres':
      return litres(field, text, context);
    case 'hours':
    case 'days':
    case 'percent':
    case 'count': {
      const range = RANGES[field.kind];
      return held(field, text, { ...range, min: field.min ?? range.min, max: field.max ?? range.max, decimals: field.decimals ?? range.decimals });
    }
  }
}

/** The refusal of a typed figure, or null when it is a number the field holds or nothing typed. */
export function numberProblem(field: NumericField, text: string | null | undefined, context: NumericFieldContext = {}): string | null {
  const reading = readNumber(field, text, context);
  return reading.kind === 'refused' ? reading.message : null;
}

/** The figure of a field for what a form shows as it is typed (a total, a cost): null until the text is one the field holds. */
export function numberValue(field: NumericField, text: string | null | undefined, context: NumericFieldContext = {}): number | null {
  const reading = readNumber(field, text, context);
  return reading.kind === 'number' ? reading.value : null;
}

/**
 * What is wrong with the text as a whole number, whatever the field's bounds: letters, a fraction or
 * a minus typed; null for a number or nothing typed. Forms whose records give their own words for
 * these faults say them, and leave the bounds to `readNumber`.
 */
export function wholeNumberFault(text: string | null | undefined): 'invalid' | 'fraction' | 'negative' | null {
  const reading = readNumericField(text, { fractions: false });
  if (reading.kind === 'invalid' || reading.kind === 'fraction') return reading.kind;
  return normalizeDriverNumber(text ?? '').startsWith('-') ? 'negative' : null;
}
