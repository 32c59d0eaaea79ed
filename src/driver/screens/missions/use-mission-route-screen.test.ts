/*
 * Runs the missions hook through renderHook against replaceable fake dependencies, so its loading,
 * acknowledging and navigation paths can be steered from outside. Tests replace the calls they
 * care about, wait for the first load to settle, then call a handler from result.current and read
 * the state it leaves. Deferred promises and fake timers fix the order of events where two loads
 * or a date change compete. Handlers must be taken from result.current after the preceding act,
 * because each render closes over its own orders and chooser target.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { todayRouteServiceDate } from '../../workspace';
import { deferred } from '@/core/session/testing/session-fakes';
import { useMissionRouteScreen, type MissionDeps } from './use-mission-route-screen';

/**
 * Cast to never so this partial object fits the typed vehicle mock; its id 12 is what the hook
 * passes on to the routes, zones and coverage reads.
 */
const VEHICLE = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' } as never;
const STOP = { id: 1, name: 'میدان آزادی', latitude: 35.6997, longitude: 51.338 };

/**
 * Overrides are spread last, so they win over the defaults. Build the deps once, outside the
 * renderHook callback: the hook's effect depends on their identity, and a fresh object per render
 * would start the load again each time. The alert mock is also returned on its own, so its calls
 * can be read without a cast.
 */
function makeDeps(over: Partial<MissionDeps> = {}) {
  const alert = jest.fn();
  const deps: MissionDeps = {
    getActiveVehicle: jest.fn(async () => VEHICLE),
    getRouteServiceDate: jest.fn(async () => '2026-12-28'),
    getMyDispatchOrders: jest.fn(async () => [{ id: 'd1', title: 'اعزام', message: 'بارگیری', status: 'PENDING' }]),
    getMyRoutes: jest.fn(async () => [{ id: 31, name: 'مسیر', stops: [STOP] }]),
    getMyZones: jest.fn(async () => []),
    getMissionCoverage: jest.fn(async () => ({ serviceDate: '2026-12-28', summary: {}, routes: [] }) as never),
    acknowledgeDispatchOrder: jest.fn(async () => ({ success: true, offlineQueued: false, idempotencyKey: 'k' })),
    opener: { open: jest.fn(async () => true), canOpen: jest.fn(async () => true) },
    alert,
    // Subscribing must return a function, since the hook calls it when its effect is cleaned up.
    onForeground: () => () => undefined,
    ...over,
  };
  return { deps, alert };
}

describe('loading the missions', () => {
  // Two loads overlap: the mount's load takes sequence 1 and waits on the first vehicle, then
  // refresh takes sequence 2 and waits on the second. Load 2 finishes and is stored; load 1 then
  // wakes up, sees 1 against 2 and returns before touching state.
  it('stores only the newest load, which alone clears the flags', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Handed out by shift in call order, so the mount's load gets the first promise and the
    // refresh the second.
    const vehicles = [first.promise, second.promise];
    // The route id shows which load produced it: 2 for a forced load, 1 for the mount's.
    const routes = jest.fn(async (_id: number | undefined, force: boolean) => [{ id: force ? 2 : 1, name: force ? 'تازه' : 'کهنه', stops: [] }]);
    const { deps } = makeDeps({ getActiveVehicle: jest.fn(() => vehicles.shift() as Promise<never>), getMyRoutes: routes });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    // The hook starts its first load in a microtask after the effect. Without this flush, refresh
    // would run first and take the vehicle promise meant for the mount.
    await act(async () => undefined);
    expect(deps.getActiveVehicle).toHaveBeenCalledWith(12, false);
    // The promise is dropped on purpose: it stays pending until the second vehicle resolves, so
    // awaiting it here would hang the test.
    act(() => void result.current.refresh());
    // The forced load shows the content at once and answers first; the older one answers last and is dropped.
    await act(async () => second.resolve({ id: 14, name: 'کیا', plateNumber: 'x' }));
    await waitFor(() => expect(result.current.routes.map((route) => route.id)).toEqual([2]));
    // The loading flag was raised by load 1, yet load 2 lowers it, because the newest load clears
    // both flags.
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
    await act(async () => first.resolve(VEHICLE));
    await act(async () => undefined);
    expect(result.current.vehicle).toMatchObject({ id: 14 });
    expect(result.current.routes.map((route) => route.id)).toEqual([2]);
    // One call, not two: the older load stops right after its vehicle answer and never gets as far
    // as asking for routes.
    expect(routes).toHaveBeenCalledTimes(1);
  });

  it("shows the routes' and the coverage's messages, and a failed vehicle read keeps what was shown", async () => {
    // Each list read is caught separately inside the hook's Promise.all, so these two rejections
    // become messages while the dispatch orders still arrive.
    const { deps } = makeDeps({
      getMyRoutes: jest.fn(async () => Promise.reject(new Error('برنامه این تاریخ در دستگاه موجود نیست؛ برای دریافت برنامه به اینترنت متصل شوید.'))),
      getMissionCoverage: jest.fn(async () => Promise.reject(new Error('برای دریافت پوشش بهروز به اینترنت متصل شوید.'))),
    });
    const { result } = renderHook(() => useMissionRouteScreen(undefined, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ routes: [], routesError: expect.stringContaining('برنامه این تاریخ'), coverage: null, coverageError: expect.stringContaining('پوشش') });
    expect(result.current.orders).toHaveLength(1);
    // The vehicle is read before anything is stored, so failing here leaves the earlier vehicle
    // and orders in place. The refresh itself still resolves, because it swallows the load's
    // rejection.
    (deps.getActiveVehicle as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: false, vehicle: VEHICLE });
    expect(result.current.orders).toHaveLength(1);
  });

  it('marks the dispatch orders and zones unread when neither the server nor the device gave them, until a retry reads them', async () => {
    const notOnDevice = () => Promise.reject(new Error('این فهرست از سرور دریافت نشد و نسخهای از آن در دستگاه نیست.'));
    const { deps } = makeDeps({ getMyDispatchOrders: jest.fn(notOnDevice), getMyZones: jest.fn(notOnDevice) });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // An empty list alone would look like "nothing assigned"; the origin beside it is what tells
    // an unread list from an empty one.
    expect(result.current).toMatchObject({ orders: [], ordersOrigin: 'fallback', zones: [], zonesOrigin: 'fallback' });
    // Answers with an empty list on purpose: orders stay [] across the retry, so only the origin
    // moving from fallback to server shows that they were read.
    (deps.getMyDispatchOrders as jest.Mock).mockResolvedValueOnce([]);
    (deps.getMyZones as jest.Mock).mockResolvedValueOnce([{ id: 4, name: 'کارگاه' }]);
    await act(async () => result.current.refresh());
    expect(result.current).toMatchObject({ orders: [], ordersOrigin: 'server', zonesOrigin: 'server' });
    expect(result.current.zones).toHaveLength(1);
  });

  it('loads with force when the Tehran date turns over', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-28T20:29:30Z') }); // 23:59:30 in Tehran
    try {
      // Derives the date from the faked clock, so advancing the timers also moves the service
      // date.
      const { deps } = makeDeps({ getRouteServiceDate: jest.fn(async () => todayRouteServiceDate(Date.now())) });
      const { result, unmount } = renderHook(() => useMissionRouteScreen(12, deps));
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(result.current.serviceDate).toBe('2026-12-28');
      // The interval fires 60 seconds after mount, at 00:00:30 in Tehran. The date it reads
      // differs from the one the last load stored, which triggers the forced load.
      await act(async () => jest.advanceTimersByTimeAsync(60000));
      expect(result.current.serviceDate).toBe('2026-12-29');
      expect(deps.getMyRoutes).toHaveBeenLastCalledWith(12, true);
      // The same day at the next tick loads nothing more.
      const calls = (deps.getMyRoutes as jest.Mock).mock.calls.length;
      await act(async () => jest.advanceTimersByTimeAsync(60000));
      expect(deps.getMyRoutes).toHaveBeenCalledTimes(calls);
      // Unmounts while the fake clock is still installed, so the hook's interval is cleared on the
      // clock that created it.
      unmount();
    } finally {
      // In finally, so a failed expectation does not leave fake timers running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('loads with force when the application comes back to the foreground', async () => {
    let back = () => undefined as void;
    // The comma expression keeps the hook's listener in back and returns an empty unsubscribe,
    // letting the test play the foreground event itself.
    const { deps } = makeDeps({ onForeground: (listener) => ((back = listener), () => undefined) });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => back());
    expect(deps.getMyDispatchOrders).toHaveBeenLastCalledWith(true);
  });
});

describe('acknowledging a dispatch order', () => {
  // Columns: case name, fields of the write's answer, then the alert's title and text. A queued
  // write counts as a success but gets different words from a sent one.
  it.each([
    ['sent', { success: true, offlineQueued: false }, 'اعلام آمادگی موفق', 'دستور دیسپاچ تأیید و پیام آمادگی به برج مراقبت ارسال گردید.'],
    ['queued', { success: true, offlineQueued: true }, 'اعلام آمادگی در صف ارسال', 'تأیید دستور دیسپاچ ذخیره شد و به محض اتصال اینترنت ارسال میگردد.'],
    ['refused', { success: false, offlineQueued: false, error: 'دستور یافت نشد' }, 'خطا در تأیید دستور', 'دستور یافت نشد'],
  ])('%s, tells the outcome even when the reload after it fails', async (_name, outcome, title, text) => {
    const { deps, alert } = makeDeps({ acknowledgeDispatchOrder: jest.fn(async () => ({ idempotencyKey: 'k', ...outcome })) });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Set only after the first load, which has to succeed for orders[0] to exist; from here on
    // every vehicle read fails, including the reload after a successful acknowledgement.
    (deps.getActiveVehicle as jest.Mock).mockRejectedValue(new Error('Network request failed'));
    await act(async () => result.current.handleAcknowledgeDispatch(result.current.orders[0]!));
    // Compares the whole call list, so a second alert raised by the failing reload would break the
    // test.
    expect(alert.mock.calls).toEqual([[title, text]]);
    expect(result.current).toMatchObject({ acknowledgingId: null, refreshing: false });
  });

  // A rejection takes the catch branch instead of the refused one: the raw SESSION_CHANGED code is
  // not shown, and the general fallback text stands in for it.
  it('tells a thrown acknowledgement under "خطا"', async () => {
    const { deps, alert } = makeDeps({ acknowledgeDispatchOrder: jest.fn(async () => Promise.reject(new Error('SESSION_CHANGED'))) });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => result.current.handleAcknowledgeDispatch(result.current.orders[0]!));
    expect(alert).toHaveBeenCalledWith('خطا', 'خطای غیرمنتظره رخ داد');
  });
});

describe('the navigation chooser', () => {
  const NESHAN_APP = 'neshan://route?destination=35.6997,51.338';
  const NESHAN_WEB = 'https://neshan.org/maps/@35.6997,51.338,15z';
  // Columns: case name, canOpen, open, the links tried in order, and whether an alert follows.
  // When canOpen is false the web link is tried straight away; when the app link throws or answers
  // false, the web link comes second, and the alert appears once that fails too.
  it.each([
    ['a link that can open', async () => true, async () => true, [NESHAN_APP], false],
    ['a link that cannot open', async () => false, async () => true, [NESHAN_WEB], false],
    ['a throwing open', async () => true, jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(true), [NESHAN_APP, NESHAN_WEB], false],
    ['both links failing', async () => true, async () => false, [NESHAN_APP, NESHAN_WEB], true],
  ])('with %s', async (_name, canOpen, open, opened, alerted) => {
    const opener = { canOpen: jest.fn(canOpen), open: jest.fn(open as (url: string) => Promise<boolean>) };
    const { deps, alert } = makeDeps({ opener });
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Needs its own act: the launch handler reads the target captured by its render, and before
    // the rerender it would find null and do nothing.
    act(() => result.current.handleOpenNavigationModal(STOP));
    expect(result.current.chooserTarget).toBe(STOP);
    await act(async () => result.current.handleLaunchNavigationApp('neshan'));
    // The target is cleared before any link is tried, so the chooser closes even when both links
    // fail.
    expect(result.current.chooserTarget).toBeNull();
    expect(opener.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(alert.mock.calls).toEqual(alerted ? [['خطا در ناوبری', 'امکان باز کردن اپلیکیشن نقشه در دستگاه شما وجود ندارد.']] : []);
  });

  it('offers no navigation to a stop without usable coordinates', async () => {
    const { deps } = makeDeps();
    const { result } = renderHook(() => useMissionRouteScreen(12, deps));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // One unusable coordinate is enough to refuse the stop, although the longitude here is a valid
    // number.
    act(() => result.current.handleOpenNavigationModal({ name: 'x', latitude: NaN, longitude: 51 }));
    expect(result.current.chooserTarget).toBeNull();
  });
});
