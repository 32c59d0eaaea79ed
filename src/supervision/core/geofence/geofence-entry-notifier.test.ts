/*
 * Drives the entry notifier by hand: `build` captures its position listener, keeps every lookup
 * open until the test answers it, and fixes the clock at 42. `point` publishes a confirmed point,
 * answers the latest lookup and waits for the promises to settle before the banner is read. The
 * cases pin down when an entry is told: once per visit and target, again after two no-zone answers
 * with no entry between them, and not while a checklist is open.
 */
import type { ZoneDetection } from '../records';
import type { SupervisionPositionSnapshot } from '../tracking';
import { deferred } from '../testing/fake-traccar-module';
import { createGeofenceEntryNotifier } from './geofence-entry-notifier';

const snapshot = (pointId: string | null): SupervisionPositionSnapshot => ({
  status: 'live',
  latest: null,
  usable: null,
  confirmed: pointId ? { pointId, capturedAt: 1 } : null,
  unconfirmedPointId: null,
  usableUploadState: null,
});
const entry = (visit = 'V', target = 'T', changes: Partial<ZoneDetection> = {}): ZoneDetection => ({
  match: 'EXACT',
  message: '',
  verification: 'TRUSTED_OBSERVATION',
  visit: { id: visit, status: 'IN_PROGRESS', programId: '', templateId: '' },
  target: { id: target, label: 'هدف', status: 'PENDING' },
  post: { id: 'post-1', code: 'P-101', name: 'پارک لاله', projectId: 12 },
  ...changes,
});
const noZone = (): ZoneDetection => ({ match: 'NO_ZONE', message: '' });

function build() {
  let publish: (snapshot: SupervisionPositionSnapshot) => void = () => {};
  const requests: { pointId: string; answer: ReturnType<typeof deferred<ZoneDetection>>; signal: AbortSignal }[] = [];
  const notifier = createGeofenceEntryNotifier({
    subscribePositions: (listener) => ((publish = listener), () => {}),
    // Nothing is confirmed at the start, so the first lookup comes from a point the test
    // publishes.
    getPositionsSnapshot: () => snapshot(null),
    detectZone: (query, signal) => {
      const answer = deferred<ZoneDetection>();
      requests.push({ pointId: query.locationPingId!, answer, signal });
      // The lookup names the point by its id alone and sends no coordinates along.
      expect(Object.keys(query)).toEqual(['locationPingId']);
      return answer.promise;
    },
    now: () => 42,
  });
  // The listener has to be captured before the return below, which copies `publish` as it stands;
  // an earlier copy would be the empty function.
  notifier.start();
  // `setImmediate` fires after the pending promise callbacks, so the notifier has handled the
  // answer by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  /** A point confirmed and answered. */
  const point = async (pointId: string, answer: ZoneDetection) => {
    // The lookup must start synchronously, since the next line answers the last request made. A
    // point already looked up would start none.
    publish(snapshot(pointId));
    requests[requests.length - 1]!.answer.resolve(answer);
    await settle();
  };
  return { notifier, publish, requests, settle, point };
}

describe('the entry notifier', () => {
  it('looks up only the newest of the points confirmed while a request runs, and a point once', async () => {
    const { publish, requests, settle } = build();
    publish(snapshot('p1'));
    publish(snapshot('p2'));
    publish(snapshot('p3'));
    publish(snapshot('p4'));
    requests[0]!.answer.resolve(noZone());
    await settle();
    // p2 and p3 were overtaken while p1 was in flight, so only p4 was still waiting.
    expect(requests.map((request) => request.pointId)).toEqual(['p1', 'p4']);
    publish(snapshot('p4'));
    expect(requests).toHaveLength(2);
  });

  it('raises one banner per entry; two no-zone answers end it; one is undone by an entry', async () => {
    const { notifier, point } = build();
    await point('p1', entry());
    expect(notifier.getBanner()).toMatchObject({ visitId: 'V', targetId: 'T', postId: 'post-1', targetLabel: 'پارک لاله', pointId: 'p1', detectedAt: 42 });
    notifier.dismiss();
    // Same visit and target as before, so the dismissed banner does not come back.
    await point('p2', entry());
    expect(notifier.getBanner()).toBeNull();
    await point('p3', noZone());
    // This entry clears the one no-zone answer of p3. p5 then counts as the first again and p6 as
    // the second, which is why p7 is told anew.
    await point('p4', entry());
    await point('p5', noZone());
    expect(notifier.getBanner()).toBeNull();
    await point('p6', noZone());
    await point('p7', entry());
    expect(notifier.getBanner()).toMatchObject({ pointId: 'p7' });
  });

  it.each([
    ['unverified coordinates', entry('V', 'T', { verification: 'UNVERIFIED_COORDINATES' })],
    ['no visit', entry('V', 'T', { visit: undefined })],
  ])('ignores an entry with %s, without counting it as no zone', async (_name, answer) => {
    const { notifier, point } = build();
    await point('p1', entry());
    await point('p2', noZone());
    await point('p3', answer);
    // The ignored answer did not count as a second no-zone, or the banner would be gone. It did
    // not clear the first either, since p4 alone now takes the banner down.
    expect(notifier.getBanner()).not.toBeNull();
    await point('p4', noZone());
    expect(notifier.getBanner()).toBeNull();
  });

  it('stays quiet for the checklist already open, and removes a banner when its checklist opens', async () => {
    const { notifier, point } = build();
    notifier.setActiveChecklist({ visitId: 'V', targetId: 'T' });
    await point('p1', entry());
    expect(notifier.getBanner()).toBeNull();
    notifier.setActiveChecklist(null);
    // An entry met while its own checklist was open counts as told, so closing the checklist does
    // not announce it.
    await point('p2', entry());
    expect(notifier.getBanner()).toBeNull();
    await point('p3', entry('V', 'T2'));
    expect(notifier.getBanner()).toMatchObject({ targetId: 'T2' });
    notifier.setActiveChecklist({ visitId: 'V', targetId: 'T2' });
    expect(notifier.getBanner()).toBeNull();
  });

  it("never floats over another target's open checklist, and tells that entry once the checklist is closed", async () => {
    const { notifier, point } = build();
    await point('p1', entry('V', 'T2'));
    expect(notifier.getBanner()).toMatchObject({ targetId: 'T2' });
    notifier.setActiveChecklist({ visitId: 'V', targetId: 'T3' });
    expect(notifier.getBanner()).toBeNull();
    await point('p2', entry('V', 'T4'));
    expect(notifier.getBanner()).toBeNull();
    notifier.setActiveChecklist(null);
    // Unlike an entry into the open checklist's own target, T4 was only held back and not marked
    // as told, so the next point raises it.
    await point('p3', entry('V', 'T4'));
    expect(notifier.getBanner()).toMatchObject({ targetId: 'T4' });
  });

  it('stop forgets the entry and drops the answer in flight', async () => {
    const { notifier, publish, requests, settle, point } = build();
    await point('p1', entry());
    publish(snapshot('p2'));
    notifier.stop();
    expect(requests[1]!.signal.aborted).toBe(true);
    // Answered despite the abort, to show that the notifier itself drops a late answer.
    requests[1]!.answer.resolve(entry('V', 'OTHER'));
    await settle();
    expect(notifier.getBanner()).toBeNull();
    notifier.start();
    // `stop` forgot both the point and the entry: p2 is looked up a second time, and the same
    // visit and target raise a banner again.
    await point('p2', entry());
    expect(notifier.getBanner()).toMatchObject({ targetId: 'T' });
  });
});
