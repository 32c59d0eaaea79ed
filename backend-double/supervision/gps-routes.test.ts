/*
 * Checks GPS consent and enrolment over real HTTP against a running double, while turning its
 * switches directly through double.state. One double serves both tests, so each test puts back the
 * switches it changed; consents and sessions remain, and the tests sign in with different
 * accounts.
 */
import { startBackendDouble, type BackendDouble } from '../server';

let double: BackendDouble;
// Port 0 lets the system pick a free port, so the address has to be read from double.apiBaseUrl.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

async function signIn(identifier: string): Promise<string> {
  const response = await fetch(`${double.apiBaseUrl}/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password: '1234', mode: 'EMPLOYEE', device: { installationId: 'inst-gps', platform: 'android' } }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Returns the status beside the parsed body and does not throw on a refusal, so tests can assert
 * on error answers too.
 */
const call = async (token: string, method: string, path: string, body?: unknown) => {
  const response = await fetch(`${double.apiBaseUrl}/supervision/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown>; code?: string } };
};

describe('consent and enrolment in the double', () => {
  it('follows the switches: renewed policy, no tracking, a refusal', async () => {
    const token = await signIn('4000000001');
    await call(token, 'POST', '/gps/consent', { policyVersion: 1 });
    expect((await call(token, 'GET', '/gps/consent')).body.data).toMatchObject({ canTrack: true, consent: { granted: true, current: true } });
    // The stored consent stays at version 1 while the policy moves to 2, so it is still granted
    // but no longer current.
    double.state.supervision.gps.policyVersion = 2;
    expect((await call(token, 'GET', '/gps/consent')).body.data).toMatchObject({ policyVersion: 2, consent: { granted: true, current: false } });
    double.state.supervision.gps.notTracked = ['emp-4001'];
    expect((await call(token, 'GET', '/gps/consent')).body.data).toMatchObject({ canTrack: false });
    double.state.supervision.gps.consentRefusal = { status: 403 };
    expect((await call(token, 'GET', '/gps/consent')).status).toBe(403);
    // Object.assign changes the existing gps object; the routes captured that object when they
    // were registered and would not see a replacement.
    Object.assign(double.state.supervision.gps, { policyVersion: 1, notTracked: [], consentRefusal: null });
  });

  it('enrols once consented, per installation and project, keeping the device id', async () => {
    const token = await signIn('4000000003');
    const enrol = (projectId: number) => call(token, 'POST', '/gps/tracking/sessions', { installationId: 'inst-9', projectId, transport: 'native' });
    // This has to run before the consent call below, as the refusal depends on the account having
    // none yet.
    expect((await enrol(12)).body.code).toBe('SUP_GPS_CONSENT_REQUIRED');
    await call(token, 'POST', '/gps/consent', { policyVersion: 1 });
    const first = (await enrol(12)).body.data!.native as Record<string, string>;
    const again = (await enrol(12)).body.data!.native as Record<string, string>;
    // Enrolling again keeps the device id but issues a new token; another project gets a device id
    // of its own.
    expect(again.deviceUniqueId).toBe(first.deviceUniqueId);
    expect(again.uploadToken).not.toBe(first.uploadToken);
    expect(((await enrol(15)).body.data!.native as Record<string, string>).deviceUniqueId).not.toBe(first.deviceUniqueId);
    expect((await enrol(99)).status).toBe(403);
    // The account has consented by now, so the 503 can only come from the switch.
    double.state.supervision.gps.enrollRefusal = { status: 503 };
    expect((await enrol(12)).status).toBe(503);
    double.state.supervision.gps.enrollRefusal = null;
  });
});
