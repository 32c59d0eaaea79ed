/*
 * Decides whether spaced-out touches happen while the vehicle moves, using only the times its
 * caller passes in. observeLocation keeps the newest three fixes, and recordTouch consults
 * hasConfirmedMovement before it counts. A touch that finds no confirmed movement clears the
 * earlier ones, so a series cannot continue across it.
 */
import { distanceMeters, largerAccuracy } from '../gps-distance';
import type { LocationSample } from '../types';

const KEPT_FIXES = 3;
const MAX_FIX_AGE_MS = 6000;
const TOUCH_WINDOW_MS = 20000;
const MIN_TOUCH_SPACING_MS = 350;
const TOUCHES_TO_FIRE = 3;

/** Counts screen touches while the last three fixes show steady driving. */
export class MovingPhoneInteractionDetector {
  private fixes: LocationSample[] = [];
  private touches: number[] = [];

  observeLocation(fix: LocationSample): void {
    if (!Number.isFinite(fix.timestamp)) return;
    const newest = this.fixes[this.fixes.length - 1];
    // Keeps timestamps strictly rising: a duplicate or late fix is dropped.
    if (newest && fix.timestamp <= newest.timestamp) return;
    this.fixes = [...this.fixes, fix].slice(-KEPT_FIXES);
  }

  hasConfirmedMovement(at: number): boolean {
    if (this.fixes.length !== KEPT_FIXES) return false;
    const newest = this.fixes[KEPT_FIXES - 1];
    if (at < newest.timestamp || at - newest.timestamp > MAX_FIX_AGE_MS) return false;
    const steady = this.fixes.every(
      (f) =>
        typeof f.speed === 'number' &&
        Number.isFinite(f.speed) &&
        f.speed >= 10 &&
        f.speed <= 250 &&
        typeof f.accuracy === 'number' &&
        f.accuracy <= 25,
    );
    if (!steady) return false;
    for (let i = 1; i < KEPT_FIXES; i += 1) {
      const a = this.fixes[i - 1];
      const b = this.fixes[i];
      const dt = (b.timestamp - a.timestamp) / 1000;
      if (dt < 1 || dt > 10) return false;
      // Metres expected from the mean speed: dividing by 2 for the mean and by 3.6 for km/h to m/s
      // makes 7.2.
      const expected = (((a.speed as number) + (b.speed as number)) / 7.2) * dt;
      const slack = largerAccuracy(a, b);
      const d = distanceMeters(a, b);
      // At 36 km/h over 1 s, 10 m is expected and 5 to 45 m accepted. Positions that stand still
      // fail on the 5 m floor, whatever speed they report.
      if (d < Math.max(5, 0.35 * expected - slack) || d > Math.max(30, 2 * expected + 25)) return false;
    }
    return true;
  }

  /** Counts a touch; true when it is the third counted touch within 20 s of steady driving. */
  recordTouch(at: number): boolean {
    if (!this.hasConfirmedMovement(at)) {
      this.touches = [];
      return false;
    }
    this.touches = this.touches.filter((t) => at - t <= TOUCH_WINDOW_MS);
    const last = this.touches[this.touches.length - 1];
    // A rapid touch is not stored, so the next one is measured from the last counted touch.
    if (last !== undefined && at - last < MIN_TOUCH_SPACING_MS) return false;
    this.touches.push(at);
    if (this.touches.length < TOUCHES_TO_FIRE) return false;
    this.touches = [];
    return true;
  }

  reset(): void {
    this.fixes = [];
    this.touches = [];
  }
}
