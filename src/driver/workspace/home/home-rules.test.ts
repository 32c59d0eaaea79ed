/*
 * Checks the home's pure rules with small literal inputs: the fuel label, the live path, the live
 * score with its toast, and the ids that one assignment hands to the stop reasons and the
 * diagnostics card. The two builders below supply fixes and events, and the cases share no
 * changing state.
 */
import type { DriverBehaviorEventItem } from '@/contracts';
import { CLEAN_BEHAVIOR_SCORE } from '../store/workspace-defaults';
import { fuelTypeLabel } from './fuel-type-label';
import { obdTargetOf, stopOwnerOf } from './home-assignment';
import { appendLiveFix, applyBehaviorEvent, behaviorToast } from './live-day';

/**
 * The default accuracy of 10 m passes the 50 m limit, so a case about spacing needs to give only
 * the time, in milliseconds.
 */
const fix = (timestamp: number, accuracy: number | null = 10) => ({ latitude: 35.7, longitude: 51.4, speed: 30, heading: null, accuracy, timestamp });
const event = (eventType: string, severity: string) => ({ eventType, severity, timestamp: '2026-01-10T05:00:00Z' }) as unknown as DriverBehaviorEventItem;

describe('fuelTypeLabel', () => {
  // The unknown code keeps its trailing space: trimming and upper-casing serve the lookup alone,
  // and the fallback returns the argument untouched.
  it.each([
    ['  diesel ', 'گازوئیل'],
    ['CNG', 'گاز طبیعی'],
    ['HYDROGEN ', 'HYDROGEN '],
    ['', 'نامشخص'],
    [null, 'نامشخص'],
  ])('%p reads %s', (code, label) => {
    expect(fuelTypeLabel(code)).toBe(label);
  });
});

describe('live path', () => {
  it('skips a fix less accurate than 50 m, keeps one without accuracy, and spaces fixes 3 s apart', () => {
    expect(appendLiveFix([], fix(10_000, 60))).toHaveLength(0);
    const one = appendLiveFix([], fix(10_000, null));
    expect(one).toHaveLength(1);
    expect(one[0]).not.toHaveProperty('heading');
    // 12000 - 10000 = 2000 ms is under the 3000 ms gap, so the same array must come back, not a
    // copy: the home screen compares references to decide whether to write to the store. At 13000
    // the gap is exactly 3000, which is enough.
    expect(appendLiveFix(one, fix(12_000))).toBe(one);
    expect(appendLiveFix(one, fix(13_000))).toHaveLength(2);
  });

  it('holds at most 1501 points', () => {
    // Steps of 5000 ms clear the gap, so each fix is accepted. The list is cut to its last 1500
    // points before an append, so it settles at 1500 + 1 = 1501.
    let points = appendLiveFix([], fix(0 + 5000));
    for (let i = 2; i <= 1600; i += 1) points = appendLiveFix(points, fix(i * 5000));
    expect(points).toHaveLength(1501);
  });
});

describe('live score', () => {
  it('a high hard brake costs 8 and raises its count, with an error toast', () => {
    const next = applyBehaviorEvent(CLEAN_BEHAVIOR_SCORE, event('HARD_BRAKE', 'HIGH'));
    expect(next).toMatchObject({ score: 92, hardBrakesCount: 1, totalEvents: 1 });
    expect(behaviorToast(event('HARD_BRAKE', 'HIGH'))).toEqual({ title: 'هشدار رانندگی: ترمز شدید', tone: 'error' });
  });

  it('speeding lowers the score without a toast, never below 0', () => {
    const next = applyBehaviorEvent({ ...CLEAN_BEHAVIOR_SCORE, score: 1 }, event('EXCESSIVE_SPEED', 'HIGH'));
    expect(next).toMatchObject({ score: 0, speedingCount: 1 });
    expect(behaviorToast(event('EXCESSIVE_SPEED', 'HIGH'))).toBeNull();
  });
});

describe('the home’s one assignment', () => {
  // At most one of the two diagnostics ids is filled, and without an assignment the stop owner
  // falls back to a vehicle with a null id.
  it.each([
    ['a rental contract', { kind: 'rental' as const, userId: 'u1', contractId: 7 }, { kind: 'contract', ownerId: 7 }, { vehicleId: null, contractId: 7 }],
    ['a vehicle', { kind: 'fleet' as const, userId: 'u1', vehicleId: 12 }, { kind: 'vehicle', ownerId: 12 }, { vehicleId: 12, contractId: null }],
    ['none', null, { kind: 'vehicle', ownerId: null }, { vehicleId: null, contractId: null }],
  ])('keys the stop reasons and the diagnostics card to %s', (_case, assignment, stops, obd) => {
    expect(stopOwnerOf(assignment)).toEqual(stops);
    expect(obdTargetOf(assignment)).toEqual(obd);
  });
});
