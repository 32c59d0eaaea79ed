import type { DoubleResponse } from '../http-kit';
import { seededDriverRecords } from './seed';

export type Row = Record<string, unknown>;

export interface DriverRecords {
  vehicles: Row[];
  insurances: Row[];
  checklistTemplate: { category: string; items: string[] }[];
  checklists: Row[];
  fuelTransactions: Row[];
  workOrders: Row[];
  handovers: Row[];
  milestones: Row[];
  routes: Row[];
  zones: Row[];
  todayPath: Row[];
  warnings: Row[];
  dispatch: Row[];
  incidents: Row[];
  stopReasons: Row[];
  /** A rental contractor's contract; drivers have none. */
  contract?: Row;
}

export interface DriverDoubleState {
  /** Account id → that driver's records. */
  records: Record<string, DriverRecords>;
  /** Switch: every driver endpoint answers this status (e.g. 503) while set. */
  failWith: number | null;
  /** Switch: the zone read answers this status (e.g. 503) while set. */
  zonesFailWith: number | null;
  /** Switch: a handover image of this slot (e.g. "ODOMETER") fails its upload while set. */
  failPhotoSlot: string | null;
  /** Idempotency key → the first answer given to it. */
  answered: Map<string, DoubleResponse>;
  /** Uploads received (multipart), newest last. */
  uploads: { path: string; contentType: string; bytes: number }[];
}

export function createDriverState(): DriverDoubleState {
  return {
    records: seededDriverRecords(),
    failWith: null,
    zonesFailWith: null,
    failPhotoSlot: null,
    answered: new Map(),
    uploads: [],
  };
}
