/*
 * Builds the starting records of the fleet state: accounts, drivers, vehicles, alerts and fuel
 * anomalies. Driver and vehicle fields are computed from a running number n, so names, plates and
 * statuses come out the same on every run, while alert, anomaly and location times follow the
 * clock. Drivers have to be built first, because seedVehicles looks up each vehicle's driver in
 * the list it is given.
 */
import type { SeededAccount } from '../auth';

// Sample records of the fleet control tower, in the wire records' own field names: Persian names,
// Tehran plates and coordinates, Rials. Vehicles carry their driver's user account id in driverId.

type Row = Record<string, unknown>;

export function fleetSampleAccounts(): SeededAccount[] {
  const manager = (id: string, identifier: string, displayName: string, role: string, permissions: string[]): SeededAccount => ({
    id,
    identifier,
    password: '1234',
    type: 'EMPLOYEE',
    displayName,
    role,
    nationalId: identifier,
    permissions,
    apps: ['fleet'],
    defaultAppId: 'fleet',
  });
  // The observer holds fleet.map, one of the codes the positions route asks for, but neither code
  // of the vehicle list; the first account holds fleet.access, which both lists accept.
  return [
    manager('fleet-mgr-1', '3000000001', 'سارا محمدی', 'FLEET_MANAGER', ['fleet.access', 'fleet.dispatch', 'maint.woApprove']),
    manager('fleet-obs-2', '3000000002', 'کامران نوری', 'FLEET_OBSERVER', ['fleet.map', 'fleet.alerts']),
    manager('fleet-mnt-3', '3000000003', 'بهرام صالحی', 'MAINTENANCE_CHIEF', ['maint.*']),
    manager('fleet-ros-4', '3000000004', 'نرگس امینی', 'FLEET_CLERK', ['fleet.drivers', 'fleet.fuel']),
  ];
}

const FIRST_NAMES = ['علی', 'محمد', 'حسین', 'رضا', 'مهدی', 'امیر', 'سعید', 'حمید', 'مجید', 'جواد', 'مصطفی'];
const LAST_NAMES = ['رضایی', 'محمدی', 'حسینی', 'کریمی', 'موسوی', 'جعفری', 'احمدی'];
const MODELS = [
  ['پژو پارس', 'سواری اداری'],
  ['سمند', 'سواری اداری'],
  ['ایسوزو NPR', 'حمل بار'],
  ['تویوتا هایلوکس', 'وانت عملیاتی'],
  ['هیوندای کانتر', 'حمل بار'],
  ['نیسان زامیاد', 'وانت عملیاتی'],
];
/**
 * Picked by n % 8, so repeated entries weight the mix: three slots in eight are ACTIVE and two
 * IN_MISSION. Vehicle 7 is the first in RESERVE and vehicle 8 wraps round to the first entry.
 */
const STATUSES = ['ACTIVE', 'ACTIVE', 'IN_MISSION', 'IDLE', 'MAINTENANCE', 'ACTIVE', 'IN_MISSION', 'RESERVE'];
const LETTERS = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ق', 'ل', 'م', 'ن', 'و', 'ه', 'ی'];
const PROJECTS = [
  { projectId: 7, projectName: 'پروژه مترو خط ۷' },
  { projectId: 9, projectName: 'پروژه بزرگراه صدر' },
];
/** Tehran squares the vehicles start from. */
const TEHRAN_POINTS: [number, number][] = [
  [35.6997, 51.338],
  [35.701, 51.391],
  [35.7575, 51.4102],
  [35.7219, 51.4097],
  [35.6892, 51.3889],
  [35.7448, 51.3753],
  [35.7796, 51.4178],
];

export const FLEET_VEHICLE_COUNT = 60;
export const FLEET_DRIVER_COUNT = 56;
/** Drivers assigned a vehicle: driver n drives vehicle n. */
const ASSIGNED = 45;

/**
 * The remainders keep the number groups at two, three and two digits: n = 2 gives 12, the third
 * letter, 100 + 74 = 174 and 12. Equal n gives an equal plate, which is how drivers and alerts
 * show the plate of the vehicle they point to.
 */
const plateOf = (n: number) => `${String(10 + (n % 89)).padStart(2, '0')} ${LETTERS[n % LETTERS.length]} ${String(100 + ((n * 37) % 900))} ایران ${String(10 + (n % 80))}`;
/**
 * Ten digits with leading zeros, kept as text so the zeros survive: n = 1 gives 0040007919.
 */
const nationalCodeOf = (n: number) => `00${String(40000000 + n * 7919).padStart(8, '0')}`;

export function seedDrivers(): Row[] {
  return Array.from({ length: FLEET_DRIVER_COUNT }, (_, index) => {
    const n = index + 1;
    const firstName = FIRST_NAMES[index % FIRST_NAMES.length]!;
    // The last name moves on once every 11 drivers, the length of FIRST_NAMES, so index 11 repeats
    // the first name of index 0 with the second last name. That gives 77 different pairs, enough
    // for all 56 drivers.
    const lastName = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]!;
    // Drivers 46 to 56 get null vehicle fields. The driver without a user account is number 56, so
    // no seeded vehicle has a driver name beside a null driverId.
    const assigned = n <= ASSIGNED;
    // The roster id (900 + n) and the user account id (5000 + n) are different numbers, and
    // vehicles refer to the second. Every ninth driver is inactive, which does not stop an
    // assignment: driver 9 still has vehicle 9.
    return {
      id: 900 + n,
      // The last driver of the roster has no user account yet.
      userId: n === FLEET_DRIVER_COUNT ? null : 5000 + n,
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      nationalCode: nationalCodeOf(n),
      phoneNumber: `0912${String(1000000 + n * 131).slice(0, 7)}`,
      isActive: n % 9 !== 0,
      licenseType: n % 3 === 0 ? 'پایه یک' : 'پایه دو',
      licenseExpiryDate: '2027-06-01',
      assignedVehicleId: assigned ? n : null,
      assignedVehicleName: assigned ? MODELS[n % MODELS.length]![0] : null,
      assignedVehiclePlate: assigned ? plateOf(n) : null,
      ...PROJECTS[n % PROJECTS.length],
    };
  });
}

export function seedVehicles(drivers: Row[]): Row[] {
  return Array.from({ length: FLEET_VEHICLE_COUNT }, (_, index) => {
    const n = index + 1;
    // The same index as in seedDrivers, so a driver's assignedVehicleName agrees with the vehicle
    // record; change the two together.
    const [name, usage] = MODELS[n % MODELS.length]!;
    // Vehicles 46 to 60 find no driver, and their three driver fields become null.
    const driver = drivers.find((row) => row.assignedVehicleId === n);
    const [latitude, longitude] = TEHRAN_POINTS[n % TEHRAN_POINTS.length]!;
    const status = STATUSES[n % STATUSES.length]!;
    // Every tenth vehicle has no location and so stays out of the latest positions. Only vehicles
    // IN_MISSION get a speed above zero: vehicle 2 drives at 42 + 2 = 44.
    return {
      id: n,
      name,
      plateNumber: plateOf(n),
      usage,
      status,
      model: n % 5 === 0 ? null : `مدل ${1395 + (n % 8)}`,
      year: n % 5 === 0 ? null : 1395 + (n % 8),
      color: 'سفید',
      currentOdometer: 20000 + n * 1375,
      driverId: driver ? driver.userId : null,
      driverName: driver ? driver.fullName : null,
      driverPhone: driver ? driver.phoneNumber : null,
      ...PROJECTS[n % PROJECTS.length],
      lastLocation: n % 10 === 0 ? null : { latitude, longitude, speed: status === 'IN_MISSION' ? 42 + (n % 30) : 0, updatedAt: new Date().toISOString() },
      hasActiveWorkOrder: status === 'MAINTENANCE',
    };
  });
}

export function seedAlerts(): Row[] {
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  // Three alerts are open and the last is already acknowledged, so the counters start at 3 active
  // alerts, 2 of them critical.
  return [
    { id: 301, type: 'SPEEDING', severity: 'CRITICAL', message: 'سرعت ۱۲۴ کیلومتر بر ساعت در بزرگراه همت', vehicleId: 2, vehicleName: 'سمند', plateNumber: plateOf(2), driverId: 5002, driverName: 'محمد رضایی', createdAt: at(12) },
    { id: 302, type: 'GEOFENCE_BREACH', severity: 'WARNING', message: 'خروج از محدوده پروژه مترو خط ۷', vehicleId: 6, vehicleName: 'پژو پارس', plateNumber: plateOf(6), driverName: 'امیر رضایی', createdAt: at(40) },
    { id: 303, type: 'ACCIDENT_SOS', severity: 'CRITICAL', message: 'پیام اضطراری راننده در میدان ونک', vehicleId: 9, vehicleName: 'ایسوزو NPR', plateNumber: plateOf(9), driverName: 'جواد رضایی', createdAt: at(65) },
    { id: 304, type: 'CHECKLIST_MISSING', severity: 'INFO', message: 'چکلیست روزانه قبل از حرکت ثبت نشده است', vehicleId: 12, vehicleName: 'پژو پارس', plateNumber: plateOf(12), createdAt: at(120), acknowledgedAt: at(90), acknowledgedBy: 'سارا محمدی' },
  ];
}

export function seedFuelAnomalies(): Row[] {
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3600000).toISOString();
  // In the first record 92.5 litres against 60 expected is about 54 percent over. The second
  // leaves out the expected amount, cost and reason, so a reader has to cope with absent fields.
  return [
    { id: 71, vehicleId: 3, vehicleName: 'ایسوزو NPR', plateNumber: plateOf(3), liters: 92.5, expectedLiters: 60, cost: 2775000, odometer: 24125, deviationPercent: 54, reasonFa: 'سوختگیری بیش از ظرفیت باک', transactionAt: at(5), driverName: 'رضا رضایی' },
    { id: 72, vehicleId: 8, vehicleName: 'سمند', plateNumber: plateOf(8), liters: 48, transactionAt: at(20) },
  ];
}
