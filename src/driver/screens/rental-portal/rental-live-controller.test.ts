/*
 * Drives RentalLiveController through fake services, tracking and timers, and pins its timing, its
 * thresholds and its handling of late answers. A harness builds a controller with faked
 * dependencies and returns helpers that push fixes, events, recording states and app states into
 * it, as the real sources would. Tests then advance the faked clock or settle pending promises and
 * read the resulting state. Order matters in many of them: a one-off answer must be queued before
 * the call meant to take it, and spies are cleared before the step under test.
 */
import type { DriverBehaviorDailyScoreResponse, DriverBehaviorEventItem, TodayDrivenPathPoint } from '@/contracts';
import type { MissionRoute } from '@/contracts/driver-operations';
import type { CurrentFix } from '@/platform/current-location.types';
import type { LocationSample } from '../../tracking';
import { todayRouteServiceDate, type MissionCoverage, type WorkspaceAssignment } from '../../workspace';
import { deferred } from '@/core/session/testing/session-fakes';
import { RentalLiveController, type RentalLiveDeps } from './rental-live-controller';

const ASSIGNMENT: WorkspaceAssignment = { kind: 'rental', userId: 'rc-501', contractId: 301 };
const route = (id: number): MissionRoute => ({ id, name: `مسیر ${id}`, geometry: { type: 'LineString', coordinates: [[51.41, 35.7], [51.41, 35.71]] } }) as unknown as MissionRoute;
const sample = (timestamp: number, over: Partial<LocationSample> = {}): LocationSample => ({ latitude: 35.7, longitude: 51.41, speed: 30, heading: 0, accuracy: 5, timestamp, ...over });

/**
 * Each call gives separate listeners, fakes and controller. By default starts succeed, nothing is
 * recording and the location permission is refused; a test overrides just what it needs.
 */
function harness(over: { service?: Partial<RentalLiveDeps['service']>; start?: RentalLiveDeps['tracking']['start']; fix?: CurrentFix; granted?: boolean } = {}) {
  const listeners = { state: new Set<(running: boolean) => void>(), location: new Set<(s: LocationSample) => void>(), behavior: new Set<(e: DriverBehaviorEventItem) => void>(), app: new Set<(s: string) => void>() };
  // Mirrors a subscribe method: it stores the listener and returns its removal, so the controller
  // can detach from the source again.
  const on = <T>(set: Set<T>) => (listener: T) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  const tracking = {
    start: jest.fn(over.start ?? (async () => true)),
    isRunning: jest.fn(async () => false),
    recover: jest.fn(async () => undefined),
    subscribeState: on(listeners.state),
    subscribeLocation: on(listeners.location),
    subscribeBehavior: on(listeners.behavior),
    getLastSample: jest.fn((): LocationSample | null => null),
    processLiveSample: jest.fn(),
  };
  const service = {
    getRouteServiceDate: jest.fn(async () => todayRouteServiceDate(Date.now())),
    getContractAssignedRoutes: jest.fn(async (_force: boolean) => [route(1)]),
    getMissionCoverage: jest.fn(async (_o: undefined, _k: 'contract', serviceDate: string): Promise<MissionCoverage> => ({ serviceDate, summary: { coveragePercent: 40 }, routes: [], traversedSampleKeys: ['a', 'b'] })),
    getTodayTelemetrySummary: jest.fn(async () => ({ distanceKm: 8.4, activeSec: 3600 })),
    getContractTodayPath: jest.fn(async (): Promise<TodayDrivenPathPoint[]> => []),
    getTodayDriverBehavior: jest.fn(async (): Promise<DriverBehaviorDailyScoreResponse | null> => ({ status: 'success', score: 92, totalEvents: 1, hardBrakesCount: 1, harshAccelsCount: 0, sharpTurnsCount: 0, speedingCount: 0, phoneUseCount: 0, events: [] })),
  };
  // Overrides land on the same object the controller receives, so later changes to service reach
  // it too. A plain function passed here replaces the spy.
  Object.assign(service, over.service);
  const deps: RentalLiveDeps = {
    tracking,
    service,
    feedSpeedPolicy: jest.fn(async () => ({ zones: [] })),
    speedLimits: { updateLocation: jest.fn() },
    location: { foregroundGranted: jest.fn(async () => over.granted ?? false), currentPosition: jest.fn(async () => over.fix ?? { latitude: 35.7, longitude: 51.41, speed: 10, heading: 0, accuracy: 5, timestamp: Date.now(), mocked: false }) },
    gpsGate: { accept: jest.fn(() => true) },
    appState: { subscribe: on(listeners.app) },
    alert: jest.fn(),
    toast: jest.fn(),
    failureMessage: () => 'خطای ردیابی',
    // Reads the faked clock at each call, so advancing the timers also ages fixes and moves the
    // service date.
    now: () => Date.now(),
  };
  const controller = new RentalLiveController(deps);
  const fix = (s: LocationSample) => listeners.location.forEach((listener) => listener(s));
  const event = (e: Partial<DriverBehaviorEventItem>) => listeners.behavior.forEach((listener) => listener(e as DriverBehaviorEventItem));
  const report = (running: boolean) => listeners.state.forEach((listener) => listener(running));
  const foreground = () => listeners.app.forEach((listener) => listener('active'));
  return { controller, deps, tracking, service, fix, event, report, foreground, state: () => controller.getState() };
}

/**
 * Runs five rounds of microtasks without moving the clock, enough for the short await chains here
 * to finish while timers stay put.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // This is 11:30 in Tehran, well away from the midnight at which the service date changes.
  jest.setSystemTime(new Date('2026-12-28T08:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

describe('rental live controller: fixes, path and GPS health', () => {
  it('joins fixes at 0 and 3000 ms but not at 2000, and only up to 50 m of accuracy', async () => {
    const { controller, fix, state, deps } = harness();
    controller.open();
    const t0 = Date.now();
    fix(sample(t0));
    // At 2000 ms after the first point this fix is too soon for the path, yet it still moves the
    // shown position.
    fix(sample(t0 + 2000, { latitude: 35.701 }));
    expect(state().userPath).toHaveLength(1);
    expect(state().location?.latitude).toBe(35.701);
    // The gap counts from the last joined point, not from the last fix: 3000 ms after t0, though
    // only 1000 ms after the skipped one.
    fix(sample(t0 + 3000));
    expect(state().userPath).toHaveLength(2);
    fix(sample(t0 + 6000, { accuracy: 50 }));
    fix(sample(t0 + 9000, { accuracy: 51 }));
    expect(state().userPath.map((point) => point.accuracy)).toEqual([5, 5, 50]);
    // The fix with 51 m stays off the path but still reaches the speed limit resolver.
    expect(deps.speedLimits.updateLocation).toHaveBeenLastCalledWith(35.7, 51.41, 30, 51, t0 + 9000, 0);
    controller.close();
  });

  it('grows a path of 1500 points to 1501 and keeps it there', async () => {
    const { controller, fix, state, service } = harness();
    // The last server point lies 1499 × 5000 = 7495000 ms after t0, about 42 minutes before now,
    // so the live fix is newer and late enough to join.
    const t0 = Date.now() - 10000000;
    const path = Array.from({ length: 1500 }, (_, index) => ({ latitude: 35.7, longitude: 51.41, createdAt: new Date(t0 + index * 5000).toISOString() }));
    service.getContractTodayPath.mockResolvedValue(path);
    controller.open();
    await settle();
    expect(state().userPath).toHaveLength(1500);
    fix(sample(Date.now()));
    expect(state().userPath).toHaveLength(1501);
    // Here one point comes in and the oldest goes out, which the first timestamp below confirms.
    fix(sample(Date.now() + 5000));
    expect(state().userPath).toHaveLength(1501);
    expect(state().userPath[0]!.createdAt).toBe(path[1]!.createdAt);
    controller.close();
  });

  it('counts the GPS healthy up to 90000 ms after the last fix and redraws when that ends', async () => {
    const { controller, fix } = harness();
    controller.open();
    const drawn = jest.fn();
    controller.subscribe(drawn);
    fix(sample(Date.now()));
    // Drops any redraw from the fix itself. Nothing in this test is awaited, so answers to the
    // opening loads cannot redraw in between.
    drawn.mockClear();
    jest.advanceTimersByTime(89999);
    expect(controller.gpsHealthy()).toBe(true);
    // At 90001 ms the health is already false although no redraw has come: it follows the clock
    // when asked, and the timer only tells the screen a moment later.
    jest.advanceTimersByTime(2);
    expect(controller.gpsHealthy()).toBe(false);
    expect(drawn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(drawn).toHaveBeenCalledTimes(1);
    controller.close();
  });
});

describe('rental live controller: routes and coverage', () => {
  it('reads coverage 1500 ms after the routes arrive, then every 35000 ms, restarted when the route count changes', async () => {
    const { controller, service, state } = harness();
    controller.open();
    await settle();
    expect(state().assignedRoutes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1499);
    expect(service.getMissionCoverage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(service.getMissionCoverage).toHaveBeenCalledTimes(1);
    expect(state().traversedKeys).toEqual(new Set(['a', 'b']));
    // The period runs from the arrival of the routes, not from the first read, hence 35000 - 1500
    // more to wait.
    await jest.advanceTimersByTimeAsync(35000 - 1500);
    expect(service.getMissionCoverage).toHaveBeenCalledTimes(2);
    // A second route changes the count, so both the 1500 ms delay and the period begin anew;
    // without a restart the next read would not come in time.
    service.getContractAssignedRoutes.mockResolvedValue([route(1), route(2)]);
    await controller.loadRoutes(true);
    await jest.advanceTimersByTimeAsync(1500);
    expect(service.getMissionCoverage).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(35000 - 1500);
    expect(service.getMissionCoverage).toHaveBeenCalledTimes(4);
    controller.close();
    // Several periods pass after close, so a timer left running would raise the count.
    await jest.advanceTimersByTimeAsync(200000);
    expect(service.getMissionCoverage).toHaveBeenCalledTimes(4);
  });

  it('lets only the newest of two route loads answered out of order write', async () => {
    const first = deferred<MissionRoute[]>();
    const second = deferred<MissionRoute[]>();
    const { controller, service, state } = harness();
    service.getContractAssignedRoutes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = controller.loadRoutes(true);
    // Lets the older load reach the service and take the first promise before the newer one asks.
    await settle();
    const newer = controller.loadRoutes(true);
    second.resolve([route(2)]);
    await newer;
    // The older answer comes last and must neither replace route 2 nor leave the loading flag on.
    first.resolve([route(1), route(3)]);
    await older;
    expect(state().assignedRoutes.map((r) => r.id)).toEqual([2]);
    expect(state().routesLoading).toBe(false);
    controller.close();
  });

  it('drops a coverage answer for the previous date and picks the new date up within 60000 ms of Tehran midnight', async () => {
    // 23:59:30 in Tehran (UTC+3:30).
    jest.setSystemTime(new Date('2026-12-28T20:29:30.000Z'));
    const late = deferred<MissionCoverage>();
    const { controller, service, state } = harness();
    controller.open();
    await settle();
    const before = state().serviceDate;
    expect(before).toBe('2026-12-28');
    // Queued for the read due at 1500 ms, which then stays unanswered across midnight.
    service.getMissionCoverage.mockReturnValueOnce(late.promise);
    await jest.advanceTimersByTimeAsync(1500);
    service.getContractAssignedRoutes.mockClear();
    // The clock then stands at 00:00:30 of the next day in Tehran.
    await jest.advanceTimersByTimeAsync(60000 - 1500);
    expect(service.getContractAssignedRoutes).toHaveBeenCalledWith(true);
    expect(state().serviceDate).toBe('2026-12-29');
    // The answer carries the old date, so its 77 percent must not show under the new one.
    late.resolve({ serviceDate: before, summary: { coveragePercent: 77 }, routes: [] });
    await settle();
    expect(state().progress).toBeNull();
    controller.close();
  });

  it('empties the routes with the service message when the load fails', async () => {
    const { controller, state } = harness({ service: { getContractAssignedRoutes: async () => Promise.reject(new Error('برنامه این تاریخ در دستگاه موجود نیست؛ برای دریافت برنامه به اینترنت متصل شوید.')) } });
    await controller.loadRoutes(true);
    expect(state()).toMatchObject({ assignedRoutes: [], routesLoading: false, routeError: 'برنامه این تاریخ در دستگاه موجود نیست؛ برای دریافت برنامه به اینترنت متصل شوید.' });
    controller.close();
  });
});

describe('rental live controller: tracking starts', () => {
  it('lets a principal change supersede an automatic start still answering', async () => {
    const answer = deferred<boolean>();
    const { controller, tracking, state } = harness();
    // The first user's start stays open while the second user's is refused at once.
    tracking.start.mockReturnValueOnce(answer.promise).mockResolvedValueOnce(false);
    controller.setInputs(ASSIGNMENT, 'boot-1');
    controller.setInputs({ ...ASSIGNMENT, userId: 'rc-502' }, 'boot-1');
    await settle();
    expect(state().gpsState).toBe('denied');
    // Success for the earlier user arrives last; taking it would show recording as running for a
    // principal who was denied.
    answer.resolve(true);
    await settle();
    expect(state()).toMatchObject({ running: false, gpsState: 'denied' });
    expect(tracking.start).toHaveBeenNthCalledWith(1, ASSIGNMENT, false, expect.any(Function));
    controller.close();
  });

  it("starts for the grant's contract at once and again, with the same assignment, when that contract loads", async () => {
    const { controller, tracking } = harness();
    controller.setInputs(ASSIGNMENT, 'boot-1');
    controller.setInputs(ASSIGNMENT, 'boot-1', 301);
    // Repeats the same inputs, which must not start a third time.
    controller.setInputs(ASSIGNMENT, 'boot-1', 301);
    await settle();
    expect(tracking.start.mock.calls.map((call) => call[0])).toEqual([ASSIGNMENT, ASSIGNMENT]);
    controller.close();
  });

  it('ignores an interactive answer that arrives after focus was lost', async () => {
    const answer = deferred<boolean>();
    const { controller, tracking, state, deps } = harness();
    controller.setInputs(ASSIGNMENT, 'boot-1');
    // Lets the automatic start finish, so the pending answer queued below goes to the interactive
    // start.
    await settle();
    const before = state();
    tracking.start.mockReturnValueOnce(answer.promise);
    const started = controller.startTracking(true);
    controller.setFocused(false);
    answer.resolve(false);
    await started;
    // toBe compares the object itself: the late refusal must not even write an equal copy of the
    // state.
    expect(state()).toBe(before);
    expect(deps.alert).not.toHaveBeenCalled();
    controller.close();
  });

  it('tells an interactive start without a contract, a refusal and a success', async () => {
    const { controller, tracking, deps } = harness();
    await controller.startTracking(true);
    expect(deps.alert).toHaveBeenCalledWith('ردیابی موقعیت', 'اطلاعات قرارداد استیجاری معتبر نیست.');
    controller.setInputs(ASSIGNMENT, 'boot-1');
    tracking.start.mockResolvedValueOnce(false);
    await controller.startTracking(true);
    expect(deps.alert).toHaveBeenLastCalledWith('ردیابی موقعیت', 'برای ثبت مسیر، لطفاً دسترسی موقعیت مکانی را فعال نمایید.');
    // With the one-off refusal used up, the fake falls back to its default of true.
    await controller.startTracking(true);
    expect(deps.toast).toHaveBeenCalledWith('پایش فعال شد', 'پایش زنده موقعیت خودروی استیجاری آغاز شد.', 'success', 2800);
    controller.close();
  });

  it('refreshes every 45000 ms while recording runs, and on return to the foreground starts silently', async () => {
    const { controller, report, service, tracking, foreground } = harness();
    controller.open();
    controller.setInputs(ASSIGNMENT, 'boot-1');
    await settle();
    service.getTodayDriverBehavior.mockClear();
    report(true);
    await jest.advanceTimersByTimeAsync(45000);
    expect(service.getTodayDriverBehavior).toHaveBeenCalledWith(true);
    report(false);
    service.getTodayDriverBehavior.mockClear();
    // Two full periods without recording, so a refresh timer left running would show.
    await jest.advanceTimersByTimeAsync(90000);
    expect(service.getTodayDriverBehavior).not.toHaveBeenCalled();
    tracking.start.mockClear();
    // Recording is off at this point, and the return to the app both tries a start and forces a
    // refresh.
    foreground();
    await settle();
    expect(tracking.start).toHaveBeenCalledWith(ASSIGNMENT, false, expect.any(Function));
    expect(service.getTodayDriverBehavior).toHaveBeenCalledWith(true);
    controller.close();
  });
});

describe('rental live controller: behaviour and locate', () => {
  it('takes 8 points for a HIGH hard brake with its toast, stops at 0, and the next refresh replaces local deductions', async () => {
    const { controller, event, state, deps } = harness();
    controller.open();
    await settle();
    expect(state()).toMatchObject({ scoreAvailable: true, behavior: { score: 92 } });
    event({ eventType: 'HARD_BRAKE', severity: 'HIGH' });
    // 92 - 8 = 84, and the event adds one to the server's own count of hard brakes and of events.
    expect(state().behavior).toMatchObject({ score: 84, hardBrakesCount: 2, totalEvents: 2 });
    expect(deps.toast).toHaveBeenCalledWith('هشدار رانندگی: ترمز شدید', '', 'error', 3200);
    // Enough events to use up the remaining 84 points; the score must stop at 0 rather than go
    // negative.
    for (let i = 0; i < 20; i += 1) event({ eventType: 'EXCESSIVE_SPEED', severity: 'HIGH' });
    expect(state().behavior.score).toBe(0);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    // The server's figures replace the local ones outright, so nothing taken off locally survives.
    await controller.refreshLive(true);
    expect(state().behavior).toMatchObject({ score: 92, hardBrakesCount: 1, speedingCount: 0 });
    controller.close();
  });

  it('locates through its own gate while not recording, ignores mocked fixes and asks nothing without permission', async () => {
    const fixAt = Date.now();
    const granted = harness({ granted: true, fix: { latitude: 35.71, longitude: 51.41, speed: 12.5, heading: 90, accuracy: 8, timestamp: fixAt, mocked: false } });
    await granted.controller.locate();
    // 12.5 m/s × 3.6 = 45 km/h. The position is shown but does not join the path while nothing is
    // recording.
    expect(granted.state().location).toMatchObject({ latitude: 35.71, speed: 45 });
    expect(granted.state().userPath).toEqual([]);
    expect(granted.deps.speedLimits.updateLocation).toHaveBeenCalledWith(35.71, 51.41, 45, 8, fixAt, 90);
    // The fake gate accepts every fix, so the mocked flag has to stop this one.
    const mocked = harness({ granted: true, fix: { latitude: 1, longitude: 2, speed: 0, heading: null, accuracy: 5, timestamp: fixAt, mocked: true } });
    await mocked.controller.locate();
    expect(mocked.state().location).toBeNull();
    const refused = harness({ granted: false });
    await refused.controller.locate();
    expect(refused.deps.location.currentPosition).not.toHaveBeenCalled();
    expect(refused.deps.alert).not.toHaveBeenCalled();
  });
});
