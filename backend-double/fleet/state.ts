import type { DoubleResponse } from '../http-kit';
import { seedAlerts, seedDrivers, seedFuelAnomalies, seedVehicles } from './seed';

type Row = Record<string, unknown>;

export interface FleetDoubleState {
  vehicles: Row[];
  drivers: Row[];
  alerts: Row[];
  fuelAnomalies: Row[];
  /** Reserve vehicles lent to work orders in repair: work order id → vehicle id. */
  reserveAssignments: Map<number, number>;
  directives: Row[];
  /** Every acknowledgement the double took, newest last (replays answered from `answered` are not counted). */
  acknowledgements: { alertId: string; accountId: string; idempotencyKey: string | null }[];
  /** Reads of the latest positions so far; each read moves the vehicles on. */
  radarReads: number;
  /** Account and idempotency key → the first answer given to it. */
  answered: Map<string, DoubleResponse>;
}

export function createFleetState(): FleetDoubleState {
  const drivers = seedDrivers();
  return {
    vehicles: seedVehicles(drivers),
    drivers,
    alerts: seedAlerts(),
    fuelAnomalies: seedFuelAnomalies(),
    reserveAssignments: new Map(),
    directives: [],
    acknowledgements: [],
    radarReads: 0,
    answered: new Map(),
  };
}
