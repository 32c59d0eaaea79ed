/*
 * Drives RootLifecycle through fake services and checks what it sets off: release checks, the
 * session's start, tracking stops and resumes, and access refreshes. Three inputs lead there, and
 * they are tested apart: start and stop, the session state reported as rendered, and changes of
 * the application state. The last tests turn to UnsentWorkWatch, which switches the question
 * before leaving on and off as unsent work comes and goes.
 */
import type { AppStateStatus } from 'react-native';

import type { SessionState } from '@/contracts';
import { NO_UNSENT_WORK } from '@/core/session';
import { FakeSession, makeAppState, makeShellServices } from '../testing/shell-fakes';
import { RootLifecycle } from './root-lifecycle';
import { UnsentWorkWatch } from './unsent-work-watch';

/**
 * Lets pending promise callbacks run out, since setImmediate fires only after the microtask queue
 * is empty.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Hands back the fakes beside the lifecycle built on them, so a test can drive and inspect the
 * very objects it uses.
 */
function build(initialAppState: AppStateStatus = 'active') {
  const appState = makeAppState(initialAppState);
  const fakes = makeShellServices({ appState });
  return { ...fakes, appState, lifecycle: new RootLifecycle(fakes.services) };
}

describe('RootLifecycle: start', () => {
  it('checks for a release, then starts the session once however often it starts', () => {
    const { lifecycle, update, session } = build();
    lifecycle.start();
    lifecycle.start();
    // Only the session's start is limited to once; the release check runs again with each start.
    expect(update.service.check).toHaveBeenCalledTimes(2);
    expect(update.service.check).toHaveBeenCalledWith();
    expect(session.initialize).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so this compares the order of two different ones. If
    // initialize was not called, the fallback 0 makes the comparison fail.
    expect(update.service.check.mock.invocationCallOrder[0]).toBeLessThan(session.initialize.mock.invocationCallOrder[0] ?? 0);
  });

  it('logs a failed start-up and keeps following the session', async () => {
    const { lifecycle, session, log } = build();
    const failure = new Error('BOOTSTRAP_FAILED');
    session.initialize.mockRejectedValueOnce(failure);
    lifecycle.start();
    await flush();
    expect(log.warn).toHaveBeenCalledWith('[RootNavigator] Session init error:', failure);
  });

  it('has tracking stopped before a sign-out is sent, and lets go of that when it stops', async () => {
    const { lifecycle, session, tracking } = build();
    lifecycle.start();
    lifecycle.start();
    // Two starts may leave only one stopper, or tracking would be stopped twice for one sign-out.
    expect(session.signOutStoppers.size).toBe(1);
    // Runs the registered stoppers by hand, in the place of a real sign-out.
    await Promise.all([...session.signOutStoppers].map((stop) => stop()));
    expect(tracking.stop).toHaveBeenCalledTimes(1);
    lifecycle.stop();
    expect(session.signOutStoppers.size).toBe(0);
  });

  it('lets go of the application-state listener when it stops', () => {
    const { lifecycle, appState } = build();
    lifecycle.start();
    lifecycle.start();
    expect(appState.listenerCount()).toBe(1);
    lifecycle.stop();
    lifecycle.stop();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('RootLifecycle: following the rendered session state', () => {
  // Each row lists the rendered states, the argument of each expected check and the number of
  // tracking stops. Settling in a signed-in state checks with no argument, updateRequired checks
  // with true, and signedOut checks nothing but stops tracking. Rendering the same state twice
  // adds no second check, and the last row reaches signedOut twice yet stops only once.
  it.each<[SessionState[], (boolean | undefined)[], number]>([
    [['initializing', 'authenticated'], [undefined], 0],
    [['initializing', 'offlineEligible'], [undefined], 0],
    [['initializing', 'updateRequired'], [true], 0],
    [['initializing', 'signedOut'], [], 1],
    [['initializing', 'authenticated', 'authenticated'], [undefined], 0],
    [['initializing', 'refreshing', 'accessUnavailable'], [], 0],
    [['signedOut', 'authenticating', 'signedOut'], [], 1],
  ])('%j: checks %j, stops tracking %i times', (states, checks, stops) => {
    // The lifecycle is not started here, so every counted call comes from sessionRendered alone.
    const { lifecycle, update, tracking } = build();
    for (const state of states) lifecycle.sessionRendered(state);
    expect(update.service.check.mock.calls.map((call) => call[0])).toEqual(checks);
    expect(tracking.stop).toHaveBeenCalledTimes(stops);
  });

  it('drops a failed tracking stop', async () => {
    const { lifecycle, tracking, log } = build();
    // The stop is awaited by nobody, so its rejection has to be caught inside; unlike a failed
    // start-up it is not logged either.
    tracking.stop.mockRejectedValueOnce(new Error('native module gone'));
    lifecycle.sessionRendered('authenticated');
    lifecycle.sessionRendered('signedOut');
    await flush();
    expect(log.warn).not.toHaveBeenCalled();
  });
});

describe('RootLifecycle: return to the foreground', () => {
  // Each row gives the state at launch, the changes that follow, the session state, and the
  // expected checks and resumes. Only a change to active from another state is a return: active to
  // active counts nothing, nor does background to inactive, and leaving twice counts two. Every
  // return checks for a release, but tracking and access are resumed only when the session is
  // authenticated or offlineEligible.
  it.each<[AppStateStatus, AppStateStatus[], SessionState, number, number]>([
    ['active', ['background', 'active'], 'authenticated', 1, 1],
    ['active', ['inactive', 'active'], 'offlineEligible', 1, 1],
    ['background', ['active'], 'authenticated', 1, 1],
    ['active', ['active'], 'authenticated', 0, 0],
    ['active', ['background', 'inactive'], 'authenticated', 0, 0],
    ['active', ['background', 'active'], 'refreshing', 1, 0],
    ['active', ['background', 'active'], 'signedOut', 1, 0],
    ['active', ['inactive', 'active'], 'updateRequired', 1, 0],
    ['active', ['background', 'active', 'inactive', 'active'], 'authenticated', 2, 2],
  ])('from %s through %j with %s: %i checks, %i resumes', (initial, changes, state, checks, resumes) => {
    const { lifecycle, appState, update, session, tracking } = build(initial);
    lifecycle.start();
    // Starting has already made one check, which must not count towards the returns.
    update.service.check.mockClear();
    session.move(state);
    for (const change of changes) appState.emit(change);
    expect(update.service.check).toHaveBeenCalledTimes(checks);
    expect(tracking.resumeAssigned).toHaveBeenCalledTimes(resumes);
    // Shares its number with the tracking resume above, because the two are expected together or
    // not at all.
    expect(session.fetchBootstrap).toHaveBeenCalledTimes(resumes);
  });

  it('reads the session at the moment of the event and logs a failed access refresh', async () => {
    const { lifecycle, appState, session, log } = build('background');
    lifecycle.start();
    const failure = new Error('APP_NOT_GRANTED');
    session.fetchBootstrap.mockRejectedValueOnce(failure);
    // Moved only after the start, so a state remembered from then would miss the refresh expected
    // here.
    session.move('authenticated');
    appState.emit('active');
    await flush();
    expect(log.warn).toHaveBeenCalledWith('[RootNavigator] Access refresh failed:', failure);
  });
});

describe('RootLifecycle: work not yet sent', () => {
  it('has the runtime ask before leaving while the signed-in account has unsent work, and not once it is sent or signed out', async () => {
    const session = new FakeSession();
    const asked: boolean[] = [];
    // The watch is not started and its interval is a minute, so only the direct calls to check
    // have an effect.
    const watch = new UnsentWorkWatch({ session, guard: { matters: true, setAsking: (on) => asked.push(on) }, everyMs: 60000 });
    session.move('authenticated');
    session.getUnsentWork.mockResolvedValue({ ...NO_UNSENT_WORK, sos: 1, positions: 0 });
    await watch.check();
    session.getUnsentWork.mockResolvedValue({ ...NO_UNSENT_WORK, sos: 0, positions: 0 });
    await watch.check();
    session.getUnsentWork.mockResolvedValue({ ...NO_UNSENT_WORK, sos: 0, positions: 3 });
    await watch.check();
    session.move('signedOut');
    await watch.check();
    // One entry for each check: one SOS asks, nothing unsent does not, three positions ask again.
    // The last is false although the mock still reports three positions, because the account is
    // signed out.
    expect(asked).toEqual([true, false, true, false]);
  });
});

it('does not watch the outbox where leaving drops nothing', async () => {
  const session = new FakeSession();
  session.move('authenticated');
  const watch = new UnsentWorkWatch({ session, guard: { matters: false, setAsking: () => undefined }, everyMs: 10 });
  watch.start();
  // Waits three times the 10 ms interval, so the absence of calls is down to the guard and not to
  // too short a wait.
  await new Promise((resolve) => setTimeout(resolve, 30));
  watch.stop();
  expect(session.getUnsentWork).not.toHaveBeenCalled();
});
