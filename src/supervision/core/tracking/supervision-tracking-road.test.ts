import { backgroundTicket } from '@/core/writes';
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { StandInTraccarModule } from '@/platform/velantar-traccar-stand-in';
import { TRACCAR_POSITION_EVENT, TRACCAR_UPLOAD_ACK_EVENT } from '@/platform/velantar-traccar.types';
import { SUPERVISION_API_BASE } from '../api';
import { doubleSupervisionClient, SUPERVISION_DOUBLE_LOGINS } from '../testing/double-supervision-client';
import { MemoryStorage } from '../testing/fake-traccar-module';
import { scriptedPositionSource } from '../testing/scripted-position-source';
import { parseSupervisionConsent } from './gps-state';
import { nativeEventSubscriber } from './native-events';
import { createPendingWithdrawals } from './pending-withdrawals';
import { createSupervisionPositionFeed } from './position-feed';
import { supervisionNativePointId } from './supervision-position';
import { createSupervisionTrackingController } from './tracking-controller';
import { SUPERVISION_ENROLL_PATH, SUPERVISION_SESSION_KEY } from './tracking-identifiers';
import { createSupervisionTrackingLifecycle } from './tracking-lifecycle';
import { createTrackingSessionBinding } from './tracking-session-binding';
import { createSupervisionTrackingHost } from './tracking-host';
import { waitingPointsOf } from './tracking-snapshot';

let double: BackendDouble;
// Each test gets its own double, so recorded points do not carry over. Port 0 lets the system pick
// a free port.
beforeEach(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterEach(() => double.close());

const CONSENT = `${SUPERVISION_API_BASE}/gps/consent`;

/**
 * Returns the wired parts with a context for project 12, already signed in but with no context set
 * on the host and no consent granted by this function.
 */
async function road(who: keyof typeof SUPERVISION_DOUBLE_LOGINS = 'both') {
  const { session, http, service } = await doubleSupervisionClient(double.apiBaseUrl, who);
  // The scripted source stands at the centre of post-101, which is what lets the zone check
  // further down match that post exactly.
  const center = double.state.supervision.posts.find((post) => post.post.id === 'post-101')!.center;
  const gps = scriptedPositionSource({ latitude: center.lat, longitude: center.lon, accuracy: 9, speed: 0.5, heading: null });
  // A flush delay of 60000 ms is far beyond the 5000 ms `eventually` waits, so tests can see
  // points pending and send them with `flushUploads`.
  const module = new StandInTraccarModule({ source: gps.source, upload: { flushDelayMs: 60_000 } });
  const platform = module.asPlatform();
  const storage = new MemoryStorage();
  // A function rather than a value, because the signed-in user changes during some tests.
  const userId = () => session.getContext().principal?.id;
  const controller = createSupervisionTrackingController({
    bridge: () => module,
    request: (body, signal) => http.request(SUPERVISION_ENROLL_PATH, { method: 'POST', body: JSON.stringify(body), signal, ticket: backgroundTicket('test.enroll') }),
    storage,
    owner: userId,
    // The double runs on this machine, so its upload address is a local one.
    allowLoopbackUploads: () => true,
  });
  const lifecycle = createSupervisionTrackingLifecycle({
    controller,
    readConsent: async (signal) => parseSupervisionConsent(await http.get(CONSENT, undefined, signal)),
    grantConsent: (policyVersion) => http.post(CONSENT, { policyVersion }, backgroundTicket('test.consent')),
    withdrawConsent: () => http.delete(CONSENT, backgroundTicket('test.withdraw')),
    permissions: async () => null,
    pendingWithdrawals: createPendingWithdrawals(storage),
    log: () => {},
  });
  // Samples and acknowledgements reach the feed as native events, while its catch-up reads go
  // through the controller.
  const feed = createSupervisionPositionFeed({
    events: nativeEventSubscriber(platform, TRACCAR_POSITION_EVENT),
    uploadAcks: nativeEventSubscriber(platform, TRACCAR_UPLOAD_ACK_EVENT),
    readLastSample: () => controller.lastSample(),
    readRecentUploadAcks: (binding) => controller.recentUploadAcks(binding),
  });
  const host = createSupervisionTrackingHost({
    lifecycle,
    feed,
    deviceId: (context) => controller.deviceId(context),
    // The app counts as active throughout and the timer never fires, so no periodic tick alters a
    // snapshot during a test.
    appActive: () => true,
    onAppActive: () => () => {},
    every: () => () => {},
  });
  // The trailing call runs the returned function at once. The sign-out tests depend on this link
  // between the session and the tracking parts.
  createTrackingSessionBinding(session, { host, feed, lifecycle, controller })();
  const context = { userId: userId()!, projectId: 12 };
  return { session, service, module, gps, storage, controller, lifecycle, feed, host, context };
}

/** Retries the assertion until it holds: the steps go over real HTTP, whose pace a loaded machine sets. */
async function eventually(assertion: () => void | Promise<void>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      // Rethrows the last failure, so a timeout reports the real mismatch. The assertion always
      // runs at least once, as the deadline is looked at only after a failure.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('supervision tracking over the web layer and the double', () => {
  // Follows one point end to end. The same id must turn up in the feed, in the double's stored
  // points, in the acknowledgement that confirms it and in the zone check, because it is the only
  // link between them.
  it('grants, enrols, captures under "sup:", and the point is named alike in the layer, the feed and the double', async () => {
    const { module, gps, lifecycle, feed, host, context, service } = await road();
    host.setContext(context);
    // Consent has to be reported missing before it is granted, which shows that setting the
    // context alone starts no capture.
    await eventually(() => expect(lifecycle.getState()).toEqual({ kind: 'consent-required', renewal: false }));

    await lifecycle.grantConsent(context);
    await eventually(() => expect(lifecycle.getState()).toMatchObject({ kind: 'active', snapshot: { running: true } }));
    expect(JSON.parse(await module.getSnapshot())).toMatchObject({ ownerId: `sup:${context.userId}`, assignmentKey: `sup:${context.userId}:project:12` });
    // Capture is running but no fix has arrived, so there is nothing to show yet.
    expect(feed.getSnapshot().status).toBe('waiting');

    gps.fix();
    const sample = feed.getSnapshot().latest!;
    expect(feed.getSnapshot()).toMatchObject({ status: 'live', usable: { pointId: sample.pointId }, usableUploadState: 'pending' });
    // Recomputed from the published fields: rounding any of them on the way would change the id.
    expect(sample.pointId).toBe(supervisionNativePointId(sample.deviceId, sample.timestamp, sample.latitude, sample.longitude));

    // Before this the point is only pending; the flush brings back the acknowledgement that turns
    // it fresh.
    await module.flushUploads();
    expect(double.state.supervision.gps.points.map((point) => point.pointId)).toEqual([sample.pointId]);
    expect(double.state.supervision.gps.refusedPointIds).toEqual([]);
    expect(feed.getSnapshot()).toMatchObject({ confirmed: { pointId: sample.pointId, capturedAt: sample.timestamp }, usableUploadState: 'fresh' });

    // The server is given only the id, so it can find the position only if the upload was stored
    // under that name.
    const zone = await service.detectZone({ locationPingId: sample.pointId, visitId: 'v-4003-12-1' });
    expect(zone).toMatchObject({ match: 'EXACT', verification: 'TRUSTED_OBSERVATION', post: { id: 'post-101' }, trustedPoint: { clientPointId: sample.pointId } });
    module.dispose();
  });

  it('a position asked for now, by this context only, reaches the double and the feed confirms it at once', async () => {
    const { module, gps, lifecycle, feed, host, controller, context } = await road();
    host.setContext(context);
    await lifecycle.grantConsent(context);
    await eventually(() => expect(feed.getSnapshot().status).toBe('waiting'));
    // At 200000 ms old this fix is past the 60000 ms live limit but within the 240000 ms usable
    // one, so the later "live" status must come from the new position.
    gps.fix({ timestamp: Date.now() - 200_000 });
    const held = feed.getSnapshot().latest!;

    // Project 13 is not the context being captured, so the request is refused.
    await expect(controller.requestCurrentPosition({ ...context, projectId: 13 })).resolves.toBe(false);
    await expect(controller.requestCurrentPosition(context)).resolves.toBe(true);

    const fresh = feed.getSnapshot().latest!;
    expect(fresh.timestamp).toBeGreaterThan(held.timestamp);
    // The scripted source has not moved, so only the time, and with it the id, tells the two
    // positions apart.
    expect([fresh.latitude, fresh.longitude]).toEqual([held.latitude, held.longitude]);
    // No `flushUploads` comes before this: the request itself has to get the point to the double.
    expect(double.state.supervision.gps.points.map((point) => point.pointId)).toContain(fresh.pointId);
    expect(feed.getSnapshot()).toMatchObject({ status: 'live', confirmed: { pointId: fresh.pointId }, usableUploadState: 'fresh' });
    module.dispose();
  });

  // Both captures share one native module. The supervision lifecycle must recognise an owner
  // without the "sup:" prefix as the driver's and leave that capture running.
  it('answers "driver-active" over a driver capture and stops nothing', async () => {
    const { module, lifecycle, context, session } = await road();
    // A failed grant is ignored here; the next call ends the supervision session before the
    // driver's capture starts.
    await lifecycle.grantConsent(context).catch(() => undefined);
    await lifecycle.endSession(context.userId);
    const driverConfig = { ownerId: context.userId, assignmentKey: `${context.userId}:fleet:16`, deviceId: 'vl-x', uploadToken: 't', uploadUrl: `${double.origin}/x`, serverBehavior: true, startedAt: Date.now() };
    await module.start(JSON.stringify(driverConfig));
    await expect(lifecycle.ensure(context)).resolves.toEqual({ kind: 'driver-active' });
    // Checks the module itself as well as the answer, since a correct answer could still follow a
    // stopped capture.
    expect(JSON.parse(await module.getSnapshot())).toMatchObject({ running: true, ownerId: context.userId });
    expect(session.getContext().state).toBe('authenticated');
    module.dispose();
  });

  it('sign-out stops the capture and deletes the stored session', async () => {
    const { module, lifecycle, host, context, session, storage } = await road();
    host.setContext(context);
    await lifecycle.grantConsent(context);
    // Shows that the session was stored, without which the later check for its absence would prove
    // nothing.
    expect(storage.values.has(SUPERVISION_SESSION_KEY)).toBe(true);
    await session.logout();
    // Polled, so the test does not need the stop to be finished when `logout` resolves. The checks
    // after it are read once and rely on the clean-up being done by then.
    await eventually(async () => expect(JSON.parse(await module.getSnapshot())).toMatchObject({ running: false }));
    expect(storage.values.has(SUPERVISION_SESSION_KEY)).toBe(false);
    expect(lifecycle.getState()).toEqual({ kind: 'idle' });
    expect(host.context()).toBeNull();
    module.dispose();
  });

  it('an inspector signed out with positions waiting: none goes out once another signs in, and none is counted as hers', async () => {
    const { module, gps, lifecycle, host, context, session, controller } = await road('inspector');
    host.setContext(context);
    await lifecycle.grantConsent(context);
    await eventually(() => expect(lifecycle.getState()).toMatchObject({ kind: 'active' }));
    // The four fixes are dated 4000, 3000, 2000 and 1000 ms ago, in rising order, so each is newer
    // than the one before.
    for (let index = 0; index < 4; index += 1) gps.fix({ timestamp: Date.now() - 1000 * (4 - index) });
    await expect(controller.waitingPositions(context.userId)).resolves.toBe(4);

    await session.logout();
    // The waiting points must be gone before the next sign-in, or they could be sent during the
    // other inspector's session.
    await eventually(async () => expect(await controller.waitingPositions(context.userId)).toBe(0));

    await session.login(SUPERVISION_DOUBLE_LOGINS.otherInspector.identifier, '1234');
    const hers = { userId: String(session.getContext().principal!.id), projectId: 12 };
    host.setContext(hers);
    await lifecycle.grantConsent(hers);
    // A pending count of 0 on her fresh capture shows that she inherits none of the four.
    await eventually(() => expect(lifecycle.getState()).toMatchObject({ kind: 'active', snapshot: { running: true, pending: 0 } }));
    gps.fix();
    await expect(controller.waitingPositions(hers.userId)).resolves.toBe(1);
    await module.flushUploads();
    // Reduced to distinct users: one leftover point of the first inspector would add a second
    // sender.
    const senders = new Set(double.state.supervision.gps.points.map((point) => point.userId));
    expect([...senders]).toEqual([hers.userId]);
    // Exactly one point arrives, her own, out of the five emitted in this test.
    expect(double.state.supervision.gps.points).toHaveLength(1);
    module.dispose();
  });

  // A count by owner wins over the total: u1 gets 2, not 7. Without it the total is credited only
  // when the running capture belongs to the account, and otherwise the answer is 0 rather than a
  // guess.
  it.each([
    ['counted by owner', { pendingByOwner: { 'sup:u1': 2, 'sup:u2': 5 }, pending: 7, ownerId: 'sup:u2' }, 2],
    ['a module that cannot tell owners apart, running her capture', { pending: 3, ownerId: 'sup:u1' }, 3],
    ['a module that cannot tell owners apart, running another’s', { pending: 3, ownerId: 'sup:u2' }, 0],
  ])('the waiting positions of an account: %s', (_name, native, count) => {
    expect(waitingPointsOf(native, 'u1')).toBe(count);
  });

  it('refuses an uploaded point whose id does not match its fields', async () => {
    const { lifecycle, context, storage, module } = await road();
    await lifecycle.grantConsent(context);
    // The module is finished with before the hand-made request; the stored session stays readable
    // and supplies the upload address and token.
    module.dispose();
    const { session } = JSON.parse(storage.values.get(SUPERVISION_SESSION_KEY)!) as { session: { uploadUrl: string; uploadToken: string; deviceUniqueId: string } };
    // Sent directly, because the point has to carry an id that was not derived from its own
    // fields.
    const response = await fetch(session.uploadUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.uploadToken}` },
      body: JSON.stringify({ deviceId: session.deviceUniqueId, points: [{ pointId: 'made-up', capturedAt: Date.now(), lat: 35.7, lon: 51.4 }] }),
    });
    // Not retryable, which the feed would record as "rejected"; sending the same point again could
    // not succeed.
    expect(((await response.json()) as { data: { results: unknown[] } }).data.results).toEqual([{ pointId: 'made-up', accepted: false, retryable: false }]);
    expect(double.state.supervision.gps.points).toEqual([]);
  });
});
