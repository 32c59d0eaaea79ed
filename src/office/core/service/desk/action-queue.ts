import { TEHRAN_TIME_ZONE } from '@/contracts/tehran-time';
import { dataOf } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

/** One entry of the personal action queue, as the server computes it. */
export interface ActionQueueItem {
  id: string;
  /** "letter", "task", "session"; anything else opens the calendar. */
  type: string;
  /** "letter", "attachment", "task", "calendar", "session", "reply", or another kind shown generically. */
  kind: string;
  recordId: string;
  title: string;
  reason: string;
  priority?: string;
  status?: string;
  dueAt?: string | null;
  number?: string | null;
  latestReply?: { recordId: string; title: string } | null;
  watchId?: string | null;
}

export interface ActionQueueSnapshot {
  groups: { overdue: ActionQueueItem[]; today: ActionQueueItem[]; upcoming: ActionQueueItem[]; waiting: ActionQueueItem[] };
  coverage: { status?: string; [field: string]: unknown }[];
  asOf: string;
  timeZone: string;
  horizonDays: number;
}

export const ACTION_QUEUE_FAILED = 'دریافت کارهای شخصی انجام نشد.';

function emptySnapshot(now: number): ActionQueueSnapshot {
  return { groups: { overdue: [], today: [], upcoming: [], waiting: [] }, coverage: [], asOf: new Date(now).toISOString(), timeZone: TEHRAN_TIME_ZONE, horizonDays: 7 };
}

/** The user's action queue; a failed request without a cached copy rejects, a reply without groups does not. */
export async function getActionQueue(frame: OfficeServiceFrame): Promise<ActionQueueSnapshot> {
  const scope = await frame.cacheScope();
  const cached = await frame.readCache<ActionQueueSnapshot>(scope, OFFICE_CACHE.actionQueue.key);
  let reply: unknown;
  try {
    reply = await frame.authClient.get('/api/user-portal/action-queue');
  } catch {
    if (cached) return cached;
    throw new Error(ACTION_QUEUE_FAILED);
  }
  const data = dataOf(reply);
  const groups = (data as { groups?: unknown } | undefined)?.groups;
  if (!data || typeof data !== 'object' || !groups || typeof groups !== 'object') return cached ?? emptySnapshot(frame.now());
  await frame.writeCache(scope, OFFICE_CACHE.actionQueue.key, data, OFFICE_CACHE.actionQueue.ttl);
  return data as ActionQueueSnapshot;
}
