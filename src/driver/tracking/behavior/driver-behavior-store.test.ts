/*
 * Checks how today's driving score is counted, replaced, rolled over and cleared, through one
 * Zustand store that the tests share. An event subtracts from the held score if that belongs to
 * the same Tehran day, otherwise from 100. Instants are passed in explicitly, so the results do
 * not depend on the machine's clock. The last group drives the same store through a fake session
 * feed and hand-run timers.
 */
import { followSessionForBehaviorScore, type SessionFeed } from './behavior-score-scope';
import { useDriverBehaviorStore } from './driver-behavior-store';
import { nextTehranMidnight, tehranDay } from './tehran-day';

// 2026-12-27 23:00 in Tehran (19:30 UTC).
const LATE_EVENING = Date.UTC(2026, 11, 27, 19, 30);
const AFTER_MIDNIGHT = LATE_EVENING + 3600_000;
/**
 * Reads the state anew per call: an action puts a new object in place, so a result held across it
 * would show old values.
 */
const store = () => useDriverBehaviorStore.getState();
const event = (eventType: string, severity: string) => ({ eventType, severity });

// The store is a module singleton, so score, day and scope would otherwise carry over into the
// next test.
beforeEach(() => store().reset());

describe('useDriverBehaviorStore', () => {
  it('lowers the score by the penalty, not below 0, and counts by type', () => {
    // 3 - 10 would be -7, which is held at 0. The event still counts: 4 + 1 = 5 in total, 3 + 1 =
    // 4 for speeding.
    store().setTodayScoreData({ score: 3, totalEvents: 4, hardBrakesCount: 1, harshAccelsCount: 0, sharpTurnsCount: 0, speedingCount: 3, phoneUseCount: 0 }, LATE_EVENING);
    store().recordBehaviorEvent(event('EXCESSIVE_SPEED', 'HIGH'), LATE_EVENING);
    expect(store()).toMatchObject({ todayScore: 0, totalEvents: 5, speedingCount: 4, hardBrakesCount: 1 });
  });

  it.each([
    ['HARD_BRAKE', 'MEDIUM', 95, 'hardBrakesCount'],
    ['HARSH_ACCEL', 'LOW', 99, 'harshAccelsCount'],
    ['SHARP_TURN', 'HIGH', 93, 'sharpTurnsCount'],
    ['PHONE_USE_MOVING', 'MEDIUM', 95, 'phoneUseCount'],
  ])('%s %s leaves %p and counts %s', (type, severity, score, counter) => {
    store().recordBehaviorEvent(event(type, severity), LATE_EVENING);
    expect(store()).toMatchObject({ todayScore: score, totalEvents: 1, [counter]: 1 });
  });

  it('leaves the store unchanged for an event without a penalty', () => {
    // The table has no TAILGATING row and no EXTREME column. Both lookups give null, and the store
    // returns before touching score or day.
    store().recordBehaviorEvent(event('TAILGATING', 'LOW'), LATE_EVENING);
    store().recordBehaviorEvent(event('HARD_BRAKE', 'EXTREME'), LATE_EVENING);
    expect(store()).toMatchObject({ todayScore: 100, totalEvents: 0 });
  });

  it('starts a new Tehran day at 100 with the counters cleared', () => {
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    // The 92 left by the hard brake belongs to 27 December, so this event starts from 100 and
    // takes 2.
    store().recordBehaviorEvent(event('SHARP_TURN', 'LOW'), AFTER_MIDNIGHT);
    expect(store()).toMatchObject({ todayScore: 98, totalEvents: 1, hardBrakesCount: 0, sharpTurnsCount: 1, scoreDay: '2026-12-28' });
  });

  it('rolls the day over without an event, and keeps the score within the same day', () => {
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    store().rollScoreDay(LATE_EVENING + 60_000);
    expect(store().todayScore).toBe(92);
    store().rollScoreDay(AFTER_MIDNIGHT);
    expect(store()).toMatchObject({ todayScore: 100, totalEvents: 0, hardBrakesCount: 0 });
  });

  it("takes the server's daily score in place of the local count", () => {
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    store().setLoadingScore(true);
    // Dated the same day as the next event, which therefore subtracts from the server's figure: 81
    // - 1 = 80. On another day it would start from 100.
    store().setTodayScoreData({ score: 81, totalEvents: 6, hardBrakesCount: 2, harshAccelsCount: 1, sharpTurnsCount: 1, speedingCount: 2, phoneUseCount: 0 }, LATE_EVENING);
    store().recordBehaviorEvent(event('HARSH_ACCEL', 'LOW'), LATE_EVENING);
    expect(store()).toMatchObject({ todayScore: 80, totalEvents: 7, harshAccelsCount: 2, isLoadingScore: false });
  });

  it('starts afresh for another user or assignment, and keeps the score for the same one', () => {
    // The scope goes first, because moving from null to a scope also clears the score.
    store().setScoreScope({ userId: '7', assignmentKey: '7:fleet:101' });
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    store().setScoreScope({ userId: '7', assignmentKey: '7:fleet:101' });
    expect(store().todayScore).toBe(92);
    store().setScoreScope({ userId: '7', assignmentKey: '7:fleet:102' });
    expect(store()).toMatchObject({ todayScore: 100, totalEvents: 0 });
  });

  it('copies speed and limit from a verdict, known or not', () => {
    // The 0 replaces the initial limit of 80: the numbers are copied without looking at
    // limitKnown.
    store().setSpeedWarningState({ currentSpeedKmh: 42, speedLimitKmh: 0, isViolating: false, alertLevel: 'NONE', deltaKmh: 0, limitKnown: false });
    expect(store()).toMatchObject({ currentSpeedKmh: 42, speedLimitKmh: 0 });
  });

  it.each([
    ['TRACKING', true],
    ['STOPPED', false],
    ['tracking', false],
  ])('setTrackingState(%p) sets isTracking %p', (value, isTracking) => {
    store().setTrackingState(value);
    expect(store().isTracking).toBe(isTracking);
  });

  it('clears the summary loading flag when a summary arrives', () => {
    store().setLoadingSummary(true);
    store().setTodaySummary({ distanceKm: 12.5, activeSec: 3600, gapSec: 30, pointCount: 3500 });
    expect(store()).toMatchObject({ isLoadingSummary: false, todaySummary: { distanceKm: 12.5 } });
  });
});

describe('tehranDay', () => {
  // 20:30 UTC plus 3.5 h is 24:00, so the day changes between these two rows.
  it.each([
    [Date.UTC(2026, 11, 27, 20, 29, 59), '2026-12-27'],
    [Date.UTC(2026, 11, 27, 20, 30), '2026-12-28'],
  ])('%p is %p in Tehran', (at, day) => {
    expect(tehranDay(at)).toBe(day);
  });

  it('finds the next Tehran midnight', () => {
    expect(nextTehranMidnight(LATE_EVENING)).toBe(Date.UTC(2026, 11, 27, 20, 30));
    // Midnight itself yields the following midnight, so a timer re-armed at that instant waits 24
    // h and not 0 ms.
    expect(nextTehranMidnight(Date.UTC(2026, 11, 27, 20, 30))).toBe(Date.UTC(2026, 11, 28, 20, 30));
  });
});

describe('followSessionForBehaviorScore', () => {
  // Holds a single listener; unsubscribing swaps in a no-op, so a later emit reaches nobody.
  function fakeSession() {
    let listener: Parameters<SessionFeed['subscribe']>[0] = () => {};
    const session: SessionFeed = {
      subscribe: (l) => {
        listener = l;
        return () => (listener = () => {});
      },
    };
    const emit = (state: string, id: string | null) => listener({ state: state as never, principal: id ? ({ id } as never) : null });
    return { session, emit };
  }
  // Nothing fires by itself: a test calls run(). The handle is the list length after the push, so
  // the second timer armed is 2.
  function fakeTimers() {
    const armed: { run: () => void; ms: number }[] = [];
    return { armed, timers: { setTimeout: (run: () => void, ms: number) => (armed.push({ run, ms }), armed.length), clearTimeout: jest.fn() } };
  }

  it('resets at sign-out and when another principal signs in, not for the same one', () => {
    const { session, emit } = fakeSession();
    const { timers } = fakeTimers();
    const stop = followSessionForBehaviorScore({ session, timers, now: () => LATE_EVENING });
    emit('authenticated', '7');
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    // A refresh has no principal either, yet it must not count as a sign-out: the 92 has to
    // survive until 7 is back.
    emit('refreshing', null);
    emit('authenticated', '7');
    expect(store().todayScore).toBe(92);
    emit('signedOut', null);
    expect(store().todayScore).toBe(100);
    // Brings the score down to 92 while signed out, so the 100 below has to come from principal 8
    // signing in.
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    emit('authenticated', '8');
    expect(store().todayScore).toBe(100);
    stop();
  });

  it('rolls the score over at Tehran midnight and re-arms, releasing the timer at stop', () => {
    const { session } = fakeSession();
    const { armed, timers } = fakeTimers();
    let now = LATE_EVENING;
    const stop = followSessionForBehaviorScore({ session, timers, now: () => now });
    expect(armed[0].ms).toBe(3600_000);
    store().recordBehaviorEvent(event('HARD_BRAKE', 'HIGH'), LATE_EVENING);
    // The clock moves before the callback runs, since a roll-over at 23:00 would find the same day
    // and keep the 92.
    now = LATE_EVENING + 3600_000;
    armed[0].run();
    expect(store().todayScore).toBe(100);
    expect(armed[1].ms).toBe(24 * 3600_000);
    stop();
    expect(timers.clearTimeout).toHaveBeenCalledWith(2);
  });
});
