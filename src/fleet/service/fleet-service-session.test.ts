/*
 * Sends acknowledgements through a real session and HTTP client to a local backend double, with a
 * fetch that can cut the request on its way. The tests then look into each user's own database to
 * see whether the write was queued, and for whom. The double is shared by both tests, which
 * therefore use different alerts.
 */
import type { HttpFetch } from '@/core/http';
import { fleetOverDouble, startBackendDouble, type BackendDouble } from './testing/fleet-double-fixture';

// The acknowledgement through the real session machine and HTTP client against the double.

let double: BackendDouble;

beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/** Passes every request on, except that the acknowledgement runs `during` and then fails as a lost network does. */
function cutAcknowledgement(during: () => Promise<unknown>): HttpFetch {
  return async (input, init) => {
    if (String(input).includes('/acknowledge')) {
      // `during` finishes before the failure, so the account has already changed when the service
      // handles the error.
      await during();
      throw new TypeError('Failed to fetch');
    }
    return fetch(input, init);
  };
}

describe('an acknowledgement across an account switch', () => {
  it('is queued in no account when another user signed in while it was on the way', async () => {
    // The fetch must exist before the session it is to switch, so the switch is filled in
    // afterwards.
    const holder: { switchTo?: () => Promise<unknown> } = {};
    const fleet = await fleetOverDouble(double, undefined, cutAcknowledgement(() => holder.switchTo!()));
    holder.switchTo = () => fleet.session.login('3000000003', '1234');
    const firstUser = fleet.session.getContext().principal!.id;
    const result = await fleet.service.acknowledgeAlert({ alertId: 303 });
    const secondUser = fleet.session.getContext().principal!.id;
    // Guards the test itself: without two distinct ids the empty queues below would prove nothing.
    expect(secondUser).not.toBe(firstUser);
    expect(result).toMatchObject({ success: false, queuedOffline: false });
    expect(await (await fleet.databaseOf(firstUser)).getPendingMutations(50)).toEqual([]);
    expect(await (await fleet.databaseOf(secondUser)).getPendingMutations(50)).toEqual([]);
  });

  it('is queued for the same user and delivered once by the engine when the network returns', async () => {
    let cut = true;
    const fetchFn: HttpFetch = (input, init) => (cut && String(input).includes('/acknowledge') ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init));
    const fleet = await fleetOverDouble(double, undefined, fetchFn);
    const userId = fleet.session.getContext().principal!.id;
    await expect(fleet.service.acknowledgeAlert({ alertId: 302 })).resolves.toMatchObject({ queuedOffline: true });
    expect(await (await fleet.databaseOf(userId)).getPendingMutations(50)).toHaveLength(1);
    cut = false;
    await fleet.service.outbox.flush();
    // A second flush must find nothing left to send.
    await fleet.service.outbox.flush();
    expect(double.state.fleet.acknowledgements.filter((entry) => entry.alertId === '302')).toEqual([{ alertId: '302', accountId: 'fleet-mgr-1', idempotencyKey: expect.any(String) }]);
    expect(await (await fleet.databaseOf(userId)).getPendingMutations(50)).toEqual([]);
  });
});
