/*
 * Walks through the tracking flow as a phone would: it asks for a session with an account token,
 * then posts points to the address and with the token that the session returned. Each case gets a
 * fresh double, because the cases change assignments and leave sessions and points behind.
 */
import { startBackendDouble, type BackendDouble } from '../server';

describe('tracking provisioning', () => {
  let double: BackendDouble;

  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(() => double.close());

  const provision = async (body: Record<string, unknown>, bearer = 'driver-u7-token') => {
    const response = await fetch(`${double.origin}/api/fleet/traccar/mobile/session`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: { deviceUniqueId: string; uploadToken: string; uploadUrl: string } }).data;
  };
  // The point id is built from the capture time, so different times give different points (p-1,
  // p-2) and neither is dropped as a repeat.
  const upload = (session: { uploadToken: string; uploadUrl: string }, capturedAt: number) =>
    fetch(session.uploadUrl, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.uploadToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ points: [{ pointId: `p-${capturedAt}`, capturedAt, lat: 35.7, lon: 51.4 }] }),
    });

  it('names one device per installation, user and vehicle or contract; a renewed session keeps it and the earlier token still uploads', async () => {
    // The seeded account may track vehicle 12 only; without 13 the second vehicle below would be
    // refused.
    double.state.traccar.assignments.u7!.vehicleIds.push(13);
    const first = await provision({ installationId: 'inst-1', vehicleId: 12 });
    const renewed = await provision({ installationId: 'inst-1', vehicleId: 12 });
    expect(renewed.deviceUniqueId).toBe(first.deviceUniqueId);
    expect(renewed.uploadToken).not.toBe(first.uploadToken);

    // Each request changes one part of the identity, first the vehicle and then the installation.
    const others = [await provision({ installationId: 'inst-1', vehicleId: 13 }), await provision({ installationId: 'inst-2', vehicleId: 12 })];
    for (const other of others) expect(other.deviceUniqueId).not.toBe(first.deviceUniqueId);
    const rental = await provision({ installationId: 'inst-1', contractId: 301 }, 'contractor-rc5-token');
    expect(rental.deviceUniqueId).not.toBe(first.deviceUniqueId);

    // Points captured before the renewal are still sent with the token they were captured under.
    expect((await upload(first, 1)).status).toBe(200);
    expect((await upload(renewed, 2)).status).toBe(200);
    // Both tokens lead to the same device, so the two points form one track.
    expect(double.state.traccar.received.map((point) => point.deviceId)).toEqual([first.deviceUniqueId, first.deviceUniqueId]);
  });
});
