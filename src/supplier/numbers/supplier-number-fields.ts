import type { NumericField } from '@/contracts/numeric-field';

/** Every figure the supplier types, with its kind: the quote form reads each through `readNumber`. */
export const SUPPLIER_NUMBER_FIELDS = {
  /** Named for its line's item where the form draws it. */
  quotePrice: { label: 'قیمت واحد', kind: 'money' },
  /** No delivery is promised further out than a year; a longer figure is an extra digit. */
  quoteLeadTime: { label: 'مدت زمان تحویل', kind: 'days', min: 1, max: 365 },
} as const satisfies Record<string, NumericField>;
