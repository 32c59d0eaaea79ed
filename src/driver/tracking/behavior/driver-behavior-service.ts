/*
 * Judges driving from a sliding window of three fixes: the incoming one and the two held from
 * before. Each incoming fix is screened, paired with the last one for speeding, and joined with
 * both earlier ones for braking, acceleration and turns; then the window shifts. Every event must
 * pass a cooldown for its type, goes to the listeners synchronously and is then handed to an
 * asynchronous dispatch that tries the outbox, a direct post or memory, in that order. The speed
 * limit comes from outside and may arrive after the fix it applies to, which is why the latest
 * pair can be rechecked. Fixes must come in time order, as an older or repeated one is not taken
 * into the window.
 */
import { backgroundTicket } from '@/core/writes';
import type { DriverBehaviorEventItem, DriverBehaviorEventType, DriverBehaviorSeverity } from '@/contracts';
import type { TrackingHttp, TrackingOutbox } from '../collaborators';
import { distanceMeters } from '../gps-distance';
import { MAX_GPS_SPEED_KMH } from '../tracking-constants';
import { systemClock, type Clock, type LocationSample } from '../types';

export const BEHAVIOR_EVENTS_ENDPOINT = '/api/fleet/driver-behavior/events';
export const BEHAVIOR_EVENTS_ACTION_TYPE = 'FLEET_DRIVER_BEHAVIOR_EVENTS';

type RouteSpeedContext = NonNullable<DriverBehaviorEventItem['routeSpeed']>;
type SpeedPolicyContext = NonNullable<DriverBehaviorEventItem['speedPolicy']>;
export type BehaviorListener = (event: DriverBehaviorEventItem) => void;

/**
 * What has to outlive the service instance for detection to carry on. The speed limit and its
 * route or policy details are not part of it and must be set again after a restore.
 */
export interface DriverBehaviorSnapshot {
  lastSample: LocationSample | null;
  previousSample: LocationSample | null;
  /**
   * Timestamp in ms of the fix that opens the current run of speeding, or 0 when there is none.
   */
  overspeedSince: number;
  /**
   * Entries rather than a Map, because JSON turns a Map into an empty object.
   */
  lastEventTimestamps: [DriverBehaviorEventType, number][];
  speedPolicyKey: string | null;
}

export interface BehaviorContext {
  tenantId: string;
  userId: string;
  vehicleId?: number | null;
  contractId?: number | null;
}

export interface DriverBehaviorServiceOptions {
  httpClient?: TrackingHttp;
  outboxEngine?: TrackingOutbox;
  isOnline?: () => boolean;
  tenantId?: string;
  userId?: string;
  vehicleId?: number | null;
  contractId?: number | null;
  currentSpeedLimitKmh?: number;
  onBehaviorEventDetected?: BehaviorListener;
  now?: Clock;
}

/**
 * Shortest time in ms between two events of one type. It is measured in fix time, except for phone
 * use, which is measured by the clock.
 */
const COOLDOWN_MS: Record<DriverBehaviorEventType, number> = {
  HARD_BRAKE: 12000,
  HARSH_ACCEL: 12000,
  SHARP_TURN: 15000,
  EXCESSIVE_SPEED: 30000,
  PHONE_USE_MOVING: 120000,
};
/**
 * 9.81 m/s² times 3.6, to turn km/h per second into g.
 */
const ONE_G_KMH_PER_S = 35.316;
const MAX_ACCURACY_M = 25;
/**
 * A longer gap breaks the chain: the fix then starts a new one instead of forming a pair.
 */
const MAX_PAIR_GAP_S = 15;
/**
 * Stricter than the pair gap, since a rate averaged over a long gap says little about a single
 * manoeuvre. The speeding recheck uses it too.
 */
const MAX_TRIPLE_GAP_S = 8;
const PHONE_MIN_SPEED_KMH = 10;
const PHONE_MAX_FIX_AGE_MS = 6000;

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Missing and negative accuracies are refused; 0 and exactly 25 pass.
 */
const preciseAccuracy = (value: unknown): value is number => isFiniteNumber(value) && value >= 0 && value <= MAX_ACCURACY_M;
/** Signed turn from heading a to heading b, -180 to 180 degrees. */
const signedTurn = (a: number, b: number) => ((((b - a + 540) % 360) + 360) % 360) - 180;

/**
 * Takes the size of the speed change in km/h per second, without its sign, so braking and
 * acceleration share one scale.
 */
function accelerationSeverity(m: number): DriverBehaviorSeverity {
  if (m >= 17) return 'HIGH';
  return m >= 12 ? 'MEDIUM' : 'LOW';
}

function speedingSeverity(excess: number): DriverBehaviorSeverity {
  if (excess >= 20) return 'HIGH';
  return excess >= 10 ? 'MEDIUM' : 'LOW';
}

/** Whether the distance of a pair agrees with the mean of its speeds over its gap. */
function consistentPair(from: LocationSample, to: LocationSample, dt: number): boolean {
  // Metres covered at the mean speed: km/h to m/s is a division by 3.6, and the mean halves the
  // sum, hence 7.2.
  const expected = (((from.speed as number) + (to.speed as number)) / 7.2) * dt;
  const d = distanceMeters(from, to);
  const slack = Math.max(10, to.accuracy ?? 0, from.accuracy ?? 0);
  // The bounds are wide because both position and speed carry error. At a steady 72 km/h over 2 s,
  // 40 m are expected; with 10 m of slack, 4 to 105 m pass. The floor of 30 m on the upper bound
  // keeps jitter at low speed from failing a pair.
  return d <= Math.max(30, 2 * expected + 25) && d >= Math.max(0, 0.35 * expected - slack);
}

/**
 * Turns accepted fixes into driving-behaviour events (braking, acceleration, turns, speeding,
 * phone use), announces them at once and queues each for upload through the change outbox.
 * Only precise fixes whose distances agree with their speeds count, so GPS noise is not driving.
 */
export class DriverBehaviorService {
  tenantId: string;
  userId: string;
  vehicleId: number | null;
  contractId: number | null;
  currentSpeedLimitKmh: number;
  routeSpeed: RouteSpeedContext | null = null;
  speedPolicy: SpeedPolicyContext | null = null;
  /**
   * Identifies the policy that the speeding cooldown belongs to; see setSpeedLimit.
   */
  speedPolicyKey: string | null = null;
  lastSample: LocationSample | null = null;
  previousSample: LocationSample | null = null;
  overspeedSince = 0;
  /** Events kept in memory when neither an outbox nor a direct post could take them. */
  readonly pendingEvents: DriverBehaviorEventItem[] = [];
  private lastEventTimestamps = new Map<DriverBehaviorEventType, number>();
  private readonly eventListeners = new Set<BehaviorListener>();
  /**
   * Dispatches still running, plus failed ones that no flush has reported yet.
   */
  private readonly pendingDispatches = new Set<Promise<void>>();
  private httpClient: TrackingHttp | null;
  private outboxEngine: TrackingOutbox | null;
  private readonly isOnline: () => boolean;
  private readonly now: Clock;

  constructor(options: DriverBehaviorServiceOptions = {}) {
    this.httpClient = options.httpClient ?? null;
    this.outboxEngine = options.outboxEngine ?? null;
    this.isOnline = options.isOnline ?? (() => true);
    this.tenantId = options.tenantId ?? 'tenant_default';
    this.userId = options.userId ?? 'user_default';
    this.vehicleId = options.vehicleId ?? null;
    this.contractId = options.contractId ?? null;
    // Infinity stands for no known limit, which turns speeding detection off.
    this.currentSpeedLimitKmh = options.currentSpeedLimitKmh ?? Infinity;
    this.now = options.now ?? systemClock;
    if (options.onBehaviorEventDetected) this.eventListeners.add(options.onBehaviorEventDetected);
  }

  /**
   * Must compare before it assigns, since the fields hold the previous identity. An omitted
   * vehicle or contract counts as null, so leaving one out after it was set is a change and clears
   * the detection state.
   */
  setContext(context: BehaviorContext): void {
    const vehicleId = context.vehicleId ?? null;
    const contractId = context.contractId ?? null;
    if (context.userId !== this.userId || vehicleId !== this.vehicleId || contractId !== this.contractId) {
      this.lastSample = null;
      this.previousSample = null;
      this.overspeedSince = 0;
      this.lastEventTimestamps.clear();
      // With no key held, the next valid limit counts as a new policy.
      this.speedPolicyKey = null;
    }
    this.tenantId = context.tenantId;
    this.userId = context.userId;
    this.vehicleId = vehicleId;
    this.contractId = contractId;
  }

  /**
   * The cooldown entries are a new array, but the fixes are the same objects the service holds, so
   * callers must not alter them.
   */
  snapshot(): DriverBehaviorSnapshot {
    return {
      lastSample: this.lastSample,
      previousSample: this.previousSample,
      overspeedSince: this.overspeedSince,
      lastEventTimestamps: [...this.lastEventTimestamps.entries()],
      speedPolicyKey: this.speedPolicyKey,
    };
  }

  restore(snapshot: Partial<DriverBehaviorSnapshot>): void {
    this.speedPolicyKey = snapshot.speedPolicyKey ?? null;
    this.lastEventTimestamps = new Map(Array.isArray(snapshot.lastEventTimestamps) ? snapshot.lastEventTimestamps : []);
    // Without a usable last fix the held window stays as it is, while the key and cooldowns above
    // have already been replaced.
    if (!isFiniteNumber(snapshot.lastSample?.timestamp)) return;
    this.lastSample = snapshot.lastSample as LocationSample;
    this.previousSample = isFiniteNumber(snapshot.previousSample?.timestamp) ? (snapshot.previousSample as LocationSample) : null;
    this.overspeedSince = isFiniteNumber(snapshot.overspeedSince) ? snapshot.overspeedSince : 0;
  }

  /**
   * Call it whenever the limit or its source changes. It affects later fixes; for the pair already
   * held, follow it with recheckCurrentSpeedSample.
   */
  setSpeedLimit(limitKmh: number, routeSpeed?: RouteSpeedContext | null, speedPolicy?: SpeedPolicyContext | null): void {
    // Source, source id and limit together, such as ["ROAD",1,60], or ["CONFIGURED",null,60] for a
    // bare number. The same road with another limit is therefore a new policy.
    const key =
      isFiniteNumber(limitKmh) && limitKmh > 0
        ? JSON.stringify([speedPolicy?.source ?? (routeSpeed ? 'ROUTE' : 'CONFIGURED'), speedPolicy?.sourceId ?? routeSpeed?.routeId ?? null, limitKmh])
        : null;
    // A new limit policy may report speeding at once; a missing limit keeps the policy held.
    if (key !== null && key !== this.speedPolicyKey) {
      this.lastEventTimestamps.delete('EXCESSIVE_SPEED');
      this.speedPolicyKey = key;
    }
    // Compares with the previous route and limit, so it has to run before the assignments below.
    if ((routeSpeed?.routeId ?? null) !== (this.routeSpeed?.routeId ?? null) || limitKmh !== this.currentSpeedLimitKmh) this.overspeedSince = 0;
    this.currentSpeedLimitKmh = limitKmh;
    this.routeSpeed = routeSpeed ?? null;
    this.speedPolicy = speedPolicy ?? null;
  }

  setHttpClient(client: TrackingHttp | null): void {
    this.httpClient = client;
  }

  setOutboxEngine(engine: TrackingOutbox | null): void {
    this.outboxEngine = engine;
  }

  getLastSample(): LocationSample | null {
    return this.lastSample;
  }

  subscribe(listener: BehaviorListener): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }

  processLocationSample(sample: LocationSample, options: { persist?: boolean } = {}): DriverBehaviorEventItem[] {
    const last = this.lastSample;
    const dt = last ? (sample.timestamp - last.timestamp) / 1000 : 0;
    // A first fix has no gap to check. Later ones must be newer than the last by at most 15 s; a
    // repeated timestamp gives a gap of 0 and fails.
    const usable =
      isFiniteNumber(sample.timestamp) &&
      isFiniteNumber(sample.speed) &&
      sample.speed >= 0 &&
      sample.speed <= MAX_GPS_SPEED_KMH &&
      preciseAccuracy(sample.accuracy) &&
      (!last || (dt > 0 && dt <= MAX_PAIR_GAP_S));
    if (!usable) {
      // After a long gap the older fix no longer belongs to the same stretch of driving.
      if (!last || dt > MAX_PAIR_GAP_S) this.previousSample = null;
      // An imprecise but newer fix still moves the window on, whereas an older or repeated one
      // must not replace a newer fix, or the next gap would be measured from the wrong time.
      if (!last || dt > 0) this.lastSample = sample;
      this.overspeedSince = 0;
      return [];
    }
    const events: DriverBehaviorEventItem[] = [];
    // The last fix may have been stored despite failing the screen, so its speed and accuracy are
    // tested again here. Under 1 s, small speed errors would become large rates.
    const examined = last !== null && dt >= 1 && isFiniteNumber(last.speed) && preciseAccuracy(last.accuracy);
    const consistent = examined && consistentPair(last, sample, dt);
    const prev = this.previousSample;
    if (consistent && prev && this.tripleHolds(prev, last, dt)) {
      const dtPrev = (last.timestamp - prev.timestamp) / 1000;
      const motion = this.detectMotion(prev, last, sample, dt, dtPrev);
      if (motion) events.push(motion);
      // Tested independently of the motion above, so one triple can yield both a brake and a turn.
      const turn = this.detectTurn(prev, last, sample, dt, dtPrev);
      if (turn) events.push(turn);
    }
    if (consistent && this.isOverLimit(sample.speed as number)) {
      // Starts at the earlier fix of the pair, since the excess was measured across that pair.
      if (this.overspeedSince === 0) this.overspeedSince = (last as LocationSample).timestamp;
      if (this.canTriggerEvent('EXCESSIVE_SPEED', sample.timestamp)) events.push(this.speedingEvent(sample));
    } else {
      // An implausible or unexamined pair also ends the run, not just a speed back under the
      // limit.
      this.overspeedSince = 0;
    }
    // The window shifts before the announcements, so a listener that asks for the last sample gets
    // the fix that raised the event.
    this.previousSample = last;
    this.lastSample = sample;
    for (const event of events) this.announce(event, options.persist !== false);
    return events;
  }

  /** The speeding event of the latest pair under a limit that arrived after its fix, or null. */
  recheckCurrentSpeedSample(options: { persist?: boolean } = {}): DriverBehaviorEventItem | null {
    const last = this.lastSample;
    const prev = this.previousSample;
    if (!last || !prev || !this.isOverLimit(last.speed)) return null;
    // The held fixes may include ones that failed the screen in processLocationSample, so the same
    // checks are needed again.
    if ((last.speed as number) > MAX_GPS_SPEED_KMH || !preciseAccuracy(last.accuracy) || !preciseAccuracy(prev.accuracy)) return null;
    if (!isFiniteNumber(prev.speed)) return null;
    const dt = (last.timestamp - prev.timestamp) / 1000;
    if (dt < 1 || dt > MAX_TRIPLE_GAP_S || !consistentPair(prev, last, dt)) return null;
    // Passing records the time, so a second recheck, or a fix within the next 30 s under the same
    // policy, does not report again.
    if (!this.canTriggerEvent('EXCESSIVE_SPEED', last.timestamp)) return null;
    if (this.overspeedSince === 0) this.overspeedSince = prev.timestamp;
    const event = this.speedingEvent(last);
    this.announce(event, options.persist !== false);
    return event;
  }

  /** Accepted for the native module's motion feed; fixes alone decide the events. */
  processAccelerometerSample(_sample: unknown): DriverBehaviorEventItem[] {
    return [];
  }

  recordPhoneUsageEvent(sample?: LocationSample | null): DriverBehaviorEventItem | null {
    const fix = sample ?? this.lastSample;
    const now = this.now();
    // A missing speed counts as 0 and a missing accuracy as 100 m, so either one refuses the
    // event.
    if (!fix || (fix.speed ?? 0) < PHONE_MIN_SPEED_KMH || (fix.accuracy ?? 100) > MAX_ACCURACY_M) return null;
    if (fix.timestamp > now || now - fix.timestamp > PHONE_MAX_FIX_AGE_MS) return null;
    // Uses the clock rather than the fix time because the touch happens now; the fix only shows
    // where and how fast.
    if (!this.canTriggerEvent('PHONE_USE_MOVING', now)) return null;
    const event: DriverBehaviorEventItem = {
      ...this.eventAt(fix, 'PHONE_USE_MOVING', 'MEDIUM'),
      speedKmh: Math.round(fix.speed ?? 0),
      timestamp: new Date(now).toISOString(),
    };
    this.announce(event, true);
    return event;
  }

  /** Finishes when every queuing started so far has finished; fails with the first failure among them. */
  async flushPendingEvents(): Promise<void> {
    // Works on a copy: dispatches that start during the wait are left for the next flush.
    const started = [...this.pendingDispatches];
    // Waits for every dispatch even when one fails early, so none is still running when the
    // failure is thrown.
    const results = await Promise.allSettled(started);
    // A failure is reported once, by the flush that saw it.
    started.forEach((dispatch) => this.pendingDispatches.delete(dispatch));
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** A violation is a speed strictly above a known limit. */
  private isOverLimit(speed: number | null): boolean {
    const limit = this.currentSpeedLimitKmh;
    return isFiniteNumber(limit) && limit > 0 && isFiniteNumber(speed) && speed > limit;
  }

  /**
   * Checks the older pair; the newer one has already passed consistentPair. Only the upper
   * distance bound applies here, so a shortfall in the older pair does not rule the triple out.
   */
  private tripleHolds(prev: LocationSample, last: LocationSample, dt: number): boolean {
    if (dt > MAX_TRIPLE_GAP_S || !isFiniteNumber(prev.speed) || !preciseAccuracy(prev.accuracy)) return false;
    const dtPrev = (last.timestamp - prev.timestamp) / 1000;
    if (dtPrev < 1 || dtPrev > MAX_TRIPLE_GAP_S) return false;
    const expected = ((prev.speed + (last.speed as number)) / 7.2) * dtPrev;
    return distanceMeters(prev, last) <= Math.max(30, 2 * expected + 25);
  }

  /**
   * Looks at three rates in km/h per second: the latest step, the one before, and the whole span.
   * All must agree, so a single odd speed reading does not make an event. For 50, 40, 28 at 1 s
   * they are -12, -10 and -11, which is a hard brake.
   */
  private detectMotion(prev: LocationSample, last: LocationSample, fix: LocationSample, dt: number, dtPrev: number): DriverBehaviorEventItem | null {
    const [sPrev, sLast, sFix] = [prev.speed as number, last.speed as number, fix.speed as number];
    const aNow = (sFix - sLast) / dt;
    const aBefore = (sLast - sPrev) / dtPrev;
    const aSpan = (sFix - sPrev) / (dt + dtPrev);
    let type: 'HARD_BRAKE' | 'HARSH_ACCEL' | null = null;
    if (aNow < -9 && aSpan < -7 && aBefore < -3) type = 'HARD_BRAKE';
    else if (aNow > 10 && aSpan > 8 && aBefore > 3) type = 'HARSH_ACCEL';
    if (!type || !this.canTriggerEvent(type, fix.timestamp)) return null;
    // Grades by the span rather than the sharper latest step, which evens out the error of the
    // middle fix.
    const m = Math.abs(aSpan);
    // The reported speed is the higher end of the manoeuvre: the one before a brake, or the one
    // reached by an acceleration.
    return {
      ...this.eventAt(fix, type, accelerationSeverity(m)),
      value: round(m, 1),
      peakG: round(m / ONE_G_KMH_PER_S, 2),
      speedKmh: Math.round(type === 'HARD_BRAKE' ? sPrev : sFix),
    };
  }

  private detectTurn(prev: LocationSample, last: LocationSample, fix: LocationSample, dt: number, dtPrev: number): DriverBehaviorEventItem | null {
    const fixes = [prev, last, fix];
    if (!fixes.every((f) => (f.speed as number) >= 35 && isFiniteNumber(f.heading))) return null;
    const [hPrev, hLast, hFix] = fixes.map((f) => f.heading as number);
    const before = signedTurn(hPrev, hLast);
    const now = signedTurn(hLast, hFix);
    // Measured from first to last heading, so two legs that cancel out give a small total.
    const total = Math.abs(signedTurn(hPrev, hFix));
    // Both legs must turn the same way, which the positive product shows, by at least 15 degrees
    // and 8 degrees per second. Headings 0, 30, 60 at 2 s apart give legs of 30 at 15 per second
    // and a total of 60, so they pass.
    const sharp =
      Math.abs(before) >= 15 &&
      Math.abs(now) >= 15 &&
      total >= 55 &&
      Math.abs(before) / dtPrev >= 8 &&
      Math.abs(now) / dt >= 8 &&
      before * now > 0;
    if (!sharp || !this.canTriggerEvent('SHARP_TURN', fix.timestamp)) return null;
    return {
      ...this.eventAt(fix, 'SHARP_TURN', (fix.speed as number) >= 60 ? 'HIGH' : 'MEDIUM'),
      value: total,
      speedKmh: Math.round(fix.speed as number),
    };
  }

  private speedingEvent(fix: LocationSample): DriverBehaviorEventItem {
    const speed = round(fix.speed as number, 1);
    // The grade uses the unrounded speed: 69.96 under a limit of 60 is reported as 70 but exceeds
    // by 9.96 and stays LOW.
    const event: DriverBehaviorEventItem = {
      ...this.eventAt(fix, 'EXCESSIVE_SPEED', speedingSeverity((fix.speed as number) - this.currentSpeedLimitKmh)),
      value: speed,
      speedKmh: speed,
    };
    if (this.routeSpeed && isFiniteNumber(fix.accuracy)) event.routeSpeed = { ...this.routeSpeed, accuracy: fix.accuracy };
    // Without a finite fix accuracy the policy keeps the accuracy it came with, whereas the route
    // context above is left out altogether.
    if (this.speedPolicy) event.speedPolicy = { ...this.speedPolicy, ...(isFiniteNumber(fix.accuracy) ? { accuracy: fix.accuracy } : {}) };
    return event;
  }

  /**
   * Holds the fields shared by all events. Callers spread it first and then override value, peakG
   * or timestamp, so the order in their object literals matters.
   */
  private eventAt(fix: LocationSample, eventType: DriverBehaviorEventType, severity: DriverBehaviorSeverity): DriverBehaviorEventItem {
    return {
      eventType,
      severity,
      value: null,
      peakG: null,
      latitude: fix.latitude,
      longitude: fix.longitude,
      heading: fix.heading,
      timestamp: new Date(fix.timestamp).toISOString(),
    };
  }

  /** Passes only after every other condition held, so a refused candidate spends no cooldown. */
  private canTriggerEvent(type: DriverBehaviorEventType, time: number): boolean {
    // Not a plain test: a pass also starts the cooldown, so call it once and last. A type not seen
    // yet counts as 0, which any present-day epoch time clears; a time before the recorded one is
    // refused.
    if (time - (this.lastEventTimestamps.get(type) ?? 0) < COOLDOWN_MS[type]) return false;
    this.lastEventTimestamps.set(type, time);
    return true;
  }

  private announce(event: DriverBehaviorEventItem, persist: boolean): void {
    // Goes through a copy, so listeners that subscribe or unsubscribe while being called do not
    // change who hears this event.
    for (const listener of [...this.eventListeners]) {
      try {
        listener(event);
      } catch {
        // A failing listener must not keep the event from the others or from the queue.
      }
    }
    if (persist) this.queueBehaviorEvent(event);
  }

  private queueBehaviorEvent(event: DriverBehaviorEventItem): void {
    // The dispatch reads identity and outbox synchronously up to its first await, so a later
    // setContext does not relabel this event.
    const dispatch = this.dispatchBehaviorEvent(event);
    this.pendingDispatches.add(dispatch);
    // A queuing that succeeded is forgotten; a failed one stays until flushPendingEvents reports it.
    dispatch.then(
      () => this.pendingDispatches.delete(dispatch),
      () => undefined,
    );
  }

  /**
   * Rejects only when enqueue fails. A failed direct post is caught and ends in memory, so
   * flushPendingEvents does not report it.
   */
  private async dispatchBehaviorEvent(event: DriverBehaviorEventItem): Promise<void> {
    const payload = { vehicleId: this.vehicleId, contractId: this.contractId, events: [event] };
    const outbox = this.outboxEngine;
    if (outbox) {
      await outbox.enqueue({
        tenantId: this.tenantId,
        userId: this.userId,
        actionType: BEHAVIOR_EVENTS_ACTION_TYPE,
        endpoint: BEHAVIOR_EVENTS_ENDPOINT,
        method: 'POST',
        payload,
      });
      // Not awaited: once the row is enqueued the dispatch has succeeded, whatever becomes of this
      // upload attempt.
      if (this.isOnline()) {
        outbox.flush().catch(() => {
          // The outbox keeps the row and replays it on its own schedule.
        });
      }
      return;
    }
    if (this.httpClient && this.isOnline()) {
      try {
        await this.httpClient.post(BEHAVIOR_EVENTS_ENDPOINT, payload, backgroundTicket('driver.behaviour.event'));
        return;
      } catch {
        // Without an outbox there is nowhere durable to put it: keep it in memory only.
      }
    }
    // Reached with no HTTP client, while offline, or after a failed post.
    this.pendingEvents.push(event);
  }
}
