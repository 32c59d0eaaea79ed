/*
 * Runs the device session service against a backend double over HTTP, with sessions that are
 * really signed in to it. One double serves the whole file and keeps its state between tests, so
 * the checks look for particular ids instead of counting rows. Answers are read through
 * sessionsFromAnswer, the same rule that account-rules provides for the app's list.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { AuthHttpClient } from '@/core/http';
import { signedInDoubleSession } from '@/core/session/testing/double-session-fixture';
import { sessionsFromAnswer } from './account-rules';
import { DeviceSessionsService } from './device-sessions-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from the double
  // afterwards.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

/**
 * Each call signs in afresh, so two calls yield two sessions of the same account.
 */
async function signedInService() {
  const session = await signedInDoubleSession(double.apiBaseUrl, 'staff');
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
  return { service: new DeviceSessionsService({ http }), session };
}

describe('device sessions over the double', () => {
  it('lists this device and another, and revokes the other without touching this one', async () => {
    const other = await signedInService();
    const mine = await signedInService();
    const listed = sessionsFromAnswer(await mine.service.list(), []);
    const current = listed.find((row) => row.isCurrent);
    expect(current?.id).toBe(mine.session.getContext().sessionId);
    const otherId = other.session.getContext().sessionId!;
    expect(listed.map((row) => row.id)).toContain(otherId);

    await mine.service.revoke(otherId);
    const after = sessionsFromAnswer(await mine.service.list(), []);
    expect(after.map((row) => row.id)).not.toContain(otherId);
    // Guards the check above as well: an answer without a list would become [] here and satisfy
    // the "not contain" check alone.
    expect(after.map((row) => row.id)).toContain(current!.id);
    // The double keeps the row and flags it as revoked, so the session leaves the answer without
    // leaving the state.
    expect(double.state.auth.sessions.find((row) => row.id === otherId)?.revoked).toBe(true);
  });

  it('fails a revocation the server refuses', async () => {
    const { service } = await signedInService();
    // The service is built without its own writes, so the refusal passes through the shared
    // userWrites and must still carry its status.
    await expect(service.revoke('00000000-0000-4000-8000-000000000000')).rejects.toMatchObject({ status: 404 });
  });
});
