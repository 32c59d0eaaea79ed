/*
 * Returns literal rows for a driver's lists, with a few fields filled from the arguments. The
 * account id is part of the ids of warnings, dispatch orders and incidents, so two accounts never
 * share one, while route and zone ids are the same for everyone. Warnings and incidents take their
 * clock from the caller through `at`. Coordinates come in two orders: a route path holds latitude
 * first, zone geometry longitude first.
 */
import type { Row } from './state';

// A driver's scorecard of the period and the disciplinary warnings, one of each level.

export function seededScorecard(driverName: string, vehicle: Row | undefined, openWarnings: number): Row {
  // Without a vehicle its four fields are null rather than undefined, because JSON would drop
  // undefined keys. The penalty is two points per open warning, so 3 warnings give 6, but the
  // score itself stays 86 whatever the count.
  return {
    id: 1,
    driverName,
    vehicleId: vehicle?.id ?? null,
    vehicleName: vehicle ? 'پژو پارس' : null,
    vehicleUsage: vehicle ? 'سواری اداری' : null,
    plateNumber: vehicle?.plateNumber ?? null,
    score: 86,
    dataCoveragePercent: 92,
    dlType: 'GRADE_2',
    dlExpiryDate: '2027-06-01',
    dlStatus: 'معتبر',
    dlDaysLeft: 155,
    pmTotal: 4,
    pmCompleted: 3,
    pmOverdue: 1,
    pmCompliance: 75,
    clTotal: 18,
    clPass: 15,
    clIssue: 2,
    clCritical: 1,
    clAdherenceRate: 82.5,
    missedChecklists: 3,
    targetChecklistDays: 22,
    warningsCount: openWarnings,
    warningPenalty: openWarnings * 2,
  };
}

export function seededWarnings(accountId: string, at: (minutesAgo: number) => string): Row[] {
  // `extra` is spread last so that it can replace the acknowledgment defaults. A higher n is an
  // older warning: number 3 was created three days ago and acknowledged two days ago, which keeps
  // the acknowledgment after the creation.
  const warning = (n: number, level: string, levelLabel: string, message: string, extra: Row = {}) => ({
    id: `w-${accountId}-${n}`,
    logId: 500 + n,
    level,
    levelLabel,
    message,
    supervisorName: 'مهدی صالحی',
    vehicleName: 'پژو پارس',
    plateNumber: null,
    requireAcknowledgment: true,
    isAcknowledged: false,
    acknowledgedAt: null,
    createdAt: at(60 * 24 * n),
    ...extra,
  });
  return [
    warning(1, 'REMINDER', 'یادآوری', 'بازرسی روزانه دیروز ثبت نشد'),
    warning(2, 'WARNING_L1', 'اخطار کتبی', 'سه روز بدون ثبت چکلیست در این ماه'),
    warning(3, 'WARNING_L2', 'اخطار نهایی', 'تأخیر در سرویس دورهای', { isAcknowledged: true, acknowledgedAt: at(60 * 24 * 2) }),
    warning(4, 'ACCESS_LOCK', 'قفل دسترسی', 'اطلاعیه قفل موقت خودرو پس از تکرار تخلف', { requireAcknowledgment: false }),
  ];
}

/** Three orders: a priority one and a plain one to acknowledge, one already acknowledged. */
export function seededDispatchOrders(accountId: string): Row[] {
  // The last order has no `type` and no `time`, so a reader of these rows must cope with both
  // being absent.
  return [
    { id: `d-${accountId}-1`, title: 'اعزام فوری به انبار مرکزی', type: 'اعزام بارگیری', time: '۱۰:۰۰', message: 'بارگیری قطعات سفارش کارگاه شماره ۲ در رمپ غربی.', isPriority: true, status: 'PENDING' },
    { id: `d-${accountId}-2`, title: 'جابجایی کارکنان شیفت عصر', type: 'سرویس کارکنان', time: '۱۵:۳۰', message: 'تحویل کارکنان از میدان آزادی تا ساختمان ونک.', isPriority: false, status: 'PENDING' },
    { id: `d-${accountId}-3`, title: 'بازدید صبحگاهی خودرو', message: 'کنترل لاستیکها پیش از حرکت.', isPriority: false, status: 'ACKNOWLEDGED' },
  ];
}

/** The day's route along the given streets, under a post, planned daily and on odd Jalali dates. */
export function seededMissionRoutes(vehicleId: number, path: [number, number][]): Row[] {
  const schedule = (assignmentId: number, dayPattern: string) => ({ assignmentId, vehicleId, contractId: null, dayPattern, validFrom: null, validTo: null });
  // Stops follow the path's order and are numbered from 1, with `sequence` and `order` always
  // equal. A path of six points gives ids 310 to 315; stops 1, 3 and 5 get a service time of 10
  // and the others 0, so both cases occur. An empty path gives a route without stops.
  return [
    {
      id: 31,
      name: 'مسیر آزادی تا ونک',
      code: 'R-31',
      vehicleId,
      post: { id: 7, name: 'پست خدمات شهری مرکز' },
      schedules: [schedule(901, 'DAILY'), schedule(902, 'ODD_JALALI')],
      stops: path.map(([latitude, longitude], index) => ({
        id: 310 + index,
        name: `ایستگاه ${index + 1}`,
        latitude,
        longitude,
        sequence: index + 1,
        order: index + 1,
        serviceTime: index % 2 === 0 ? 10 : 0,
      })),
    },
  ];
}

/** Zones of several kinds around central Tehran; the restricted one carries a speed limit. */
export function seededZones(): Row[] {
  // Starts at the south-west corner and runs counter-clockwise; the fifth position repeats the
  // first because GeoJSON requires a closed ring. `size` is in degrees, so the shape is narrower
  // on the ground from west to east than from south to north at this latitude.
  const square = (lng: number, lat: number, size: number) => ({ type: 'Polygon', coordinates: [[[lng, lat], [lng + size, lat], [lng + size, lat + size], [lng, lat + size], [lng, lat]]] });
  // The first zone is 0.06 degrees wide and 0.03 high, so its ring is written out instead of using
  // `square`. Some rows leave out `color`, `isActive` or `speedLimitKmh`, which makes these fields
  // optional for readers.
  return [
    { id: 41, name: 'محدوده طرح ترافیک', type: 'RESTRICTED', color: '#dc2626', isActive: true, speedLimitKmh: 50, geometry: { type: 'Polygon', coordinates: [[[51.38, 35.68], [51.44, 35.68], [51.44, 35.71], [51.38, 35.71], [51.38, 35.68]]] } },
    { id: 42, name: 'محدوده عملیات منطقه ۶', type: 'OPERATIONAL', color: '#16a34a', isActive: true, geometry: square(51.39, 35.72, 0.02) },
    { id: 43, name: 'پارکینگ ستاد', type: 'PARKING', isActive: false, geometry: square(51.41, 35.75, 0.004) },
    { id: 44, name: 'انبار مرکزی', type: 'WAREHOUSE', color: '#2563eb', geometry: square(51.33, 35.69, 0.006) },
  ];
}

/** Two earlier reports, one of them an SOS, with their Persian labels. */
export function seededIncidents(accountId: string, plate: string, at: (minutesAgo: number) => string): Row[] {
  // Newest first, three and nine days back; reordering the rows or their offsets should keep the
  // two in step.
  return [
    { id: `i-${accountId}-1`, type: 'BREAKDOWN', typeLabel: 'نقص فنی بحرانی', severity: 'MEDIUM', description: 'روشن نشدن خودرو در پارکینگ ستاد', vehicleName: 'پژو پارس', plateNumber: plate, createdAt: at(60 * 24 * 3) },
    { id: `i-${accountId}-2`, type: 'SOS', typeLabel: 'هشدار اضطراری', severity: 'CRITICAL', description: 'سیگنال اضطراری مستقیم (SOS) ثبتشده توسط راننده در کابین خودرو', vehicleName: 'پژو پارس', plateNumber: plate, createdAt: at(60 * 24 * 9) },
  ];
}

/** The driver's file as the fleet keeps it, with a grade-two licence. */
export function seededDriverProfile(fullName: string): Row {
  // The licence grade and expiry repeat those of `seededScorecard`, so change them in both places.
  // The birth date is a Jalali one, the expiry date a Gregorian one.
  return {
    fullName,
    fatherName: 'محمد',
    nationalCode: '0012345678',
    birthDate: '1365-04-12',
    birthPlace: 'تهران',
    gender: 'MALE',
    maritalStatus: 'MARRIED',
    phoneNumber: '09121234567',
    organizationCode: 'DRV-1042',
    drivingLicense: { drivingLicenseType: 'GRADE_2', serialNumber: '9812345', expiryDate: '2027-06-01' },
  };
}
