/*
 * Drives the browser position source against a hand-made geolocation and a manual clock, so no
 * test waits for real time. Most tests start a watch through a helper, then mix moves, which
 * report through the watch, with passes of time, which fire due timers and afterwards answer
 * queued one-off requests. The same clock stamps the positions and decides when timers are due, so
 * fix timestamps can be compared exactly with the interval.
 */
import { createBrowserPositionSource, STILL_POSITION_INTERVAL_MS } from './browser-position-source';
import type { PositionFix } from './traccar-position-source';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** A browser that reports the watch only when told, and answers one-off requests with where it stands. */
function fakeBrowser() {
  let clock = 1_000_000;
  const here = { latitude: 35.72, longitude: 51.33 };
  const watchers = new Map<number, Success>();
  const oneOff: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
  let failing: number | null = null;
  let holding = false;
  // Place and time are read when the position is built, so a request queued earlier is answered
  // with the clock and coordinates at the moment of the answer.
  const position = (): GeolocationPosition =>
    ({ coords: { ...here, accuracy: 6, speed: 0, heading: null, altitude: null, altitudeAccuracy: null }, timestamp: clock }) as unknown as GeolocationPosition;
  const geolocation = {
    watchPosition: (success: Success) => {
      watchers.set(watchers.size + 1, success);
      return watchers.size;
    },
    clearWatch: (id: number) => watchers.delete(id),
    getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) => oneOff.push({ success, failure, options }),
  } as unknown as Geolocation;
  const timers = new Map<number, { run: () => void; at: number }>();
  let nextTimer = 1;
  return {
    geolocation,
    watchers,
    oneOff,
    timers: {
      setTimer: (run: () => void, ms: number) => {
        // The due time counts from the fake clock: a 15000 ms timer set at 1,000,000 is due at
        // 1,015,000.
        timers.set(nextTimer, { run, at: clock + ms });
        return nextTimer++;
      },
      clearTimer: (handle: unknown) => timers.delete(handle as number),
    },
    /** Moves the clock on, firing the timers due, and answers pending one-off requests from where it stands. */
    pass(ms: number) {
      clock += ms;
      // The clock has already moved, so a timer set again while firing counts from the new time.
      // Looping over a copy keeps such new timers out of this round, so one pass fires a timer at
      // most once, however many intervals it spans.
      for (const [id, timer] of [...timers]) {
        if (timer.at > clock) continue;
        timers.delete(id);
        timer.run();
      }
      // Holding stops only the answers; due timers have fired by now, and their requests stay
      // queued.
      if (holding) return;
      // The queue is emptied before the answers go out, so a request made from within a callback
      // waits for the next pass.
      for (const request of oneOff.splice(0)) {
        if (failing === null) request.success(position());
        else request.failure({ code: failing, message: '' } as GeolocationPositionError);
      }
    },
    hold(on: boolean) {
      holding = on;
    },
    failWith(code: number | null) {
      failing = code;
    },
    move(latitude: number) {
      here.latitude = latitude;
      // Moving leaves the clock alone, so two moves without a pass between them carry the same
      // timestamp.
      for (const success of watchers.values()) success(position());
    },
    pendingTimers: () => timers.size,
  };
}

function watching(browser: ReturnType<typeof fakeBrowser>) {
  const fixes: PositionFix[] = [];
  const failures: string[] = [];
  const source = createBrowserPositionSource({ geolocation: browser.geolocation, ...browser.timers });
  const end = source.watch({ fix: (fix) => fixes.push(fix), failure: (kind) => failures.push(kind) });
  return { source, fixes, failures, end };
}

describe('the browser as a position source', () => {
  it('keeps reporting a device that stands still, measured anew each interval', () => {
    const browser = fakeBrowser();
    const { fixes } = watching(browser);
    browser.move(35.72);
    // The move gives the first fix and sets the timer one interval ahead. Each pass then reaches
    // the due time exactly, which counts as due, and the one-off request is answered in that same
    // pass: 1 + 20 = 21 fixes.
    for (let step = 0; step < 20; step += 1) browser.pass(STILL_POSITION_INTERVAL_MS);

    expect(fixes).toHaveLength(21);
    expect(new Set(fixes.map((fix) => fix.latitude))).toEqual(new Set([35.72]));
    const gaps = fixes.slice(1).map((fix, index) => fix.timestamp - fixes[index]!.timestamp);
    expect(gaps.every((gap) => gap === STILL_POSITION_INTERVAL_MS)).toBe(true);
  });

  it('measures nothing extra while the watch reports on its own', () => {
    const browser = fakeBrowser();
    const { fixes } = watching(browser);
    for (let step = 0; step < 10; step += 1) {
      // Each report pushes the timer a full interval ahead. With a report every 5000 ms the 15000
      // ms are never used up, so no one-off request is made.
      browser.pass(STILL_POSITION_INTERVAL_MS / 3);
      browser.move(35.72 + step / 10000);
    }
    expect(fixes).toHaveLength(10);
    expect(browser.oneOff).toHaveLength(0);
  });

  it('hands on no measurement twice and nothing after the watch ended', () => {
    const browser = fakeBrowser();
    const { fixes, end } = watching(browser);
    browser.move(35.72);
    // The clock has not moved, so this report repeats the last timestamp and is dropped.
    browser.move(35.72);
    expect(fixes).toHaveLength(1);
    end();
    browser.move(35.73);
    browser.pass(STILL_POSITION_INTERVAL_MS * 3);
    expect(fixes).toHaveLength(1);
    expect(browser.pendingTimers()).toBe(0);
  });

  it('goes on after a timed-out measurement and reports withdrawn access', () => {
    const browser = fakeBrowser();
    const { fixes, failures } = watching(browser);
    browser.failWith(TIMEOUT);
    browser.pass(STILL_POSITION_INTERVAL_MS);
    // A timeout is neither denied nor unavailable, so no handler hears of it. The next measurement
    // was scheduled before this one was asked for, which is why the following pass gets a fix.
    expect([fixes.length, failures]).toEqual([0, []]);
    browser.failWith(null);
    browser.pass(STILL_POSITION_INTERVAL_MS);
    expect(fixes).toHaveLength(1);
    browser.failWith(PERMISSION_DENIED);
    browser.pass(STILL_POSITION_INTERVAL_MS);
    expect(failures).toEqual(['denied']);
  });

  it('asks again at the interval when a measurement never answers', () => {
    const browser = fakeBrowser();
    watching(browser);
    browser.hold(true);
    browser.pass(STILL_POSITION_INTERVAL_MS);
    browser.pass(STILL_POSITION_INTERVAL_MS);
    // Neither request was answered, yet there are two: the timer is set again before each request
    // goes out, not when its answer arrives.
    expect(browser.oneOff).toHaveLength(2);
  });

  it('a one-off position is measured now, never taken from before', async () => {
    const browser = fakeBrowser();
    const source = createBrowserPositionSource({ geolocation: browser.geolocation, ...browser.timers });
    const asked = source.current!();
    // The options must be read before the pass, which empties the queue. Passing 0 ms then answers
    // the request without moving the clock.
    expect(browser.oneOff[0]!.options).toMatchObject({ maximumAge: 0, enableHighAccuracy: true });
    browser.pass(0);
    await expect(asked).resolves.toMatchObject({ latitude: 35.72, longitude: 51.33, accuracy: 6, speed: 0, heading: null });
  });

  it('without geolocation the watch reports it unavailable and a one-off request fails', async () => {
    // The key is present though its value is undefined, and that presence keeps the source from
    // falling back to the global navigator.
    const source = createBrowserPositionSource({ geolocation: undefined });
    const failures: string[] = [];
    source.watch({ fix: () => {}, failure: (kind) => failures.push(kind) });
    expect(failures).toEqual(['unavailable']);
    await expect(source.current!()).rejects.toThrow();
  });
});
