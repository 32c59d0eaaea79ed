/*
 * Builds the repair shop's starting data: two technician accounts and thirteen work orders in
 * various stages of repair. Work orders are made from a set of defaults plus their own fields, and
 * take their vehicles from one module-level list. Times are counted back from a given moment,
 * while all other values are fixed.
 */
import type { SeededAccount } from '../auth';

// The repair shop's sample technicians and its work orders, with the wire records' own field names.

export function mechanicSampleAccounts(): SeededAccount[] {
  // Both accounts can read and update work orders; the second also opens the office app and reads
  // letters there, which gives a case of one account with two apps.
  return [
    {
      id: 'tech-2001',
      identifier: '2000000001',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'حمید نوروزی',
      role: 'TECHNICIAN',
      nationalId: '2000000001',
      permissions: ['fleet.work-orders.read', 'fleet.work-orders.update'],
      apps: ['mechanic'],
      defaultAppId: 'mechanic',
    },
    {
      id: 'tech-2002',
      identifier: '2000000002',
      password: '1234',
      type: 'EMPLOYEE',
      displayName: 'سعید جعفری',
      role: 'MECHANIC',
      nationalId: '2000000002',
      permissions: ['fleet.work-orders.read', 'fleet.work-orders.update', 'office.letters.read'],
      apps: ['mechanic', 'office'],
      defaultAppId: 'mechanic',
    },
  ];
}

type Row = Record<string, unknown>;

/**
 * The profile id is the length of the phone text, so it is no unique key: "0912 345 6789" gives
 * 13, and two other drivers share 11.
 */
const driver = (firstName: string, lastName: string, phoneNumber: string) => ({ driverProfile: { id: phoneNumber.length, firstName, lastName, phoneNumber }, driver: null });

/**
 * The records differ in what they lack: vehicle 22 has two drivers, 23 has none but a profile with
 * just a phone number, 24 has no usage, and 25 has neither name nor plate. Phone numbers come with
 * spaces, brackets, dashes or a country code, so a reader cannot expect one spelling.
 */
const VEHICLES: Row[] = [
  { id: 21, name: 'ایسوزو NPR', plateNumber: '۲۱ع۴۵۶-۱۱', usage: 'حمل بار', driverAssignments: [driver('مهدی', 'کاظمی', '0912 345 6789')] },
  { id: 22, name: 'بنز آتگو', plateNumber: '۳۴ب۷۸۹-۲۲', usage: 'جاروی خیابانی', driverAssignments: [driver('امیر', 'حسینی', '(0935) 111-2233'), driver('ناصر', 'قربانی', '09194445566')] },
  { id: 23, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷', usage: 'سواری اداری', driverAssignments: [], profile: { firstName: null, lastName: null, phoneNumber: '+98 912 000 1122' } },
  { id: 24, name: 'هیوندای HD78', plateNumber: '۵۶د۱۲۳-۳۳', usage: null, driverAssignments: [driver('رضا', 'صالحی', '09127778899')] },
  { id: 25, name: null, plateNumber: null, usage: 'واتر جت', driverAssignments: [] },
];

/**
 * Gives the shared record, not a copy: orders 5001, 5006 and 5010 hold the same object for vehicle
 * 21, so a change made through one shows in the others and in any list seeded later in the
 * process. An unknown id gives null.
 */
const vehicle = (id: number) => VEHICLES.find((row) => row.id === id) ?? null;

/**
 * The moment is taken once per call, so the gaps between the orders are exact; passing now makes
 * the times repeatable.
 */
export function seededWorkOrders(now = Date.now()): Row[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3600000).toISOString();
  // The order of the spread matters: fields come after the defaults and override them, and
  // vehicleId comes last so that it follows the vehicle itself. Order 5001 gets vehicleId 21 from
  // its vehicle, and order 5012, whose vehicle is null, gets null.
  const order = (id: number, hoursAgo: number, fields: Row): Row => ({
    id,
    description: null,
    priority: 'MEDIUM',
    source: 'MANUAL',
    estimatedHours: null,
    estimatedCost: null,
    statusNote: null,
    mechanic: null,
    completedAt: null,
    factor: null,
    createdAt: at(hoursAgo),
    ...fields,
    vehicleId: (fields.vehicle as Row | null | undefined)?.id ?? null,
  });
  // Ids rise as ages fall, from 200 hours down to 10, so the list runs from oldest to newest. Four
  // orders are OPEN, three APPROVED, two IN_PROGRESS, two WAITING_PARTS, one COMPLETED and one
  // CANCELLED. Order 5003 has an estimated cost of 0, which is not the same as the default null.
  // Only the completed order 5010 has a factor; it was created 60 hours back and completed 50
  // hours back, and the order and its factor carry the same completion time.
  return [
    order(5001, 200, { title: 'تعویض روغن و فیلترها', status: 'OPEN', priority: 'LOW', vehicle: vehicle(21), description: 'سرویس دوره‌ای ۱۰ هزار کیلومتر' }),
    order(5002, 180, { title: 'فوری ویژه: نشتی شدید روغن ترمز', status: 'OPEN', priority: 'HIGH', vehicle: vehicle(22), description: 'پدال ترمز تا انتها می‌رود' }),
    order(5003, 160, { title: 'صدای غیرعادی موتور', status: 'OPEN', priority: 'MEDIUM', vehicle: vehicle(24), estimatedHours: 3, estimatedCost: 0 }),
    order(5004, 140, { title: 'تعویض لنت ترمز جلو', status: 'APPROVED', priority: 'MEDIUM', vehicle: vehicle(23), estimatedHours: 2, estimatedCost: 4500000, statusNote: 'تایید شده توسط مدیر ناوگان' }),
    order(5005, 120, { title: 'تعمیر جک بالابر جارو', status: 'APPROVED', priority: 'HIGH', vehicle: vehicle(22) }),
    order(5006, 100, { title: 'تعویض تسمه تایم', status: 'IN_PROGRESS', priority: 'MEDIUM', vehicle: vehicle(21), estimatedHours: 5, estimatedCost: 12000000, mechanic: 'حمید نوروزی' }),
    order(5007, 90, { title: 'تعمیر سیستم برق کابین', status: 'IN_PROGRESS', priority: 'LOW', vehicle: vehicle(24) }),
    order(5008, 80, { title: 'تعویض پمپ واتر جت', status: 'WAITING_PARTS', priority: 'MEDIUM', vehicle: vehicle(25), statusNote: 'منتظر قطعات یدکی' }),
    order(5009, 70, { title: 'تعویض کلاچ', status: 'WAITING_PARTS', priority: 'HIGH', vehicle: vehicle(23), statusNote: 'نیازمند تایید مدیر ارشد' }),
    order(5010, 60, {
      title: 'تعویض باتری و دینام',
      status: 'COMPLETED',
      priority: 'MEDIUM',
      vehicle: vehicle(21),
      estimatedHours: 2,
      estimatedCost: 3000000,
      mechanic: 'حمید نوروزی',
      completedAt: at(50),
      factor: {
        actualHours: 2.5,
        actualCost: 3500000,
        completionNotes: 'باتری ۱۰۰ آمپر و دینام نو نصب و تست شد.',
        factorDescription: 'فروشگاه لوازم یدکی امین، فاکتور ۱۲۳۴',
        factorImages: [],
        purchasedParts: [
          { name: 'باتری ۱۰۰ آمپر', price: 9500000 },
          { name: 'دینام', price: 14000000 },
        ],
        completedAt: at(50),
      },
    }),
    order(5011, 40, { title: 'صافکاری گلگیر عقب', status: 'CANCELLED', priority: 'LOW', vehicle: vehicle(24), statusNote: 'به تعمیرگاه بیرونی سپرده شد' }),
    order(5012, 20, { title: 'بازدید ترمز دستی', status: 'OPEN', priority: 'MEDIUM', vehicle: null }),
    order(5013, 10, { title: 'تنظیم فشار باد و بالانس', status: 'APPROVED', priority: 'LOW', vehicle: vehicle(25) }),
  ];
}
