import type { NumericField } from '@/contracts/numeric-field';

/** Every figure the driver types, with its kind: the forms read each through `readNumber`. */
export const DRIVER_NUMBER_FIELDS = {
  fuelOdometer: { label: 'کیلومترشمار فعلی خودرو', kind: 'reading', unit: 'کیلومتر' },
  fuelGovLitres: { label: 'حجم سوخت (لیتر)', kind: 'litres' },
  fuelGovCost: { label: 'مبلغ کل (ریال)', kind: 'money' },
  fuelFreeLitres: { label: 'حجم آزاد (لیتر)', kind: 'litres' },
  fuelFreeCost: { label: 'مبلغ آزاد (ریال)', kind: 'money' },
  checklistOdometer: { label: 'کیلومترشمار', kind: 'reading', unit: 'کیلومتر' },
  returnOdometer: { label: 'کیلومترشمار عودت', kind: 'reading', unit: 'کیلومتر' },
  returnFuelLevel: { label: 'درصد سطح سوخت', kind: 'percent' },
  pmCost: { label: 'هزینه سرویس', kind: 'money' },
  workOrderHours: { label: 'ساعات کارکرد', kind: 'hours', max: 1000 },
  workOrderCost: { label: 'اجرت تعمیر', kind: 'money' },
  workOrderPartPrice: { label: 'قیمت قطعه', kind: 'money' },
} as const satisfies Record<string, NumericField>;
