/*
 * Tests the shared status feed with hand-driven sources, and the card model and power advice with
 * plain values. In the feed tests nothing happens by itself: tick fires the triggers, answer
 * completes a read, and the read counter shows whether the feed shared or skipped one.
 */
import { createTrackingStatusFeed, emptyTrackingStatus } from './tracking-status-feed';
import { batteryGuideMessage, trackingCardModel } from './tracking-status-card-model';
import { trackingPowerAdvice } from './tracking-power-advice';
import type { TrackingStatus } from './tracking-status';

/**
 * The times are taken when the module loads, so the cases that expect live sending rely on running
 * within the 30 s window.
 */
const running: TrackingStatus = { ...emptyTrackingStatus, running: true, native: true, accuracyM: 6.4, lastFixAt: Date.now(), acknowledgedAt: Date.now() };

/**
 * Builds a feed whose reads stay open until answered. All three sources share one handler list, so
 * a tick calls the feed's trigger three times, as if every source had fired at once.
 */
function feedWorld() {
  const handlers: (() => void)[] = [];
  const world = { reads: 0, active: true, pending: [] as ((status: TrackingStatus) => void)[] };
  const source = (handler: () => void) => {
    handlers.push(handler);
    return () => handlers.splice(handlers.indexOf(handler), 1);
  };
  const feed = createTrackingStatusFeed({
    read: () => {
      world.reads += 1;
      // Keeps the resolver, so a test decides when the read ends, even after its listener has
      // left.
      return new Promise((resolve) => world.pending.push(resolve));
    },
    active: () => world.active,
    stateChanges: source,
    appChanges: source,
    every: source,
  });
  const tick = () => handlers.forEach((handler) => handler());
  // Completes the oldest open read, then yields so that the feed's promise chain can deliver the
  // status and clear its in-flight mark before the next tick.
  const answer = async (status: TrackingStatus) => {
    world.pending.shift()?.(status);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { feed, world, tick, handlers, answer };
}

describe('tracking status feed', () => {
  it('serves every listener from one read per trigger, and reads nothing in the background', async () => {
    const { feed, world, tick, answer } = feedWorld();
    const seen: TrackingStatus[][] = [[], [], []];
    seen.forEach((list) => feed.subscribe((status) => list.push(status)));
    // The first subscription starts the read; the other two find it in flight and join it.
    expect(world.reads).toBe(1);
    tick();
    expect(world.reads).toBe(1);
    await answer(running);
    // Each list began with the empty status sent on subscribing, so only its last entry is
    // compared.
    expect(seen.map((list) => list.at(-1))).toEqual([running, running, running]);
    world.active = false;
    tick();
    expect(world.reads).toBe(1);
    world.active = true;
    tick();
    // Three handlers fire but only one read is added, because the first call marks it in flight
    // before the others run.
    expect(world.reads).toBe(2);
  });

  it('drops a read that ends after the last listener left; the next one first sees the empty status', async () => {
    const { feed, world, handlers, answer } = feedWorld();
    const unsubscribe = feed.subscribe(() => {});
    unsubscribe();
    expect(handlers).toHaveLength(0);
    // Answers the read begun for the listener that has gone; its status must not reach the next
    // one.
    await answer(running);
    const seen: TrackingStatus[] = [];
    feed.subscribe((status) => seen.push(status));
    expect(seen[0]).toEqual(emptyTrackingStatus);
    // The second listener gets a read of its own and does not wait on the abandoned one.
    expect(world.reads).toBe(2);
  });
});

describe('status card model and power advice', () => {
  // Two checks apply here, power saving and the missing exemption, so the result shows which has
  // priority.
  const power = { batteryOptimizationExempt: false, backgroundRestricted: false, powerSaveMode: true, notificationsEnabled: true, manufacturer: 'samsung' };

  it('gives only the power-saving advice when power saving is on and the app is not exempt', () => {
    expect(trackingPowerAdvice(power)).toEqual({ target: 'power', title: 'صرفهجویی باتری روشن است', action: 'تنظیمات باتری', samsung: true });
    expect(trackingPowerAdvice(null)).toBeNull();
    expect(batteryGuideMessage(true).split('\n')).toHaveLength(3);
  });

  // The columns are status, assignment, online, expected pills and rejected line. An accuracy of
  // 6.4 rounds to ۶, and 12 queued points replace the live or recorded pill instead of joining it.
  // An acknowledgement 120 s old is far outside the 30 s window, so the points count as recorded
  // but not sent.
  it.each([
    ['running and confirmed', running, true, true, ['±۶m', 'ارسال زنده'], null],
    ['running while offline, nothing queued yet', running, true, false, ['±۶m', 'بدون اتصال؛ ذخیره در دستگاه'], null],
    ['running online while the server refuses every point', { ...running, acknowledgedAt: null, rejected: 4 }, true, true, ['±۶m', 'ثبت در دستگاه؛ در انتظار ارسال'], '۴ موقعیت پذیرفته نشد (محفوظ برای بررسی)'],
    ['running online, the last acknowledgement long past', { ...running, acknowledgedAt: Date.now() - 120000 }, true, true, ['±۶m', 'ثبت در دستگاه؛ در انتظار ارسال'], null],
    ['queued points', { ...running, pending: 12, rejected: 3 }, true, true, ['±۶m', '۱۲ در صف'], '۳ موقعیت پذیرفته نشد (محفوظ برای بررسی)'],
    ['not running with nothing queued', { ...emptyTrackingStatus, native: true }, true, true, [], null],
  ])('shows the pills of %s', (_name, status, assigned, online, pills, rejected) => {
    const model = trackingCardModel(status, assigned, false, online);
    expect(model.pills.map((pill) => pill.label)).toEqual(pills);
    expect(model.rejectedLine).toBe(rejected);
  });

  // The status is native, the card is not compact and the power state would give advice, so the
  // missing assignment alone accounts for each empty result.
  it('waits for an assignment without action, advice or share even when an error is recorded', () => {
    const model = trackingCardModel({ ...emptyTrackingStatus, native: true, error: 'TRACCAR_MOBILE_FORBIDDEN', power }, false, false);
    expect(model.presentation).toEqual({ tone: 'info', title: 'در انتظار تخصیص خودرو', detail: expect.any(String), action: null });
    expect(model.advice).toBeNull();
    expect(model.canShare).toBe(false);
  });
});
