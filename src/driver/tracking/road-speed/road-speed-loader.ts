import { authClient } from '@/core/http';
import { accountDatabaseManager } from '@/core/storage';
import { systemTimers, type AccountCache, type Timers, type TrackingHttp } from '../collaborators';
import type { RoadSpeedAnswer } from './road-speed';
import { cachedRoadSpeed } from './road-speed-cache';
import { withDeadline } from './speed-policy-error';
import { systemClock, type Clock } from '../types';

const ROAD_DEADLINE_MS = 7000;

export type RoadSpeedLoader = (latitude: number, longitude: number) => Promise<RoadSpeedAnswer>;

/** GET of the road speed data around a point, aborted after 7000 ms with "ROAD_POLICY_TIMEOUT". */
export async function fetchRoadSpeedAnswer(http: TrackingHttp, latitude: number, longitude: number, timers: Timers = systemTimers): Promise<RoadSpeedAnswer> {
  const path = `/api/fleet/routes/my/road-speed-rules?latitude=${latitude.toFixed(4)}&longitude=${longitude.toFixed(4)}`;
  const reply = await withDeadline((signal) => http.get(path, undefined, signal), ROAD_DEADLINE_MS, 'ROAD_POLICY_TIMEOUT', timers);
  return (reply as { data: RoadSpeedAnswer }).data;
}

export interface RoadSpeedLoaderOptions {
  /** The account that may capture now, or null. */
  captureAccount: () => { userId: string } | null;
  /** The account database of a user; default the account database manager's. */
  openDatabase?: (userId: string) => Promise<AccountCache | null>;
  /** Default the authenticated HTTP client. */
  http?: TrackingHttp;
  timers?: Timers;
  clock?: Clock;
}

/** The loader the tracking engine installs in the resolver: persisted cells first, then the network. */
export function createRoadSpeedLoader(options: RoadSpeedLoaderOptions): RoadSpeedLoader {
  const http: TrackingHttp = options.http ?? authClient;
  const openDatabase = options.openDatabase ?? ((userId: string) => accountDatabaseManager.getUserDatabase(userId));
  return async (latitude, longitude) => {
    const account = options.captureAccount();
    if (!account) return { available: false, reason: 'STALE_CONTEXT', roads: [] };
    const database = await openDatabase(account.userId);
    return cachedRoadSpeed(
      database,
      account.userId,
      latitude,
      longitude,
      () => fetchRoadSpeedAnswer(http, latitude, longitude, options.timers),
      () => options.captureAccount()?.userId === account.userId,
      options.clock ?? systemClock,
    );
  };
}
