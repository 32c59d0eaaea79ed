/*
 * Builds lists of sample rows for one vehicle by spreading the differing fields over a shared
 * default. Ids are worked out from the vehicle id, so a caller can tell in advance which row it
 * will get, and times count back from the moment of the call. Each call returns new rows; only the
 * checkout checklist is shared between them.
 */
import type { Row } from './state';

// A driver's handovers in every status and repair orders of the own shop and of an outside one.

const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();

/**
 * One array object stands in each handover that does not override it, for all drivers, so changing
 * an item in place through one handover would change it in the others too.
 */
const CHECKOUT_CHECKLIST: Row[] = [
  { id: 1, name: 'زاپاس و جک', category: 'EQUIPMENT', status: 'HEALTHY', checkedOut: true, notes: null },
  { id: 2, name: 'چراغ عقب', category: 'TECHNICAL', status: 'BROKEN', checkedOut: true, notes: 'شکستگی طلق' },
  { id: 3, name: 'رنگ بدنه', category: 'APPEARANCE', status: 'SCRATCHED', checkedOut: true, notes: null },
];

/** One record per status; the server leaves out "REJECTED" ones from the driver's list. */
export function seededHandovers(vehicleId: number, driverId: number): Row[] {
  // Each older record starts 100 km lower: n = 1 gives 84000 and n = 3 gives 83800, so the third
  // one's return at 83950 means 150 km driven. Keep a return reading above its own checkout
  // reading.
  const base = (n: number, status: string, minutesAgo: number): Row => ({
    id: vehicleId * 10000 + n,
    status,
    vehicleId,
    driverId,
    checkoutOdometer: 84100 - n * 100,
    checkoutFuelLevel: 70,
    checkoutCondition: 'بدنه سالم و تمیز',
    checkoutAt: at(minutesAgo),
    createdAt: at(minutesAgo),
    checklistItems: CHECKOUT_CHECKLIST,
  });
  return [
    { ...base(1, 'PENDING', 30), checkoutCondition: null, checklistItems: [] },
    { ...base(2, 'CONFIRMED', 60 * 24), checkoutFuelLevel: 40 },
    {
      ...base(3, 'RETURN_REJECTED', 60 * 24 * 5),
      returnOdometer: 83950,
      returnFuelLevel: 55,
      returnCondition: 'گردگرفته',
      returnRejectReason: 'تصویر کیلومترشمار خوانا نیست.',
      returnIssues: [{ id: 31, title: 'صدای ترمز', category: 'ENGINE', severity: 'HIGH', description: 'هنگام توقف' }],
    },
    { ...base(4, 'RETURN_SUBMITTED', 60 * 24 * 9), returnOdometer: 83800, returnFuelLevel: 60, returnIssues: [] },
    { ...base(5, 'RETURNED', 60 * 24 * 30), checkoutFuelLevel: null },
    { ...base(6, 'REJECTED', 60 * 24 * 40), rejectReason: 'کیلومتر ثبتشده با کیلومترشمار یکی نیست.' },
  ];
}

/** Approved and open orders, one in the own shop, one outside with its mechanic, one completed with its factor. */
export function seededWorkOrders(vehicleId: number): Row[] {
  // `fields` is spread last so that an order can replace the default priority. Vehicle 12 gets ids
  // 12001 to 12006, and work-order-steps.test.ts relies on 12001 being approved and 12003 being in
  // progress.
  const order = (n: number, fields: Row): Row => ({ id: vehicleId * 1000 + n, priority: 'MEDIUM', source: 'MANUAL', vehicleId, createdAt: at(60 * 24 * n), ...fields });
  return [
    order(1, { title: 'تعویض لنت ترمز', description: 'صدای ترمز جلو', status: 'APPROVED' }),
    order(2, { title: 'تعمیر کولر', status: 'IN_PROGRESS', priority: 'HIGH', mechanicRef: { id: 71, name: 'تعمیرگاه مرکزی ناوگان', type: 'INTERNAL' } }),
    order(3, { title: 'تعویض تسمه تایم', status: 'IN_PROGRESS', mechanicRef: { id: 72, name: 'تعمیرگاه آزادی', phone: '09121234567', type: 'EXTERNAL' } }),
    order(4, { title: 'بالانس چرخها', status: 'OPEN', priority: 'LOW' }),
    order(5, {
      title: 'تعویض باتری',
      status: 'COMPLETED',
      mechanicRef: { id: 72, name: 'تعمیرگاه آزادی', type: 'EXTERNAL' },
      factor: { actualHours: 1.5, actualCost: 1200000, completionNotes: 'باتری ۶۶ آمپر نصب شد', purchasedParts: [{ name: 'باتری ۶۶ آمپر', price: 4500000 }] },
    }),
    order(6, { title: 'شستشوی موتور', status: 'CANCELLED' }),
  ];
}
