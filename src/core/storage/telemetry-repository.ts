/*
 * Keeps location samples in the telemetry_buffer table until they are removed or pruned. A sample
 * enters with a fresh id and a retry count of zero, is read back in capture order, and can then be
 * removed by id or have its retry count raised. Reads and pruning both order by recorded_at, so
 * the caller's capture time decides which rows go first, while created_at notes when the row was
 * stored.
 */
import { countOf, placeholders } from './sql-lists';
import { isoAt } from './storage-clock';
import type { StorageContext, TelemetrySample, TelemetrySampleInput } from './types';

type TelemetryRow = {
  id: string;
  tenant_id: string;
  user_id: string;
  shift_id: string | null;
  mission_id: string | null;
  vehicle_id: string | null;
  /**
   * Optional, unlike the other columns: a row that lacks it still reads as a null contractId.
   */
  contract_id?: string | null;
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
  recorded_at: string;
  retry_count: number;
  created_at: string;
};

const LIVE_SAMPLES = 3;

function toSample(row: TelemetryRow): TelemetrySample {
  return {
    id: row.id,
    tenantId: row.tenant_id,
    userId: row.user_id,
    shiftId: row.shift_id ?? null,
    missionId: row.mission_id ?? null,
    vehicleId: row.vehicle_id ?? null,
    contractId: row.contract_id ?? null,
    latitude: row.latitude,
    longitude: row.longitude,
    speed: row.speed ?? null,
    heading: row.heading ?? null,
    accuracy: row.accuracy ?? null,
    recordedAt: row.recorded_at,
    retryCount: Number(row.retry_count ?? 0),
    createdAt: row.created_at,
  };
}

export async function enqueueTelemetry({ db, now, newId }: StorageContext, sample: TelemetrySampleInput): Promise<string> {
  const id = newId();
  await db.runAsync(
    `INSERT INTO telemetry_buffer (id, tenant_id, user_id, shift_id, mission_id, vehicle_id, contract_id, latitude, longitude, speed, heading, accuracy, recorded_at, retry_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    [
      id,
      sample.tenantId,
      sample.userId,
      sample.shiftId ?? null,
      sample.missionId ?? null,
      sample.vehicleId ?? null,
      sample.contractId ?? null,
      sample.latitude,
      sample.longitude,
      sample.speed ?? null,
      sample.heading ?? null,
      sample.accuracy ?? null,
      sample.recordedAt,
      isoAt(now()),
    ],
  );
  return id;
}

/** The oldest rows first; with prioritizeLive the three newest always ride along, so live position is never starved by a backlog. */
export async function getPendingTelemetry({ db }: StorageContext, limit = 50, prioritizeLive = false): Promise<TelemetrySample[]> {
  if (!prioritizeLive) {
    const rows = await db.getAllAsync<TelemetryRow>('SELECT * FROM telemetry_buffer ORDER BY recorded_at ASC LIMIT ?', [limit]);
    return rows.map(toSample);
  }
  // The newest rows take their places first: a limit of 50 splits into 3 newest and 47 oldest, a
  // limit of 2 into 2 newest and none of the oldest.
  const liveCount = Math.min(LIVE_SAMPLES, limit);
  const oldCount = Math.max(0, limit - liveCount);
  // SQLite takes no ORDER BY or LIMIT on a single arm of a UNION, hence the nested selects. UNION
  // drops ids found at both ends, so a short buffer yields no row twice, and the outer sort
  // restores the time order that a set of ids does not carry.
  const rows = await db.getAllAsync<TelemetryRow>(
    `SELECT * FROM telemetry_buffer WHERE id IN (
       SELECT id FROM (SELECT id FROM telemetry_buffer ORDER BY recorded_at ASC LIMIT ?)
       UNION
       SELECT id FROM (SELECT id FROM telemetry_buffer ORDER BY recorded_at DESC LIMIT ?)
     ) ORDER BY recorded_at ASC`,
    [oldCount, liveCount],
  );
  return rows.map(toSample);
}

/**
 * One statement covers the whole list, with a placeholder per id; ids no longer in the table are
 * passed over.
 */
export async function removeTelemetry({ db }: StorageContext, ids: readonly string[]): Promise<void> {
  await db.runAsync(`DELETE FROM telemetry_buffer WHERE id IN (${placeholders(ids.length)})`, [...ids]);
}

export async function incrementTelemetryRetry({ db }: StorageContext, ids: readonly string[]): Promise<void> {
  await db.runAsync(`UPDATE telemetry_buffer SET retry_count = retry_count + 1 WHERE id IN (${placeholders(ids.length)})`, [...ids]);
}

export async function getTelemetryCount({ db }: StorageContext): Promise<number> {
  return countOf(await db.getFirstAsync('SELECT COUNT(*) AS count FROM telemetry_buffer'));
}

/**
 * Deletes the excess over keep, earliest capture first, and returns that excess: 5003 rows with
 * the default keep give 3. At or below keep nothing is deleted.
 */
export async function pruneOldestTelemetry(context: StorageContext, keep = 5000): Promise<number> {
  const count = await getTelemetryCount(context);
  if (count <= keep) return 0;
  const excess = count - keep;
  await context.db.runAsync('DELETE FROM telemetry_buffer WHERE id IN (SELECT id FROM telemetry_buffer ORDER BY recorded_at ASC LIMIT ?)', [excess]);
  return excess;
}
