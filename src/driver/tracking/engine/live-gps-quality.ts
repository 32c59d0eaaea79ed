/*
 * Judges GPS fixes one at a time against the last accepted fix and a short chain of refused
 * candidates. A fix first has to pass checks on its own values and its age, then a speed test
 * against the previous fix. One that fails the speed test, or turns up elsewhere after a long
 * silence, needs further fixes that agree with it. After each accept() call, issue holds the
 * reason for a refusal or null. The candidates released by a confirmed jump must be taken before
 * the next accept(), which empties that list.
 */
import { distanceMeters, largerAccuracy } from '../gps-distance';
import { MAX_GPS_SPEED_KMH } from '../tracking-constants';
import type { LocationSample } from '../types';

export type GpsQualityIssue =
  | 'MOCK_LOCATION'
  | 'INVALID_FIX'
  | 'STALE_FIX'
  | 'COARSE_FIX'
  | 'GPS_REACQUIRING'
  | 'GPS_JUMP';

/** What the gate keeps across restarts. */
export interface GpsGateState {
  previous: LocationSample | null;
  candidate: LocationSample | null;
  confirmations: number;
  candidates: LocationSample[];
}

const MAX_FUTURE_MS = 10000;
const MAX_LIVE_AGE_MS = 30000;
const MAX_ACCURACY_M = 50;
const REACQUIRE_GAP_S = 120;
const REACQUIRE_MOVE_M = 25;
const CANDIDATE_CHAIN_S = 90;
const JUMP_CONFIRMATIONS = 3;
const MIN_JUMP_GAP_S = 15;
const KEPT_CANDIDATES = 3;

/** Whether fix b can follow fix a at a speed either of them reports (or 160 km/h without one). */
export function plausibleGpsStep(a: LocationSample, b: LocationSample): boolean {
  const dt = (b.timestamp - a.timestamp) / 1000;
  // The negated form refuses NaN as well as equal or reversed times.
  if (!(dt > 0)) return false;
  const speeds = [a.speed, b.speed].filter((s): s is number => typeof s === 'number' && Number.isFinite(s));
  // The margin leaves room for acceleration between two fixes. A highest reported speed of 50 km/h
  // gives 50 * 1.7 + 20 = 105 km/h, unless MAX_GPS_SPEED_KMH is lower, and two fixes at 0 km/h may
  // still be 20 km/h apart.
  const bound = speeds.length > 0 ? Math.min(MAX_GPS_SPEED_KMH, Math.max(...speeds) * 1.7 + 20) : 160;
  // Allows for position error: 12 m up to an accuracy of 24 m, then half the accuracy, and 25 m
  // from 50 m on. At 105 km/h, one second and 10 m accuracy, the step may be about 29 + 12 = 41 m.
  const slack = Math.min(25, Math.max(12, largerAccuracy(a, b) * 0.5));
  return distanceMeters(a, b) <= (bound / 3.6) * dt + slack;
}

function isInvalid(sample: LocationSample): boolean {
  const { latitude, longitude, timestamp, speed } = sample;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 85) return true;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return true;
  if (!Number.isFinite(timestamp)) return true;
  if (speed !== null && speed !== undefined) {
    if (!Number.isFinite(speed) || speed < 0 || speed > MAX_GPS_SPEED_KMH) return true;
  }
  return false;
}

function isCoarse(accuracy: number | null): boolean {
  return accuracy === null || accuracy === undefined || !Number.isFinite(accuracy) || accuracy < 0 || accuracy > MAX_ACCURACY_M;
}

/**
 * Decides which fixes are trusted. A jump away from the last good fix is taken only after three
 * mutually plausible candidates in a row and no sooner than 15 s after that fix.
 */
export class LiveGpsQuality {
  previous: LocationSample | null = null;
  candidate: LocationSample | null = null;
  confirmations = 0;
  candidates: LocationSample[] = [];
  confirmedCandidates: LocationSample[] = [];
  issue: GpsQualityIssue | null = null;

  accept(sample: LocationSample, now: number = Date.now(), mocked = false, historical = false): boolean {
    this.confirmedCandidates = [];
    const early = this.earlyIssue(sample, now, mocked, historical);
    if (early) {
      this.issue = early;
      return false;
    }
    const previous = this.previous;
    if (previous) {
      const gap = (sample.timestamp - previous.timestamp) / 1000;
      // Over a long gap the speed bound alone allows kilometres (160 km/h for 200 s is about 8.9
      // km), so a move of more than 25 m has to be confirmed even when it is plausible.
      const reacquiring = gap > REACQUIRE_GAP_S && distanceMeters(previous, sample) > REACQUIRE_MOVE_M;
      if (reacquiring || !plausibleGpsStep(previous, sample)) {
        const candidate = this.candidate;
        const chained =
          candidate !== null &&
          sample.timestamp - candidate.timestamp > 0 &&
          sample.timestamp - candidate.timestamp <= CANDIDATE_CHAIN_S * 1000 &&
          plausibleGpsStep(candidate, sample);
        // A fix that does not follow the last candidate starts a new chain and counts as its first
        // member. Fixes refused by earlyIssue() never get here, so they neither extend nor break a
        // chain.
        this.confirmations = chained ? this.confirmations + 1 : 1;
        const kept = this.confirmations > 1 ? this.candidates : [];
        this.candidates = [...kept, sample].slice(-KEPT_CANDIDATES);
        this.candidate = sample;
        // With one fix a second the count reaches 3 long before the 15 s are over; refusals then
        // go on, and only the latest three candidates are kept.
        if (this.confirmations < JUMP_CONFIRMATIONS || gap < MIN_JUMP_GAP_S) {
          this.issue = reacquiring ? 'GPS_REACQUIRING' : 'GPS_JUMP';
          return false;
        }
        // The current sample is left out because the return value already accepts it.
        this.confirmedCandidates = this.candidates.slice(0, -1);
      }
    }
    this.previous = sample;
    this.candidate = null;
    this.confirmations = 0;
    this.candidates = [];
    this.issue = null;
    return true;
  }

  acceptHistorical(sample: LocationSample, now: number = Date.now(), mocked = false): boolean {
    return this.accept(sample, now, mocked, true);
  }

  restore(previous: LocationSample | null): void {
    this.previous = previous ?? null;
    this.candidate = null;
    this.confirmations = 0;
    this.candidates = [];
    this.confirmedCandidates = [];
    this.issue = null;
  }

  snapshot(): GpsGateState {
    return {
      previous: this.previous,
      candidate: this.candidate,
      confirmations: this.confirmations,
      candidates: [...this.candidates],
    };
  }

  restoreState(state: Partial<GpsGateState>): void {
    this.restore(state.previous ?? null);
    this.candidate = state.candidate ?? null;
    const confirmations = Number.isFinite(state.confirmations) ? (state.confirmations as number) : 0;
    // Capped at 2 so that a stored count never confirms a jump by itself: a stored 7 becomes 2,
    // and one more chained fix is still needed.
    this.confirmations = Math.min(2, Math.max(0, confirmations));
    this.candidates = Array.isArray(state.candidates)
      ? state.candidates.slice(-2)
      : state.candidate
        ? [state.candidate]
        : [];
  }

  /** The candidates released by the last confirmed jump, handed out once. */
  takeConfirmedCandidates(): LocationSample[] {
    const released = this.confirmedCandidates;
    this.confirmedCandidates = [];
    return released;
  }

  /**
   * The order decides which issue is reported when several apply. Finite values are checked before
   * the time comparisons, since NaN would pass those. A historical fix skips only the 30 s age
   * limit; it must still be newer than the previous one.
   */
  private earlyIssue(sample: LocationSample, now: number, mocked: boolean, historical: boolean): GpsQualityIssue | null {
    if (mocked) return 'MOCK_LOCATION';
    if (isInvalid(sample)) return 'INVALID_FIX';
    if (sample.timestamp - now > MAX_FUTURE_MS) return 'STALE_FIX';
    if (!historical && now - sample.timestamp > MAX_LIVE_AGE_MS) return 'STALE_FIX';
    if (this.previous && sample.timestamp <= this.previous.timestamp) return 'STALE_FIX';
    if (isCoarse(sample.accuracy)) return 'COARSE_FIX';
    return null;
  }
}
