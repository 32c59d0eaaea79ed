import type { Row } from './state';

// The vehicle, its insurance, past checklists and fuel of a seeded driver, as the fleet server holds them.

const DAY_MS = 24 * 3600 * 1000;
const dayOffset = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();
const dateOnly = (days: number) => dayOffset(days).slice(0, 10);

export const SEEDED_SHIFTS: Row[] = [
  { id: 1, name: 'شیفت صبح', startMinute: 420, endMinute: 900, operationalDate: null },
  { id: 2, name: 'شیفت عصر', startMinute: 900, endMinute: 1380, operationalDate: null },
];
export const CURRENT_SHIFT_ID = 1;

export const SEEDED_FUEL_RATES = {
  PETROL: [
    { id: 1, fuelType: 'PETROL', rateName: 'سهمیه نوبت اول', pricePerLiter: 15000 },
    { id: 2, fuelType: 'PETROL', rateName: 'سهمیه نوبت دوم', pricePerLiter: 30000 },
  ],
  DIESEL: [{ id: 3, fuelType: 'DIESEL', rateName: 'سهمیه گازوئیل', pricePerLiter: 3000 }],
  GAS: [{ id: 4, fuelType: 'GAS', rateName: 'سیانجی سهمیهای', pricePerLiter: 2000 }],
};

export function seededVehicle(vehicleId: number, plate: string): Row {
  return {
    id: vehicleId,
    name: 'پژو پارس',
    usage: 'سواری اداری',
    plateNumber: plate,
    status: 'ACTIVE',
    totalKm: 84200,
    fuel: 'PETROL',
    modelYear: 1400,
    color: 'سفید',
    isReserve: false,
    asset: { id: vehicleId * 3, projectId: 7, project: { id: 7, name: 'پروژه مترو خط ۷', code: 'PRJ-M7' } },
  };
}

/** A reserve vehicle of no project, handed over while the driver's own one is in the shop. */
export function seededReserveVehicle(vehicleId: number, plate: string): Row {
  return { id: vehicleId, name: 'کیا پراید', usage: 'جایگزین', plateNumber: plate, status: 'ACTIVE', totalKm: 152300, fuel: 'GAS', modelYear: 1396, color: 'نقرهای', isReserve: true, asset: null };
}

/** One policy near its end and one expired; the reserve's policy comes without its day count. */
export function seededInsurances(vehicleId: number, reserveId: number | null): Row[] {
  const policies: Row[] = [
    { id: vehicleId * 10 + 1, vehicleId, insuranceType: 'THIRD_PARTY', insuranceCompany: 'بیمه ایران', insuranceNumber: 'TP-140312', insuranceStart: dateOnly(-353), insuranceEnd: dateOnly(12), daysLeft: 12, description: null },
    { id: vehicleId * 10 + 2, vehicleId, insuranceType: 'BODY', insuranceCompany: 'بیمه آسیا', insuranceNumber: 'BD-1402-77', insuranceStart: dateOnly(-405), insuranceEnd: dateOnly(-40), daysLeft: -40, description: 'تمدید بدنه در انتظار تأیید مالی' },
  ];
  if (reserveId !== null) {
    policies.push({ id: reserveId * 10 + 1, vehicleId: reserveId, insuranceType: 'THIRD_PARTY', insuranceCompany: 'بیمه دانا', insuranceNumber: 'TP-1403-09', insuranceStart: dateOnly(-100), insuranceEnd: dateOnly(265), description: null });
  }
  return policies;
}

const item = (category: string, name: string, status: string, notes?: string) => ({ category, name, status, ...(notes ? { notes } : {}) });

/** Past checklists of the vehicle: one sound, one with defects, one critical. */
export function seededChecklists(vehicleId: number, plate: string): Row[] {
  const common = (id: number, days: number, shift: Row) => ({ id, vehicleId, date: dayOffset(days), createdAt: dayOffset(days), shiftId: shift.id, shift: { id: shift.id, name: shift.name }, vehicle: { id: vehicleId, plateNumber: plate } });
  const [morning, evening] = SEEDED_SHIFTS as [Row, Row];
  return [
    { ...common(vehicleId * 100 + 3, -1, morning), status: 'CRITICAL', odometerReading: 84150, notes: 'خودرو به تعمیرگاه اعزام شد', items: [item('ترمز', 'لنت ترمز', 'CRITICAL', 'لنت جلو کاملاً ساییده'), item('ایمنی', 'کمربند ایمنی', 'OK')] },
    { ...common(vehicleId * 100 + 2, -2, evening), status: 'ISSUE', odometerReading: 84020, notes: null, items: [item('نور و چراغ', 'چراغ راهنما', 'ISSUE', 'راهنمای عقب چپ سوخته'), item('مایعات', 'مایع شیشهشو', 'ISSUE'), item('ترمز', 'لنت ترمز', 'OK')] },
    { ...common(vehicleId * 100 + 1, -3, morning), status: 'PASS', odometerReading: 83900, notes: null, items: [item('ترمز', 'لنت ترمز', 'OK')] },
  ];
}

/** A quota refuelling and a free one that the server marked as anomalous. */
export function seededFuelTransactions(vehicleId: number): Row[] {
  return [
    { id: vehicleId * 100 + 2, vehicleId, liters: 40, cost: 600000, station: 'دولتی', odometer: 84000, notes: null, anomalyStatus: null, transactionAt: dayOffset(-2), createdAt: dayOffset(-2) },
    { id: vehicleId * 100 + 1, vehicleId, liters: 55, cost: 1650000, station: 'جایگاه آزادی', odometer: 83700, notes: 'باک کامل', anomalyStatus: 'ANOMALY', transactionAt: dayOffset(-5), createdAt: dayOffset(-5) },
  ];
}

/** A posted checklist's status: any critical item makes it critical, else any defect an issue. */
export function checklistStatusOf(items: readonly { status: string }[]): 'PASS' | 'ISSUE' | 'CRITICAL' {
  if (items.some((entry) => entry.status === 'CRITICAL')) return 'CRITICAL';
  return items.some((entry) => entry.status === 'ISSUE') ? 'ISSUE' : 'PASS';
}

/** A milestone in every state: on time, due soon, overdue by days, completed with who, when, notes and cost, and skipped. */
export function seededMilestones(vehicleId: number): Row[] {
  const base = vehicleId * 50;
  const milestone = (offset: number, serviceType: string, fields: Row) => ({ id: base + offset, vehicleId, serviceType, trigger: 'MILEAGE', overdueDays: 0, notes: null, completedAt: null, completedBy: null, completionNotes: null, cost: null, ...fields });
  return [
    milestone(1, 'تعویض روغن موتور', { status: 'DUE_SOON', nextDueMileage: 85000, nextDue: dateOnly(6) }),
    milestone(2, 'تعویض لنت ترمز جلو', { status: 'OVERDUE', nextDueMileage: 83000, nextDue: dateOnly(-9), overdueDays: 9, notes: 'صدای ترمز گزارش شده است' }),
    milestone(3, 'سرویس کولر', { status: 'ON_TIME', trigger: 'TIME', nextDueMileage: null, nextDue: dateOnly(90) }),
    milestone(4, 'تعویض فیلتر هوا', { status: 'COMPLETED', nextDueMileage: 95000, completedAt: dayOffset(-20), completedBy: 'علی رضایی', completionNotes: 'فیلتر اصلی نصب شد', cost: '1200000' }),
    milestone(5, 'تنظیم فرمان', { status: 'SKIPPED', nextDueMileage: 0, nextDue: null }),
  ];
}
