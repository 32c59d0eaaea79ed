/*
 * Turns a stream of fixes into a decision for each one: record it or not, and whether the movement
 * state has just changed. consider() updates the state on the way, so fixes must be offered in
 * time order, and snapshot() with the constructor carries that state over a restart.
 */
import { distanceMeters, isMoving, largerAccuracy } from '../gps-distance';
import { MOVING_RECORD_INTERVAL_MS, STATIONARY_RECORD_INTERVAL_MS } from '../tracking-constants';
import type { LocationSample } from '../types';

export interface CadenceState {
  lastRecordedAt: number;
  previous: LocationSample | null;
  /** null while the movement state is unknown. */
  moving: boolean | null;
  stoppedSince: number | null;
  anchor: LocationSample | null;
}

const GAP_MS = 120000;
const STOP_CONFIRM_MS = 12000;
const ANCHOR_LEAVE_M = 12;

/** Decides which accepted fixes are recorded: every second while moving, once a minute standing. */
export class LocationRecordingCadence {
  private state: CadenceState;

  constructor(initial: Partial<CadenceState> = {}) {
    this.state = {
      lastRecordedAt: Number.isFinite(initial.lastRecordedAt) ? (initial.lastRecordedAt as number) : 0,
      previous: initial.previous ?? null,
      moving: typeof initial.moving === 'boolean' ? initial.moving : null,
      stoppedSince: Number.isFinite(initial.stoppedSince) ? (initial.stoppedSince as number) : null,
      anchor: initial.anchor ?? null,
    };
  }

  snapshot(): CadenceState {
    return { ...this.state };
  }

  consider(sample: LocationSample): { record: boolean; transition: boolean } {
    const s = this.state;
    // Fixes that were seen but not recorded count too, so a repeated fix cannot alter the state.
    const newest = Math.max(s.lastRecordedAt, s.previous?.timestamp ?? -Infinity);
    if (!Number.isFinite(sample.timestamp) || sample.timestamp <= newest) return { record: false, transition: false };
    const wasMoving = s.moving;
    const gap = s.previous !== null && sample.timestamp - s.previous.timestamp > GAP_MS;
    if (gap) {
      s.moving = null;
      s.stoppedSince = null;
      s.anchor = null;
    }
    // The anchor stays at the first standing fix, so slow drift adds up against it. Poor accuracy
    // widens the circle: at 20 m it takes more than 30 m to leave.
    const leftAnchor =
      s.anchor !== null &&
      distanceMeters(s.anchor, sample) > Math.max(ANCHOR_LEAVE_M, 1.5 * largerAccuracy(s.anchor, sample));
    const speed = sample.speed;
    if (isMoving(sample, s.previous) || leftAnchor) {
      s.moving = true;
      s.stoppedSince = null;
      s.anchor = null;
    } else if (speed === null || speed === undefined || !(speed >= 0 && speed <= 1)) {
      // A missing speed, or one above 1 km/h that is not yet movement, breaks the standstill, and
      // the 12 s have to start again.
      s.moving = null;
      s.stoppedSince = null;
      s.anchor = null;
    } else {
      s.stoppedSince = s.stoppedSince ?? sample.timestamp;
      s.anchor = s.anchor ?? sample;
      // Until the 12 s are over the earlier state stands, so a vehicle that has just stopped is
      // still recorded at the moving interval.
      if (sample.timestamp - s.stoppedSince >= STOP_CONFIRM_MS) s.moving = false;
    }
    // Falling back to unknown is not a transition.
    const transition = s.moving !== null && s.moving !== wasMoving;
    const interval = s.moving === false ? STATIONARY_RECORD_INTERVAL_MS : MOVING_RECORD_INTERVAL_MS;
    const record = s.lastRecordedAt === 0 || gap || transition || sample.timestamp - s.lastRecordedAt >= interval;
    s.previous = sample;
    if (record) s.lastRecordedAt = sample.timestamp;
    return { record, transition };
  }
}
