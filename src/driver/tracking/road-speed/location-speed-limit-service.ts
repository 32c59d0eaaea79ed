/*
 * Turns GPS fixes into speed-limit verdicts. updateLocation screens a fix, derives its heading and
 * hands it to resolve, which picks a road, route or zone limit and ends in commitLimit, where the
 * verdict is stored, published and announced. When new zones, new route rules or a finished road
 * lookup arrive, the last accepted fix runs through the same path again. One replaceable state
 * object holds the fix, rules, road snapshots and subscribers, and a late lookup answer is dropped
 * once that object or its generation has changed. Fixes must come in time order; an equal
 * timestamp is accepted because replays depend on it.
 */
import type { SpeedLimitWarningState } from '@/contracts';
import { useDriverBehaviorStore } from '../behavior/driver-behavior-store';
import { DefaultHapticAudioAdapter, type HapticAudioAdapter } from './haptic-audio-adapter';
import { isQueryPosition } from './line-geometry';
import { resolveRoadSpeed, type MapRoad, type RoadMatch, type RoadSpeedAnswer } from './road-speed';
import { roadCellKey } from './road-speed-cache';
import type { RoadSpeedLoader } from './road-speed-loader';
import { RouteSpeedIndex } from './route-speed-index';
import type { RouteSpeedRule } from './route-speed-rule';
import { speedLimitReasonText, type SpeedLimitReason } from './speed-limit-reasons';
import { normalizeZone, zoneAt, type SpeedZone } from './speed-zone';
import { MAX_GPS_SPEED_KMH } from '../tracking-constants';
import { systemClock, type Clock, type LocationSample } from '../types';

export type SpeedLimitSource = 'ROAD' | 'ROUTE' | 'ZONE' | 'DEFAULT';
export type SpeedLimitListener = (state: SpeedLimitWarningState) => void;
/**
 * Leaves out the fields that commitLimit computes or takes as its own arguments, so a caller can
 * add source and trust details but cannot contradict the arithmetic.
 */
export type CommitOptions = Partial<Omit<SpeedLimitWarningState, 'currentSpeedKmh' | 'speedLimitKmh' | 'isViolating' | 'alertLevel' | 'roadOrZoneName' | 'deltaKmh'>>;

export interface SpeedLimitDiagnostics {
  source: SpeedLimitWarningState['source'];
  limitKnown: SpeedLimitWarningState['limitKnown'];
  reason: SpeedLimitReason | null;
  lookupPending: boolean;
  cachedCells: number;
}

/**
 * One cell's road answer held in memory. `expires` is an absolute clock time, and a present
 * `reason` marks an unavailable answer, which is kept so the same cell is not asked again at once.
 */
interface RoadCellSnapshot {
  expires: number;
  roads: MapRoad[];
  reason?: SpeedLimitReason;
}

/**
 * `speed` keeps the reading as given, null when absent and possibly negative, so that a replay
 * judges its trust afresh. `heading` holds the derived course once updateLocation has run.
 */
interface TakenFix {
  lat: number;
  lng: number;
  accuracy: number | null;
  timestamp: number;
  speed: number | null;
  heading: number | null;
}

interface ResolverCollaborators {
  now: Clock;
  hapticAudioAdapter: HapticAudioAdapter;
  /** Where every changed verdict is written for the screens. */
  publish: (state: SpeedLimitWarningState) => void;
}

const ROUTE_NAME_FA = 'سرعت مجاز مسیر';
const UNTRUSTED_FA = 'GPS معتبر برای تشخیص محدودیت موجود نیست';
const WAITING_FA = 'در انتظار موقعیت معتبر و تازه';
const GPS_OFF_FA = 'GPS خاموش است';
const RESET_FA = 'پیشفرض؛ محدودیت مسیر دریافت نشده';
const MAX_FUTURE_MS = 10000;
const MAX_FIX_AGE_MS = 30000;
const MAX_ACCURACY_M = 25;
/**
 * A negative age means the rules are stamped ahead of the clock; up to a minute of that is
 * tolerated.
 */
const ROUTE_RULES_MIN_AGE_MS = -60000;
const ROUTE_RULES_MAX_AGE_MS = 86400000;
/**
 * Rules older than two minutes still apply but are marked `policyStale`; only past
 * ROUTE_RULES_MAX_AGE_MS are they left out.
 */
const ROUTE_RULES_STALE_MS = 120000;
const ROAD_AVAILABLE_TTL_MS = 600000;
const ROAD_UNAVAILABLE_TTL_MS = 30000;
const HELD_CELLS = 3;
const CRITICAL_EXCESS_KMH = 10;
const CRITICAL_TONE_GAP_MS = 6000;
const WARNING_TONE_GAP_MS = 10000;
const HEADING_ANCHOR_MAX_MS = 15000;
const HEADING_MIN_MOVE_M = 10;
const HEADING_CARRY_MS = 5000;
const HEADING_MIN_SPEED_KMH = 5;
const METRES_PER_DEGREE = 111195;

/**
 * Carries 80 as a number to show, while `limitKnown: false` says that it is not an established
 * limit.
 */
const INITIAL_VERDICT: SpeedLimitWarningState = {
  currentSpeedKmh: 0,
  speedLimitKmh: 80,
  isViolating: false,
  alertLevel: 'NONE',
  roadOrZoneName: ROUTE_NAME_FA,
  deltaKmh: 0,
  limitKnown: false,
  measurementTrusted: false,
};

/**
 * A function rather than a constant, so that each call makes its own Map, Set and index and
 * nothing leaks from one state to the next.
 */
function initialState() {
  return {
    defaultSpeedLimitKmh: 80,
    activeZones: [] as SpeedZone[],
    routeRules: [] as RouteSpeedRule[],
    routeIndex: new RouteSpeedIndex([]),
    policyFetchedAt: 0,
    roadLoader: null as RoadSpeedLoader | null,
    roadSnapshots: new Map<string, RoadCellSnapshot>(),
    generation: 0,
    lastPosition: null as TakenFix | null,
    headingAnchor: null as TakenFix | null,
    isQuerying: false,
    pendingLookup: null as Promise<void> | null,
    unavailableReason: null as SpeedLimitReason | null,
    invalidatedAt: -Infinity,
    lastState: INITIAL_VERDICT,
    listeners: new Set<SpeedLimitListener>(),
    lastAlertTimeMs: 0,
  };
}

function defaultCollaborators(): ResolverCollaborators {
  return {
    now: systemClock,
    hapticAudioAdapter: new DefaultHapticAudioAdapter(),
    publish: (state) => useDriverBehaviorStore.getState().setSpeedWarningState(state),
  };
}

function usableAccuracy(accuracy: number | null | undefined): accuracy is number {
  // Both ends are inclusive: 0 and 25 pass, while 25.1, null and NaN do not.
  return typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0 && accuracy <= MAX_ACCURACY_M;
}

/** Only fields that carry a value, so two verdicts compare by what they say. */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function sameVerdict(a: SpeedLimitWarningState, b: SpeedLimitWarningState): boolean {
  // Equal key counts plus a match on each key of `a` are enough because commitLimit strips
  // undefined fields first. Object.is also lets NaN equal NaN, so such a value does not count as a
  // change each time.
  const keys = Object.keys(a) as (keyof SpeedLimitWarningState)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A violation is a speed strictly above a known limit; "CRITICAL" beyond 10 km/h over. */
export function alertLevelOf(isViolating: boolean, deltaKmh: number): SpeedLimitWarningState['alertLevel'] {
  if (!isViolating) return 'NONE';
  // Against a limit of 80, a speed of 90 gives a delta of 10 and stays WARNING, while 91 gives 11
  // and is CRITICAL.
  return deltaKmh > CRITICAL_EXCESS_KMH ? 'CRITICAL' : 'WARNING';
}

/** The verdict of a speed against a limit, without any source or trust information. */
export function computeSpeedLimitState(currentSpeedKmh: number, speedLimitKmh: number, name?: string | null) {
  const deltaKmh = currentSpeedKmh - speedLimitKmh;
  // A limit of 0 stands for no limit, so no speed violates it even though the delta is positive.
  const isViolating = speedLimitKmh > 0 && deltaKmh > 0;
  return {
    currentSpeedKmh,
    speedLimitKmh,
    isViolating,
    alertLevel: alertLevelOf(isViolating, deltaKmh),
    roadOrZoneName: name || ROUTE_NAME_FA,
    deltaKmh,
  };
}

/**
 * The process-wide speed-limit resolver: at each fix it weighs the road under the vehicle, the
 * assigned route and the speed zones, publishes the verdict and sounds rate-limited tones. All of
 * its state is class-wide; the instance form below is a thin wrapper.
 */
export class LocationSpeedLimitService {
  /**
   * Methods read this reference when they start. reinitialize swaps the whole object, which drops
   * subscribers too and lets a running lookup notice that its state is gone.
   */
  private static s = initialState();
  private static io: ResolverCollaborators = defaultCollaborators();

  /**
   * Returns the resolver to its state at load, with the given collaborators (clock, tones, where
   * verdicts are published). A process starts this way; tests begin each case with it.
   */
  static reinitialize(collaborators: Partial<ResolverCollaborators> = {}): void {
    LocationSpeedLimitService.s = initialState();
    LocationSpeedLimitService.io = { ...defaultCollaborators(), ...collaborators };
  }

  /**
   * Screens a fix before it may replace the last one. Malformed, future or out-of-order input gets
   * an answer but changes no state, so a bad sample cannot disturb the verdict that subscribers
   * hold.
   */
  static updateLocation(
    latitude: number,
    longitude: number,
    speedKmh: number | null | undefined,
    accuracyM: number | null = null,
    timestamp: number = LocationSpeedLimitService.io.now(),
    heading: number | null = null,
  ): SpeedLimitWarningState {
    const s = LocationSpeedLimitService.s;
    const now = LocationSpeedLimitService.io.now();
    // A copy of the last verdict with its trust and violation flags cleared. It goes to the caller
    // alone and is neither stored nor published.
    const untouched = (): SpeedLimitWarningState => ({
      ...s.lastState,
      measurementTrusted: false,
      limitKnown: false,
      isViolating: false,
      alertLevel: 'NONE',
    });
    if (!isQueryPosition(latitude, longitude)) return untouched();
    const speedGiven = typeof speedKmh === 'number' && Number.isFinite(speedKmh);
    // A missing or negative speed counts as 0 in the arithmetic; `fix.speed` below keeps the
    // difference, and resolve uses it to withhold trust.
    const speed = speedGiven ? Math.max(0, speedKmh as number) : 0;
    if (!Number.isFinite(timestamp) || timestamp > now + MAX_FUTURE_MS) return untouched();
    // Strictly older only: resolveLastAgain sends the last fix with its own timestamp and must get
    // through.
    if (s.lastPosition && timestamp < s.lastPosition.timestamp) return untouched();
    // The mark left by invalidateMeasurement is inclusive, so the fix that was current at that
    // moment cannot return either.
    if (timestamp <= s.invalidatedAt) return s.lastState;
    const fix: TakenFix = {
      lat: latitude,
      lng: longitude,
      accuracy: accuracyM,
      timestamp,
      speed: speedGiven ? (speedKmh as number) : null,
      heading,
    };
    // Must run before `lastPosition` is replaced, since deriveHeading may use the previous fix as
    // its anchor. A replay has an equal timestamp and keeps the heading it already has.
    if (!s.lastPosition || timestamp > s.lastPosition.timestamp) fix.heading = LocationSpeedLimitService.deriveHeading(fix, speed);
    s.lastPosition = fix;
    return LocationSpeedLimitService.resolve(fix, speed, now);
  }

  /**
   * Builds the verdict, stores and publishes it if it differs from the last, sounds a tone if due,
   * then tells subscribers. A violation needs a positive known limit, a trusted measurement and a
   * speed above the limit.
   */
  static commitLimit(
    currentSpeedKmh: number,
    speedLimitKmh: number,
    name: string = ROUTE_NAME_FA,
    options: CommitOptions = { source: 'ROAD' },
  ): SpeedLimitWarningState {
    const s = LocationSpeedLimitService.s;
    const io = LocationSpeedLimitService.io;
    const limitKnown = options.limitKnown !== false;
    // A known limit ends whatever reason was recorded before. Callers with an unknown limit set
    // `unavailableReason` themselves before they call.
    if (limitKnown) s.unavailableReason = null;
    const delta = currentSpeedKmh - speedLimitKmh;
    const isViolating = speedLimitKmh > 0 && limitKnown && options.measurementTrusted !== false && delta > 0;
    const alertLevel = alertLevelOf(isViolating, delta);
    // The spread of `options` comes after `limitKnown: true` so that an explicit false wins, and
    // before `measurementTrusted` so that a missing value ends up as true.
    const verdict = withoutUndefined<SpeedLimitWarningState>({
      currentSpeedKmh,
      speedLimitKmh,
      isViolating,
      alertLevel,
      roadOrZoneName: name,
      deltaKmh: limitKnown ? delta : 0,
      limitKnown: true,
      ...options,
      measurementTrusted: options.measurementTrusted !== false,
    });
    const changed = !sameVerdict(verdict, s.lastState);
    if (changed) {
      // Stored before publishing and before the listeners run, so code that calls getState from
      // either place sees the new verdict.
      s.lastState = verdict;
      try {
        io.publish(verdict);
      } catch {
        // The store is a view of the verdict; its failure must not stop resolution.
      }
    }
    // Runs for unchanged verdicts as well; otherwise a driver holding one speed above the limit
    // would hear a single tone and no repeat.
    LocationSpeedLimitService.soundTone(verdict, io.now());
    if (changed) {
      // Iterates over a copy, so a listener may unsubscribe or add another during the round
      // without altering it.
      for (const listener of [...s.listeners]) {
        try {
          listener(verdict);
        } catch {
          // One failing subscriber must not keep the verdict from the others.
        }
      }
    }
    return s.lastState;
  }

  /**
   * Input that is not an array leaves the current zones in place, whereas setActiveRoutes treats
   * it as an empty list.
   */
  static setActiveZones(zones: unknown): void {
    if (!Array.isArray(zones)) return;
    LocationSpeedLimitService.s.activeZones = (zones as SpeedZone[]).map(normalizeZone);
    LocationSpeedLimitService.resolveLastAgain();
  }

  static getActiveZones(): SpeedZone[] {
    return LocationSpeedLimitService.s.activeZones;
  }

  /**
   * `fetchedAt` decides how long the rules count, as resolve compares it with the clock. The index
   * is rebuilt before the replay so that the new verdict uses the new rules.
   */
  static setActiveRoutes(rules: RouteSpeedRule[], fetchedAt: number = LocationSpeedLimitService.io.now()): void {
    const s = LocationSpeedLimitService.s;
    s.routeRules = Array.isArray(rules) ? rules : [];
    s.routeIndex = new RouteSpeedIndex(s.routeRules);
    s.policyFetchedAt = fetchedAt;
    LocationSpeedLimitService.resolveLastAgain();
  }

  static getActiveRoutes(): RouteSpeedRule[] {
    return LocationSpeedLimitService.s.routeRules;
  }

  static setRoadSpeedLoader(loader: RoadSpeedLoader | null): void {
    LocationSpeedLimitService.s.roadLoader = loader;
  }

  /** Asks the network again for the last position's cell (the speed badge's retry). */
  static retryRoadLookup(): void {
    const s = LocationSpeedLimitService.s;
    // Does nothing during a lookup, because its answer will trigger a new resolution anyway.
    // Otherwise the held snapshot goes first: while it is unexpired, resolve starts no lookup.
    if (!s.lastPosition || s.isQuerying) return;
    s.roadSnapshots.delete(roadCellKey(s.lastPosition.lat, s.lastPosition.lng));
    LocationSpeedLimitService.resolveLastAgain();
  }

  /**
   * Forgets position, rules, zones and held cells, but keeps the loader, the default limit and the
   * subscribers, who receive the reset verdict.
   */
  static resetContext(): void {
    const s = LocationSpeedLimitService.s;
    // Makes a lookup already under way discard its answer, so clearing `isQuerying` below can
    // safely allow a new one before the old one ends.
    s.generation += 1;
    s.lastPosition = null;
    s.headingAnchor = null;
    s.pendingLookup = null;
    s.unavailableReason = null;
    s.isQuerying = false;
    s.roadSnapshots.clear();
    s.invalidatedAt = -Infinity;
    // Comes after `lastPosition` is cleared, so the replay inside finds no fix and no verdict is
    // computed from half-reset state.
    LocationSpeedLimitService.setActiveRoutes([], 0);
    s.activeZones = [];
    s.lastAlertTimeMs = 0;
    LocationSpeedLimitService.commitLimit(0, s.defaultSpeedLimitKmh, RESET_FA, {
      source: 'DEFAULT',
      limitKnown: false,
      measurementTrusted: false,
    });
  }

  /** After a refused fix, ignores every fix up to `at` (for "STALE_FIX": up to the last one taken). */
  static invalidateMeasurement(reason: SpeedLimitReason = 'GPS_UNCERTAIN', at: number = LocationSpeedLimitService.io.now()): SpeedLimitWarningState {
    const s = LocationSpeedLimitService.s;
    // A refusal dated before the last accepted fix is out of date and must not discard that newer
    // fix.
    if (s.lastPosition && at < s.lastPosition.timestamp) return s.lastState;
    // With the last fix at 5000 and a call at 9000, "STALE_FIX" sets the mark to 5000 and a fix at
    // 6000 is still accepted; other reasons set it to 9000 and that fix is ignored. With no last
    // fix, "STALE_FIX" leaves the mark alone.
    const mark = reason === 'STALE_FIX' ? s.lastPosition?.timestamp : at;
    s.lastPosition = null;
    s.headingAnchor = null;
    // The maximum keeps the mark from moving back and readmitting fixes that were already ruled
    // out.
    if (mark !== undefined) s.invalidatedAt = Math.max(s.invalidatedAt, mark);
    s.unavailableReason = reason;
    return LocationSpeedLimitService.commitLimit(0, 0, reason === 'GPS_DISABLED' ? GPS_OFF_FA : WAITING_FA, {
      source: 'DEFAULT',
      measurementTrusted: false,
      limitKnown: false,
    });
  }

  static async waitForPendingLookup(): Promise<void> {
    // The re-resolution at the end of one lookup may start the next.
    while (LocationSpeedLimitService.s.pendingLookup) await LocationSpeedLimitService.s.pendingLookup;
  }

  static getState(): SpeedLimitWarningState {
    return LocationSpeedLimitService.s.lastState;
  }

  /**
   * Calls the listener at once with the current verdict, then on each change. The returned
   * function removes it from the state captured here.
   */
  static subscribe(listener: SpeedLimitListener): () => void {
    const s = LocationSpeedLimitService.s;
    try {
      listener(s.lastState);
    } catch {
      // Same rule as for verdicts: a failing subscriber is ignored.
    }
    s.listeners.add(listener);
    return () => {
      s.listeners.delete(listener);
    };
  }

  static getDiagnostics(): SpeedLimitDiagnostics {
    const s = LocationSpeedLimitService.s;
    return {
      source: s.lastState.source,
      limitKnown: s.lastState.limitKnown,
      reason: s.unavailableReason,
      lookupPending: s.isQuerying,
      cachedCells: s.roadSnapshots.size,
    };
  }

  /**
   * Runs the last fix again after its context changed. The age is measured against the present
   * clock, so a fix now older than 30 s gives the GPS_UNCERTAIN verdict instead of a limit.
   */
  private static resolveLastAgain(): void {
    const last = LocationSpeedLimitService.s.lastPosition;
    if (last) LocationSpeedLimitService.updateLocation(last.lat, last.lng, last.speed, last.accuracy, last.timestamp, last.heading);
  }

  /**
   * Both levels share one timestamp. After a warning tone at 0, a critical verdict at 4000 stays
   * silent and one at 6001 sounds; a warning would have to wait until after 10000.
   */
  private static soundTone(verdict: SpeedLimitWarningState, now: number): void {
    const s = LocationSpeedLimitService.s;
    const adapter = LocationSpeedLimitService.io.hapticAudioAdapter;
    try {
      if (verdict.alertLevel === 'CRITICAL' && now - s.lastAlertTimeMs > CRITICAL_TONE_GAP_MS) {
        // Set before the adapter is called, so an adapter that throws is held to the same gap.
        s.lastAlertTimeMs = now;
        adapter.triggerCriticalAlert(verdict);
      } else if (verdict.alertLevel === 'WARNING' && now - s.lastAlertTimeMs > WARNING_TONE_GAP_MS) {
        s.lastAlertTimeMs = now;
        adapter.triggerWarning(verdict);
      }
    } catch (error) {
      console.warn('[LocationSpeedLimitService] Alert failed:', error instanceof Error ? error.message : error);
    }
  }

  /** The course over ground from an anchor fix far enough behind, else the given or carried heading. */
  private static deriveHeading(fix: TakenFix, speed: number): number | null {
    const s = LocationSpeedLimitService.s;
    // The anchor stays put until the vehicle has moved far enough, so several short steps add up
    // to one measurable course.
    const anchor = s.headingAnchor ?? s.lastPosition;
    const age = anchor ? fix.timestamp - anchor.timestamp : NaN;
    if (anchor && age > 0 && age <= HEADING_ANCHOR_MAX_MS && usableAccuracy(fix.accuracy) && usableAccuracy(anchor.accuracy)) {
      // A degree of longitude shrinks with the cosine of the latitude; without this factor,
      // courses would lean towards east or west.
      const dx = (fix.lng - anchor.lng) * Math.cos((fix.lat * Math.PI) / 180);
      const dy = fix.lat - anchor.lat;
      // The move must exceed the combined uncertainty of both fixes. With accuracies of 8 and 7 m
      // it must be over 15 m; with 3 and 4 m the 10 m floor applies.
      if (Math.hypot(dx, dy) * METRES_PER_DEGREE > Math.max(HEADING_MIN_MOVE_M, fix.accuracy + anchor.accuracy)) {
        // Passing dx first gives degrees clockwise from north: due east is 90, and due west is
        // -90, which becomes 270.
        const course = ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
        s.headingAnchor = { ...fix, heading: course };
        return course;
      }
      // Bridges a short gap in reported headings while the vehicle is clearly moving; after 5 s
      // the old heading is no longer carried.
      if (fix.heading === null && speed > HEADING_MIN_SPEED_KMH && anchor.heading !== null && age <= HEADING_CARRY_MS) {
        return anchor.heading;
      }
      return fix.heading;
    }
    // A poor fix cannot serve as an anchor. A good one restarts the measurement when the old
    // anchor is missing, too old or itself too inaccurate.
    if (!usableAccuracy(fix.accuracy)) s.headingAnchor = null;
    else s.headingAnchor = { ...fix };
    return fix.heading;
  }

  /**
   * Weighs the sources for one accepted fix and commits exactly one verdict on every path.
   */
  private static resolve(fix: TakenFix, speed: number, now: number): SpeedLimitWarningState {
    const s = LocationSpeedLimitService.s;
    // This gate comes before any matching, so a poor or old position neither selects a limit nor
    // starts a lookup.
    if (!usableAccuracy(fix.accuracy) || now - fix.timestamp > MAX_FIX_AGE_MS) {
      s.unavailableReason = 'GPS_UNCERTAIN';
      return LocationSpeedLimitService.commitLimit(0, 0, UNTRUSTED_FA, { source: 'DEFAULT', measurementTrusted: false, limitKnown: false });
    }
    const measurementTrusted = fix.speed !== null && fix.speed >= 0 && fix.speed <= MAX_GPS_SPEED_KMH;
    const rulesAge = now - s.policyFetchedAt;
    const route =
      rulesAge >= ROUTE_RULES_MIN_AGE_MS && rulesAge <= ROUTE_RULES_MAX_AGE_MS
        ? s.routeIndex.resolve({ latitude: fix.lat, longitude: fix.lng, accuracy: fix.accuracy })
        : null;
    const zone = zoneAt(s.activeZones, fix.lat, fix.lng);

    const cell = roadCellKey(fix.lat, fix.lng);
    const stored = s.roadSnapshots.get(cell);
    // An expired snapshot counts as absent but stays in the map until a lookup replaces or evicts
    // it.
    const snapshot = stored && stored.expires > now ? stored : null;
    let roadReason: SpeedLimitReason | null = null;
    let road: RoadMatch | null = null;
    if (snapshot && !snapshot.reason) {
      road = resolveRoadSpeed(
        snapshot.roads,
        { latitude: fix.lat, longitude: fix.lng, accuracy: fix.accuracy, speed, heading: fix.heading },
        (reason) => (roadReason = reason),
      );
    }
    // An unexpired unavailable answer also blocks the lookup, which spaces retries by its 30 s
    // lifetime. One lookup runs at a time; a fix in another cell gets its turn when that one ends.
    if (s.roadLoader && !s.isQuerying && !snapshot) LocationSpeedLimitService.startLookup(fix.lat, fix.lng);

    const common = {
      postedSpeedLimitKmh: road?.limit ?? null,
      assignedSpeedLimitKmh: route?.maxSpeedKmh ?? null,
      measurementTrusted,
    };
    // A zone is compared only when no route matches. The road must be strictly lower to win: 60
    // against a route of 80 gives ROAD, while 80 against 80 gives ROUTE.
    const competitor = route?.maxSpeedKmh ?? zone?.limit ?? null;
    if (road && (competitor === null || road.limit < competitor)) {
      return LocationSpeedLimitService.commitLimit(speed, road.limit, road.name, { ...common, source: 'ROAD', sourceId: road.id });
    }
    if (route) {
      return LocationSpeedLimitService.commitLimit(speed, route.maxSpeedKmh, route.name || ROUTE_NAME_FA, {
        ...common,
        source: 'ROUTE',
        sourceId: route.id,
        routeId: route.id,
        ruleUpdatedAt: route.ruleUpdatedAt ?? undefined,
        policyFetchedAt: s.policyFetchedAt,
        policyStale: rulesAge > ROUTE_RULES_STALE_MS,
      });
    }
    if (zone) {
      return LocationSpeedLimitService.commitLimit(speed, zone.limit, zone.name, {
        ...common,
        source: 'ZONE',
        sourceId: (zone.zone.id as string | number | null | undefined) ?? null,
      });
    }
    // The most specific cause wins: a reason from road matching, then one held with the cell, then
    // whether a lookup is running. startLookup sets `isQuerying` synchronously, so the fix that
    // starts a lookup already reports LOOKUP_PENDING.
    const reason = roadReason ?? snapshot?.reason ?? (s.isQuerying ? 'LOOKUP_PENDING' : 'NO_ROAD_POLICY');
    s.unavailableReason = reason;
    return LocationSpeedLimitService.commitLimit(speed, 0, speedLimitReasonText(reason), { ...common, source: 'DEFAULT', limitKnown: false });
  }

  private static startLookup(latitude: number, longitude: number): void {
    const s = LocationSpeedLimitService.s;
    const loader = s.roadLoader as RoadSpeedLoader;
    const generation = s.generation;
    const cell = roadCellKey(latitude, longitude);
    s.isQuerying = true;
    // Calling the loader inside the executor turns a synchronous throw into a rejection, so both
    // kinds of failure become the same unavailable answer.
    const lookup = new Promise<RoadSpeedAnswer>((resolve) => resolve(loader(latitude, longitude)))
      .catch((): RoadSpeedAnswer => ({ available: false, reason: 'SERVICE_UNAVAILABLE', roads: [] }))
      .then((answer) => {
        const current = LocationSpeedLimitService.s;
        // Leaves without touching `isQuerying` or `pendingLookup`, which may by now belong to a
        // newer lookup.
        if (current !== s || generation !== s.generation) return;
        s.isQuerying = false;
        s.pendingLookup = null;
        // Deleting first moves a refreshed cell to the end of the Map's insertion order and keeps
        // it from counting towards the limit, so the next line evicts the cell stored longest ago.
        s.roadSnapshots.delete(cell);
        if (s.roadSnapshots.size >= HELD_CELLS) s.roadSnapshots.delete(s.roadSnapshots.keys().next().value as string);
        const available = answer?.available === true;
        const now = LocationSpeedLimitService.io.now();
        s.roadSnapshots.set(cell, {
          expires: now + (available && Array.isArray(answer.roads) ? ROAD_AVAILABLE_TTL_MS : ROAD_UNAVAILABLE_TTL_MS),
          roads: available && Array.isArray(answer.roads) ? answer.roads : [],
          reason: available ? undefined : answer?.reason || 'SERVICE_UNAVAILABLE',
        });
        // Applies the answer to the latest fix, not to the one that started the lookup. If the
        // vehicle has since entered another cell without a snapshot, this starts the next lookup.
        LocationSpeedLimitService.resolveLastAgain();
      });
    s.pendingLookup = lookup;
  }

  // ---- Instance form: a per-caller wrapper with its own tones and listeners over the class state.

  private readonly adapter: HapticAudioAdapter;
  private readonly ownListeners = new Set<SpeedLimitListener>();

  constructor(options: { defaultSpeedLimitKmh?: number; hapticAudioAdapter?: HapticAudioAdapter; onStateChange?: SpeedLimitListener } = {}) {
    // Written to the class-wide state, so it holds for every instance; resetContext reads it for
    // its verdict.
    if (options.defaultSpeedLimitKmh !== undefined) LocationSpeedLimitService.s.defaultSpeedLimitKmh = options.defaultSpeedLimitKmh;
    this.adapter = options.hapticAudioAdapter ?? new DefaultHapticAudioAdapter();
    if (options.onStateChange) this.ownListeners.add(options.onStateChange);
  }

  /**
   * Unlike commitLimit, this calls the instance's adapter and listeners for every sample, whether
   * or not the verdict changed and without the tone gaps.
   */
  processLocationSample(sample: LocationSample): SpeedLimitWarningState {
    const verdict = LocationSpeedLimitService.updateLocation(sample.latitude, sample.longitude, sample.speed, sample.accuracy, sample.timestamp, sample.heading);
    try {
      if (verdict.alertLevel === 'CRITICAL') this.adapter.triggerCriticalAlert(verdict);
      else if (verdict.alertLevel === 'WARNING') this.adapter.triggerWarning(verdict);
    } catch (error) {
      console.warn('[LocationSpeedLimitService] Alert failed:', error instanceof Error ? error.message : error);
    }
    for (const listener of [...this.ownListeners]) {
      try {
        listener(verdict);
      } catch {
        // Same rule as for the class-wide subscribers.
      }
    }
    return verdict;
  }

  setSpeedLimit(limit: number, name?: string): SpeedLimitWarningState {
    LocationSpeedLimitService.s.defaultSpeedLimitKmh = limit;
    // Reuses the last speed, and the verdict lasts only until the next resolution, which does not
    // consult the default limit.
    return LocationSpeedLimitService.commitLimit(LocationSpeedLimitService.s.lastState.currentSpeedKmh, limit, name || ROUTE_NAME_FA);
  }

  setZones(zones: unknown): void {
    LocationSpeedLimitService.setActiveZones(zones);
  }

  getState(): SpeedLimitWarningState {
    return LocationSpeedLimitService.getState();
  }

  subscribe(listener: SpeedLimitListener): () => void {
    listener(LocationSpeedLimitService.getState());
    this.ownListeners.add(listener);
    return () => {
      this.ownListeners.delete(listener);
    };
  }
}
