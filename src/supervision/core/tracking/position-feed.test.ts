/*
 * Drives the position feed with hand-made samples and acknowledgements and checks the snapshot it
 * publishes. `build` starts a feed on a controllable clock and captures the listeners the feed
 * registers, so a test pushes native events straight in. A typical test emits a sample, keeps the
 * point id returned, acknowledges that id and reads the snapshot. Moving the clock changes nothing
 * visible until `tick` is called.
 */
import { createSupervisionPositionFeed, type SupervisionPositionSnapshot } from './position-feed';
import { supervisionNativePointId } from './supervision-position';

const DEVICE = 'sup-3f2a9c1e-5b7d-4e8f-a1b2-c3d4e5f60718';
const BINDING = { userId: 'u1', projectId: 12, deviceId: DEVICE };
const OWN = { ownerId: 'sup:u1', assignmentKey: 'sup:u1:project:12', deviceId: DEVICE };
const T0 = 1_800_000_000_000;

/**
 * The two emitters begin as empty stubs and are replaced when `start` subscribes, so `start` has
 * to run before anything is emitted. `removed` records the order in which the subscriptions are
 * taken down.
 */
function build() {
  let clock = T0;
  let emitSample: (sample: unknown) => void = () => {};
  let emitAck: (ack: unknown) => void = () => {};
  const removed: string[] = [];
  const feed = createSupervisionPositionFeed({
    events: (listener) => ((emitSample = listener), () => removed.push('events')),
    uploadAcks: (listener) => ((emitAck = listener), () => removed.push('acks')),
    readLastSample: async () => null,
    now: () => clock,
  });
  const published: SupervisionPositionSnapshot[] = [];
  feed.subscribe((snapshot) => published.push(snapshot));
  feed.start(BINDING);
  const sample = (at: number, overrides: Record<string, unknown> = {}) => {
    // The longitude shifts a little with the time: at T0 - 1000 it is 51.4 - 0.000001, so samples
    // at different times also differ in place.
    const fix = { ...OWN, lat: 35.7, lon: 51.4 + (at - T0) / 1e9, timestamp: at, accuracy: 8, ...overrides };
    emitSample(fix);
    // Computes the id from the same four fields the feed uses, so a test can acknowledge the
    // sample without reading the snapshot first.
    return supervisionNativePointId(DEVICE, at, fix.lat as number, fix.lon as number);
  };
  // Uses the batch shape: the owner fields sit on the envelope and the item inherits them.
  const ack = (pointId: string, capturedAt: number, item: Record<string, unknown>) => emitAck({ ...OWN, results: [{ pointId, capturedAt, ...item }] });
  // `emitAck` is copied by value here, which works only because `start` has already put the real
  // listener in place.
  return { feed, published, sample, ack, removed, advance: (ms: number) => (clock += ms), emitAck };
}

describe('the position feed', () => {
  // After 239000 ms the trusted sample is exactly 240000 ms old and still usable, while the newest
  // one is past 60000 ms and reads as stale. A further 1001 ms makes the trusted age 241001 ms,
  // and both usable fields become null.
  it('keeps the previous trusted sample usable behind a newer untrusted one, until 240000 ms', () => {
    const { feed, sample, advance } = build();
    const trustedId = sample(T0 - 1000);
    sample(T0, { accuracy: 500 });
    expect(feed.getSnapshot()).toMatchObject({ status: 'untrusted', usable: { pointId: trustedId }, usableUploadState: 'pending' });
    advance(239_000);
    feed.tick();
    expect(feed.getSnapshot()).toMatchObject({ status: 'stale', usable: { pointId: trustedId } });
    advance(1001);
    feed.tick();
    expect(feed.getSnapshot()).toMatchObject({ usable: null, usableUploadState: null });
  });

  // Each row gives the acknowledgement, whether the point stays usable, and its upload state. A
  // point kept only as history or refused for good stops being usable; a retryable refusal leaves
  // it usable.
  it.each([
    [{ accepted: true, trust: 'history' }, null, null],
    [{ accepted: false, retryable: false }, null, null],
    [{ accepted: false, retryable: true }, 'usable', 'retryable'],
    [{ accepted: true, trust: 'fresh' }, 'usable', 'fresh'],
  ])('an acknowledgement %j of the usable point', (item, usable, state) => {
    const { feed, sample, ack } = build();
    const id = sample(T0 - 1000);
    ack(id, T0 - 1000, item);
    expect(feed.getSnapshot().usable === null ? null : 'usable').toBe(usable);
    expect(feed.getSnapshot().usableUploadState).toBe(state);
  });

  // The feed recorded this id at T0 - 1000, so an acknowledgement naming T0 - 2000 contradicts it
  // and is dropped whole.
  it('confirms a fresh acknowledgement and ignores one seen under another capture time', () => {
    const { feed, sample, ack } = build();
    const id = sample(T0 - 1000);
    ack(id, T0 - 2000, { accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot().confirmed).toBeNull();
    ack(id, T0 - 1000, { accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot().confirmed).toEqual({ pointId: id, capturedAt: T0 - 1000 });
  });

  // The newer point is untrusted locally, yet the server's fresh verdict confirms it. The older
  // one stays the usable point and gets its upload state, but the confirmed time never moves back
  // from T0 - 1000 to T0 - 5000.
  it('a fresh acknowledgement older than the confirmed point changes only its upload state; confirm of an older one is ignored', () => {
    const { feed, sample, ack } = build();
    const older = sample(T0 - 5000);
    const newer = sample(T0 - 1000, { accuracy: 500 });
    ack(newer, T0 - 1000, { accepted: true, trust: 'fresh' });
    ack(older, T0 - 5000, { accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot()).toMatchObject({ confirmed: { pointId: newer }, usable: { pointId: older }, usableUploadState: 'fresh' });
    feed.confirm(older, T0 - 5000);
    expect(feed.getSnapshot().confirmed?.pointId).toBe(newer);
  });

  // The refusals are an owner without the "sup:" prefix, a time 1 ms past the 10000 ms tolerance,
  // and a single acknowledgement with no owner fields. The last one is complete, and the spaces
  // round its id are trimmed.
  it('ignores acknowledgements of another capture or time', () => {
    const { feed, sample, emitAck } = build();
    const id = sample(T0 - 1000);
    emitAck({ ...OWN, ownerId: 'u1', results: [{ pointId: id, capturedAt: T0 - 1000, accepted: true, trust: 'fresh' }] });
    emitAck({ ...OWN, results: [{ pointId: id, capturedAt: T0 + 10_001, accepted: true, trust: 'fresh' }] });
    emitAck({ pointId: id, capturedAt: T0 - 1000, accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot().confirmed).toBeNull();
    emitAck({ ...OWN, pointId: ` ${id} `, capturedAt: T0 - 1000, accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot().confirmed?.pointId).toBe(id);
  });

  // The loop adds 64 samples to the first, one more than the maps hold. With the first forgotten,
  // a capture time 1 ms off its real one no longer contradicts anything, and at 99999 ms old it
  // may still be confirmed.
  it('forgets the first of 65 samples, then judges its late acknowledgement without the consistency test', () => {
    const { feed, sample, ack } = build();
    const first = sample(T0 - 100_000);
    for (let index = 1; index <= 64; index += 1) sample(T0 - 100_000 + index * 1000, { accuracy: 500 });
    ack(first, T0 - 99_999, { accepted: true, trust: 'fresh' });
    expect(feed.getSnapshot().confirmed).toEqual({ pointId: first, capturedAt: T0 - 99_999 });
  });

  it('an older sample arriving late never replaces the newest', () => {
    const { feed, sample, published } = build();
    const newest = sample(T0);
    const count = published.length;
    sample(T0 - 5000);
    expect(feed.getSnapshot().latest?.pointId).toBe(newest);
    expect(published.length).toBe(count);
  });

  // Clearing another id leaves the mark alone; a newer trusted sample removes it.
  it('marks and clears the usable point as not found', () => {
    const { feed, sample } = build();
    const id = sample(T0);
    feed.markUnconfirmed(id);
    expect(feed.getSnapshot().unconfirmedPointId).toBe(id);
    feed.clearUnconfirmed('other');
    expect(feed.getSnapshot().unconfirmedPointId).toBe(id);
    sample(T0 + 1000);
    expect(feed.getSnapshot().unconfirmedPointId).toBeNull();
  });

  it('stop forgets everything, unsubscribes and publishes "off"', () => {
    const { feed, sample, removed, published } = build();
    sample(T0);
    feed.stop();
    expect(removed).toEqual(['events', 'acks']);
    expect(published[published.length - 1]).toEqual({ status: 'off', latest: null, usable: null, confirmed: null, unconfirmedPointId: null, usableUploadState: null });
    sample(T0 + 1000);
    expect(feed.getSnapshot().status).toBe('off');
  });

  it('catches up from the module on start, dropping a read that lands after a rebind', async () => {
    let resolveRead: (sample: unknown) => void = () => {};
    const feed = createSupervisionPositionFeed({
      events: () => () => {},
      readLastSample: () => new Promise((resolve) => (resolveRead = resolve)),
      now: () => T0,
    });
    feed.start(BINDING);
    feed.start({ ...BINDING, projectId: 15 });
    // The sample carries the key of project 12 while the feed is bound to project 15, so it is not
    // a position of this binding.
    resolveRead({ ...OWN, lat: 35.7, lon: 51.4, timestamp: T0, accuracy: 5 });
    // Lets the pending promise callbacks run before the status is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(feed.getSnapshot().status).toBe('waiting');
  });
});
