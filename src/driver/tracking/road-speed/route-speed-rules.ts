import { systemTimers, type AccountCache, type Timers, type TrackingHttp } from '../collaborators';
import type { RouteSpeedRule } from './route-speed-rule';
import { SpeedPolicyError, withDeadline } from './speed-policy-error';
import { systemClock, type Clock } from '../types';

export const ROUTE_RULES_CACHE_PREFIX = 'driver:speed-rules:';
const TENANT_ID = 'velantar';
const CACHE_TTL_S = 86400;
const MAX_CACHED_AGE_MS = 86400000;
const REFRESH_MS = 60000;
const RETRY_MS = 30000;
const DEADLINE_MS = 10000;
const MAX_RULES = 500;

export interface RouteRulesTarget {
  /** The tracking assignment key. */
  key: string;
  userId: string;
  endpoint: string;
}

interface StoredRouteRules {
  key: string;
  fetchedAt: number;
  rules: RouteSpeedRule[];
}

export type OnRouteRules = (rules: RouteSpeedRule[], fetchedAt: number) => void;

/** The route speed rules path of an assignment; a rental assignment sends no query. */
export function routeSpeedRulesEndpoint(assignment: { kind: 'fleet' | 'rental'; vehicleId?: number | null }): string {
  return assignment.kind === 'fleet'
    ? `/api/fleet/routes/vehicle/my/speed-rules?vehicleId=${assignment.vehicleId}`
    : '/api/fleet/routes/contract/my/speed-rules';
}

function rulesOfReply(reply: unknown): RouteSpeedRule[] {
  const body = reply as { status?: unknown; data?: { rules?: unknown } } | null;
  const rules = body?.data?.rules;
  if (body?.status !== 'success' || !Array.isArray(rules) || rules.length > MAX_RULES) throw new SpeedPolicyError('INVALID_POLICY');
  return rules as RouteSpeedRule[];
}

/**
 * Keeps the route speed rules of one assignment: cached copy at once, a refresh at most once a
 * minute, 30 s after a failure. A generation counter drops replies of a replaced assignment.
 */
export class CachedRouteSpeedRules {
  key = '';
  generation = 0;
  nextRefreshAt = 0;
  pending: Promise<void> | null = null;
  private readonly now: Clock;
  private readonly timers: Timers;

  constructor(
    private readonly onRules: OnRouteRules,
    options: { now?: Clock; timers?: Timers } = {},
  ) {
    this.now = options.now ?? systemClock;
    this.timers = options.timers ?? systemTimers;
  }

  async prepare(target: RouteRulesTarget, database: AccountCache | null, client: TrackingHttp): Promise<void> {
    const { key } = target;
    if (key !== this.key) {
      this.key = key;
      this.generation += 1;
      this.nextRefreshAt = 0;
      this.pending = null;
      this.onRules([], 0);
      await this.loadCached(target, database);
    }
    if (this.key !== key || this.pending || this.now() < this.nextRefreshAt) return;
    this.nextRefreshAt = this.now() + REFRESH_MS;
    this.pending = this.fetch(target, database, client, this.generation);
  }

  /** Waits for the fetch in flight, if any. */
  async settled(): Promise<void> {
    await this.pending;
  }

  clear(): void {
    this.key = '';
    this.generation += 1;
    this.nextRefreshAt = 0;
    this.pending = null;
    this.onRules([], 0);
  }

  private async loadCached(target: RouteRulesTarget, database: AccountCache | null): Promise<void> {
    const generation = this.generation;
    let stored: StoredRouteRules | null = null;
    try {
      stored = database ? ((await database.getCache(ROUTE_RULES_CACHE_PREFIX + target.key)) as StoredRouteRules | null) : null;
    } catch {
      // A failed read only means no cached rules; the fetch below still runs.
      return;
    }
    if (generation !== this.generation || !stored || stored.key !== target.key || !Array.isArray(stored.rules)) return;
    const age = this.now() - stored.fetchedAt;
    if (!Number.isFinite(age) || age < 0 || age > MAX_CACHED_AGE_MS) return;
    this.onRules(stored.rules, stored.fetchedAt);
  }

  private async fetch(target: RouteRulesTarget, database: AccountCache | null, client: TrackingHttp, generation: number): Promise<void> {
    try {
      const reply = await withDeadline((signal) => client.get(target.endpoint, undefined, signal), DEADLINE_MS, 'POLICY_TIMEOUT', this.timers);
      if (generation !== this.generation) return;
      const rules = rulesOfReply(reply);
      const fetchedAt = this.now();
      this.onRules(rules, fetchedAt);
      const record: StoredRouteRules = { key: target.key, fetchedAt, rules };
      await database?.setCache(ROUTE_RULES_CACHE_PREFIX + target.key, TENANT_ID, target.userId, record, CACHE_TTL_S);
    } catch {
      // Failures are silent: the rules last handed on stay in force; only the retry time moves.
      if (generation === this.generation) this.nextRefreshAt = this.now() + RETRY_MS;
    } finally {
      if (generation === this.generation) this.pending = null;
    }
  }
}
