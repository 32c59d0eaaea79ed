import type { AccountCache } from '../collaborators';
import type { RoadSpeedAnswer } from './road-speed';
import { systemClock, type Clock } from '../types';

export const ROAD_CELLS_CACHE_KEY = 'driver.road-speed.cells';
const CELL_TTL_MS = 600000;
const KEPT_CELLS = 3;
const TENANT_ID = 'velantar';

export interface RoadCellEntry {
  key: string;
  at: number;
  value: RoadSpeedAnswer;
}

/** The 0.01 by 0.01 degree cell of a point; a latitude just below 0 lies in row -1. */
export function roadCellKey(latitude: number, longitude: number): string {
  return `${Math.floor(latitude * 100)}:${Math.floor(longitude * 100)}`;
}

function isEntry(value: unknown): value is RoadCellEntry {
  const entry = value as RoadCellEntry | null;
  return !!entry && typeof entry.key === 'string' && typeof entry.at === 'number' && !!entry.value && typeof entry.value === 'object';
}

/**
 * The road answer of a point through the account's persisted cells: a stored available answer less
 * than 600 s old is served; otherwise the network is asked and an available answer stored.
 */
export async function cachedRoadSpeed(
  database: AccountCache | null | undefined,
  userId: string,
  latitude: number,
  longitude: number,
  fetchAnswer: () => Promise<RoadSpeedAnswer>,
  isCurrent: () => boolean,
  clock: Clock = systemClock,
): Promise<RoadSpeedAnswer> {
  const key = roadCellKey(latitude, longitude);
  const stored = database ? await database.getCache(ROAD_CELLS_CACHE_KEY) : null;
  const now = clock();
  const kept = (Array.isArray(stored) ? stored : []).filter(isEntry).filter((e) => now >= e.at && now - e.at < CELL_TTL_MS);
  const hit = kept.find((entry) => entry.key === key);
  if (hit && isCurrent()) return hit.value;
  const answer = await fetchAnswer();
  if (!isCurrent()) return { available: false, reason: 'STALE_CONTEXT', roads: [] };
  if (answer && answer.available === true && Array.isArray(answer.roads) && database) {
    const next = [...kept.filter((entry) => entry.key !== key), { key, at: clock(), value: answer }].slice(-KEPT_CELLS);
    await database.setCache(ROAD_CELLS_CACHE_KEY, TENANT_ID, userId, next, CELL_TTL_MS / 1000);
  }
  return answer;
}
