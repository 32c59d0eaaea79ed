import type { NumericField } from '@/contracts/numeric-field';

/** Every figure the technician types, with its kind: the forms read each through `readNumber`. */
export const MECHANIC_NUMBER_FIELDS = {
  estimateHours: { label: 'مدت زمان تخمینی', kind: 'hours', max: 1000 },
  estimateCost: { label: 'هزینه تخمینی', kind: 'money' },
  completionHours: { label: 'ساعات کارکرد واقعی', kind: 'hours', max: 1000 },
  completionLabour: { label: 'اجرت و دستمزد تعمیرات', kind: 'money' },
  partPrice: { label: 'قیمت قطعه', kind: 'money' },
} as const satisfies Record<string, NumericField>;
