import type { DriverBehaviorEventItem, SpeedLimitWarningState } from '@/contracts';
import { createRoadSpeedLoader, type RoadSpeedLoader } from '../road-speed/road-speed-loader';
import { routeSpeedRulesEndpoint } from '../road-speed/route-speed-rules';
import type { SpeedLimitReason } from '../road-speed/speed-limit-reasons';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import type { TrackingCore } from './tracking-core';
import { TRACKING_BEHAVIOR_KEY } from './tracking-stored-items';
import type { LocationSample } from '../types';

const TENANT_ID = 'velantar';
const POLICY_NAME_MAX = 150;

export function behaviorContextOf(assignment: TrackingAssignment) {
  return {
    tenantId: TENANT_ID,
    userId: assignment.userId,
    vehicleId: assignment.kind === 'fleet' ? assignment.vehicleId : null,
    contractId: assignment.kind === 'rental' ? assignment.contractId : null,
  };
}

/** The cache key of the zone list the driver data service keeps for the assignment. */
export function zonesCacheKey(assignment: TrackingAssignment): string {
  return `driver:zones:my:${assignment.kind === 'fleet' ? assignment.vehicleId : 'all'}`;
}

/**
 * What the facade does with each live fix and each screen touch: the live gate, the phone-use
 * detector, the speed-limit resolver, the location listeners and behaviour scoring; and how the
 * assigned speed policy and each verdict reach the resolver and the scoring.
 */
export class LiveSampleProcessing {
  constructor(private readonly core: TrackingCore) {}

  /** Installs the road speed loader and the verdict and behaviour listeners; answers their removal. */
  attach(): () => void {
    const { deps, parts } = this.core;
    deps.speedLimits.setRoadSpeedLoader(this.roadSpeedLoader());
    const offBehavior = parts.behavior.subscribe((event) => this.onBehaviorEvent(event));
    const offVerdicts = deps.speedLimits.subscribe((verdict) => this.onVerdict(verdict));
    return () => {
      offBehavior();
      offVerdicts();
      deps.speedLimits.setRoadSpeedLoader(null);
    };
  }

  processLiveSample(sample: LocationSample): DriverBehaviorEventItem[] {
    const { state, deps, parts } = this.core;
    const assignment = state.current;
    if (!assignment || this.core.signedInPrincipalId() !== assignment.userId) return [];
    if (!(sample.timestamp > state.lastLiveAt)) return [];
    if (!state.liveGate.accept(sample, deps.now(), false, false)) {
      state.lastSpeedSample = null;
      deps.speedLimits.invalidateMeasurement((state.liveGate.issue ?? 'GPS_UNCERTAIN') as SpeedLimitReason, sample.timestamp);
      return [];
    }
    state.lastLiveAt = sample.timestamp;
    state.lastSample = sample;
    parts.detector.observeLocation(sample);
    this.prepareAssignedSpeedPolicy(assignment);
    this.applySpeedPolicy(sample);
    parts.behavior.setContext(behaviorContextOf(assignment));
    this.core.callLocationListeners(sample);
    return parts.behavior.processLocationSample(sample, { persist: !deps.controller.managesBehavior() });
  }

  applySpeedPolicy(sample: LocationSample): void {
    this.core.state.lastSpeedSample = sample;
    this.core.deps.speedLimits.updateLocation(sample.latitude, sample.longitude, sample.speed, sample.accuracy, sample.timestamp, sample.heading);
  }

  bindTraccarLivePositions(): void {
    const { state, deps } = this.core;
    deps.positions.bind(
      () => state.current,
      (sample) => {
        this.processLiveSample(sample);
      },
      (reason, at) => {
        if (state.lastSample && state.lastSample.timestamp > at) return;
        state.lastSpeedSample = null;
        deps.speedLimits.invalidateMeasurement(reason, at);
      },
    );
  }

  /** Fire and forget: zones from the driver cache while none are active, and the route rules. */
  prepareAssignedSpeedPolicy(assignment: TrackingAssignment): void {
    this.preparePolicy(assignment, true).catch(() => {
      // The resolver keeps what it had; the next fix tries again.
    });
  }

  /** The route rules (and, with `zones`, the cached zones) of the assignment. */
  async preparePolicy(assignment: TrackingAssignment, zones: boolean): Promise<void> {
    const { deps, parts } = this.core;
    const database = await deps.openDatabase(assignment.userId);
    if (zones && deps.speedLimits.getActiveZones().length === 0) {
      const cached = await database.getCache(zonesCacheKey(assignment)).catch(() => null);
      if (Array.isArray(cached) && cached.length > 0) deps.speedLimits.setActiveZones(cached);
    }
    await parts.routeRules.prepare(
      { key: trackingAssignmentKey(assignment), userId: assignment.userId, endpoint: routeSpeedRulesEndpoint(assignment) },
      database,
      deps.http,
    );
  }

  async recordPhoneInteraction(at: number = this.core.deps.now()): Promise<DriverBehaviorEventItem | null> {
    const { state, deps, parts } = this.core;
    const assignment = state.current;
    if (!assignment || this.core.signedInPrincipalId() !== assignment.userId) return null;
    if (!parts.detector.recordTouch(at)) return null;
    const key = trackingAssignmentKey(assignment);
    if (!(await deps.controller.isRunning())) return null;
    parts.behavior.setContext(behaviorContextOf(assignment));
    const event = parts.behavior.recordPhoneUsageEvent(state.lastSample);
    if (!event) return null;
    await parts.behavior.flushPendingEvents();
    await state.taskChain.settled();
    if (state.current && trackingAssignmentKey(state.current) === key) {
      await deps.secure.setItem(TRACKING_BEHAVIOR_KEY, JSON.stringify({ key, snapshot: parts.behavior.snapshot() })).catch(() => {
        // The snapshot only saves cooldowns across restarts; the event itself is queued.
      });
    }
    return event;
  }

  private roadSpeedLoader(): RoadSpeedLoader {
    return createRoadSpeedLoader({
      captureAccount: () => {
        const userId = this.core.activeCaptureAccount();
        return userId ? { userId } : null;
      },
      openDatabase: (userId) => this.core.deps.openDatabase(userId),
      http: this.core.deps.http,
    });
  }

  private onVerdict(verdict: SpeedLimitWarningState): void {
    const { state, deps, parts } = this.core;
    const trusted = verdict.limitKnown !== false && verdict.measurementTrusted !== false;
    const limit = trusted ? verdict.speedLimitKmh : Infinity;
    const accuracy = state.lastSpeedSample?.accuracy;
    const hasAccuracy = typeof accuracy === 'number' && Number.isFinite(accuracy);
    const routeSpeed =
      verdict.source === 'ROUTE' && verdict.routeId && hasAccuracy
        ? {
            routeId: verdict.routeId,
            routeName: verdict.roadOrZoneName ?? '',
            speedLimitKmh: verdict.speedLimitKmh,
            ruleUpdatedAt: verdict.ruleUpdatedAt,
            policyFetchedAt: verdict.policyFetchedAt ?? 0,
            accuracy: accuracy as number,
          }
        : null;
    const speedPolicy =
      trusted && verdict.source && verdict.source !== 'DEFAULT' && hasAccuracy
        ? {
            source: verdict.source,
            sourceId: verdict.sourceId ?? verdict.routeId ?? null,
            name: (verdict.roadOrZoneName ?? '').slice(0, POLICY_NAME_MAX),
            speedLimitKmh: verdict.speedLimitKmh,
            accuracy: accuracy as number,
            policyFetchedAt: verdict.policyFetchedAt,
            ruleUpdatedAt: verdict.ruleUpdatedAt,
          }
        : null;
    // The contracts' context records are looser than what the resolver fills; the shapes match field by field.
    parts.behavior.setSpeedLimit(limit, routeSpeed as never, speedPolicy as never);
    if (state.lastSpeedSample && state.lastSpeedSample === parts.behavior.getLastSample() && trusted) {
      parts.behavior.recheckCurrentSpeedSample({ persist: !deps.controller.managesBehavior() });
    }
  }

  private onBehaviorEvent(event: DriverBehaviorEventItem): void {
    for (const listener of [...this.core.behaviorListeners]) {
      try {
        listener(event);
      } catch {
        // One failing listener must not keep the event from the others.
      }
    }
    try {
      this.core.deps.recordScoreEvent(event);
    } catch {
      // An event without a penalty leaves the score as it was.
    }
  }
}
