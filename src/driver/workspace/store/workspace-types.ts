import type { DriverBehaviorDailyScoreResponse, SessionContext, TelemetryTodaySummaryData, TodayDrivenPathPoint } from '@/contracts';
import type { TodayChecklistStatusResponse, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { ReadOrigin } from '@/contracts/read-origin';

export interface DriverWorkspaceData {
  ownerId: string | null;
  vehicle: VehicleSummary | null;
  /** Where the vehicle came from: a home that could not read it says so, not that none is assigned. */
  vehicleOrigin: ReadOrigin | null;
  /** When the vehicle's copy was received, for a copy. */
  vehicleSavedAt: string | null;
  reserveVehicle: VehicleSummary | null;
  todayStatus: TodayChecklistStatusResponse | null;
  /** Whether the day's checklist status was ever answered: an unread one is not "not recorded yet". */
  todayStatusRead: boolean;
  telemetrySummary: TelemetryTodaySummaryData;
  behaviorScore: DriverBehaviorDailyScoreResponse;
  todayPathPoints: TodayDrivenPathPoint[];
  summaryAvailable: boolean;
  scoreAvailable: boolean;
  loading: boolean;
  refreshing: boolean;
  lastSyncedAt: number;
}

type Update<T> = T | ((current: T) => T);

export interface DriverWorkspaceActions {
  hydrate(options?: { ownerId?: string | null; force?: boolean }): Promise<void>;
  setTodayPathPoints(value: Update<TodayDrivenPathPoint[]>): void;
  setBehaviorScore(value: Update<DriverBehaviorDailyScoreResponse>): void;
  reset(): void;
}

export type DriverWorkspaceState = DriverWorkspaceData & DriverWorkspaceActions;

/** The driver service reads one load makes. */
export interface WorkspaceDriverReads {
  getActiveVehicle(vehicleId?: number | null, force?: boolean): Promise<VehicleSummary | null>;
  getTodayChecklist(vehicleId?: number | null, force?: boolean): Promise<TodayChecklistStatusResponse | null>;
  getShifts(force?: boolean): Promise<unknown>;
  getReserveVehicle(vehicleId?: number | null, force?: boolean): Promise<VehicleSummary | null>;
  getTodayTelemetrySummary(vehicleId?: number | null, force?: boolean): Promise<TelemetryTodaySummaryData | null>;
  getTodayDriverBehavior(force?: boolean): Promise<DriverBehaviorDailyScoreResponse | null>;
  getTodayDrivenPath(date?: string | null, vehicleId?: number | null, force?: boolean): Promise<TodayDrivenPathPoint[]>;
}

/** What the store reads of the session: who is signed in, and every change of it. */
export interface WorkspaceSession {
  getContext(): Pick<SessionContext, 'state' | 'principal'>;
  subscribe(listener: (context: Pick<SessionContext, 'state' | 'principal'>) => void): () => void;
}
