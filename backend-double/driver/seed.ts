import { seededHandovers, seededWorkOrders } from './handover-work-order-seed';
import { seededDispatchOrders, seededIncidents, seededMissionRoutes, seededWarnings, seededZones } from './operations-seed';
import { seededRentalContract } from './rental-portal-seed';
import type { DriverRecords, Row } from './state';
import { seededChecklists, seededFuelTransactions, seededInsurances, seededMilestones, seededReserveVehicle, seededVehicle } from './vehicle-care-seed';

// Each driver account's records as the server holds them: Persian names, Tehran streets, Rials.

const TEHRAN_PATH: [number, number][] = [
  [35.6997, 51.338], // Azadi Square
  [35.7008, 51.3656], // Azadi Street
  [35.701, 51.391], // Enghelab Square
  [35.7016, 51.4105], // Valiasr crossing
  [35.7142, 51.4069], // Valiasr Street, north
  [35.7575, 51.4102], // Vanak Square
];

function seededRecords(accountId: string, vehicleId: number, plate: string): DriverRecords {
  const today = new Date();
  const at = (minutesAgo: number) => new Date(today.getTime() - minutesAgo * 60000).toISOString();
  return {
    vehicles: [seededVehicle(vehicleId, plate)],
    insurances: seededInsurances(vehicleId, null),
    checklistTemplate: [
      { category: 'موتور', items: ['روغن موتور', 'آب رادیاتور'] },
      { category: 'ایمنی', items: ['ترمز', 'چراغها', 'کمربند ایمنی'] },
    ],
    checklists: seededChecklists(vehicleId, plate),
    fuelTransactions: seededFuelTransactions(vehicleId),
    workOrders: seededWorkOrders(vehicleId),
    handovers: seededHandovers(vehicleId, 9),
    milestones: seededMilestones(vehicleId),
    routes: seededMissionRoutes(vehicleId, TEHRAN_PATH),
    zones: seededZones(),
    todayPath: todayDrivenPath(),
    warnings: seededWarnings(accountId, at),
    dispatch: seededDispatchOrders(accountId),
    incidents: seededIncidents(accountId, plate, at),
    stopReasons: [],
  };
}

/** The driver's own vehicle first, then a reserve one with its own policy. */
function withReserve(records: DriverRecords, reserveId: number, plate: string): DriverRecords {
  const ownId = Number(records.vehicles[0]?.id);
  return { ...records, vehicles: [...records.vehicles, seededReserveVehicle(reserveId, plate)], insurances: seededInsurances(ownId, reserveId) };
}

/** The driver's vehicle is in the shop; the server lends the reserve in its place. */
function inRepair(records: DriverRecords): DriverRecords {
  const [own, ...rest] = records.vehicles;
  return { ...records, vehicles: [{ ...own, status: 'IN_REPAIR', reserveVehicle: { id: 15, name: 'کیا پراید', plateNumber: '۶۶ل۵۵۵-۴۴' } }, ...rest] };
}

/** Account id → that driver's records; the rental contractor drives under a contract, not a vehicle. */
export function seededDriverRecords(): Record<string, DriverRecords> {
  return {
    'emp-1001': withReserve(seededRecords('emp-1001', 12, '۱۲ب۳۴۵-۶۷'), 13, '۴۴س۲۲۲-۱۰'),
    'emp-1003': inRepair(seededRecords('emp-1003', 14, '۲۲ج۱۱۱-۳۳')),
    // The supervision account that also drives (inspector and foreman of project 12).
    'emp-4003': seededRecords('emp-4003', 16, '۳۳ه۴۴۴-۲۲'),
    'rc-501': { ...seededRecords('rc-501', 301, '۵۵د۷۷۷-۱۱'), vehicles: [], contract: seededRentalContract() },
  };
}

/**
 * Today's drive along the seeded streets, one fix every 5 s as a phone records it; the last stretch
 * (Valiasr north of the crossing) was driven above its 50 km/h, which the server marks with speed evidence.
 */
function todayDrivenPath(): Row[] {
  const STEPS_PER_LEG = 48;
  const points: Row[] = [];
  const legs = TEHRAN_PATH.length - 1;
  const total = legs * STEPS_PER_LEG;
  const startMs = Date.now() - (total + 1) * 5000;
  for (let leg = 0; leg < legs; leg += 1) {
    const [fromLat, fromLng] = TEHRAN_PATH[leg]!;
    const [toLat, toLng] = TEHRAN_PATH[leg + 1]!;
    for (let step = 0; step < STEPS_PER_LEG; step += 1) {
      const share = step / STEPS_PER_LEG;
      const index = leg * STEPS_PER_LEG + step;
      const speed = leg >= 3 ? 62 + (step % 5) : 30 + leg * 5 + (step % 4);
      const createdAt = new Date(startMs + index * 5000).toISOString();
      const point: Row = {
        latitude: fromLat + (toLat - fromLat) * share,
        longitude: fromLng + (toLng - fromLng) * share,
        speed,
        heading: 80,
        accuracy: 6,
        createdAt,
        isValid: true,
        segmentIndex: 0,
      };
      if (speed > 50) point.speedEvidence = { origin: 'RECORDED_SPEED_EVENT', capturedAt: createdAt, speedKmh: speed, limitKmh: 50, source: 'ROAD' };
      points.push(point);
    }
  }
  return points;
}
