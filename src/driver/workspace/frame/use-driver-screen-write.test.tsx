import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/core/session/testing/session-fakes';
import { driverServiceFixture, serverRefusal } from '../service/testing/driver-service-fakes';
import type { DriverService } from '../service/driver-service';
import { useDriverScreenWrite } from './use-driver-screen-write';

// The service hands a screen its gate's promise (and, for queued writes, a result of its own), not
// the write path's: a screen closed before the refusal must still leave it with the path.

const settle = () => act(async () => new Promise((done) => setImmediate(done)));

describe('a driver screen closed before its write is refused', () => {
  it.each([
    ['a signature, answered by the path itself', 'PUT', '/api/fleet/users/settings/signature', (service: DriverService) => service.saveMySignature(null), 'امضای راننده'],
    ['a handover confirmation, answered as a result', 'PUT', '/api/fleet/handovers/', (service: DriverService) => service.confirmHandover(120001), 'تأیید تحویل خودرو (تحویل شماره ۱۲۰۰۰۱)'],
    ['a dispatch acknowledgement, answered as a result', 'PUT', '/api/fleet/dispatch/my/', (service: DriverService) => service.acknowledgeDispatchOrder('77'), 'پذیرش دستور اعزام شماره ۷۷'],
  ] as const)('keeps the refusal of %s for the record', async (_case, method, path, press, label) => {
    const { service, http, writes } = await driverServiceFixture();
    // Any read of the record before the change answers as it stood when the screen showed it.
    http.on('GET', '/api/fleet/', () => ({ data: [] }));
    const answer = deferred<unknown>();
    http.on(method, path, () => answer.promise);
    const screen = renderHook(() => useDriverScreenWrite(service));
    void screen.result.current<unknown>(press(service)).catch(() => undefined);
    await settle();
    screen.unmount();
    answer.reject(serverRefusal(409, 'این مورد پیش‌تر تغییر کرده است'));
    await settle();
    expect(writes.unseenRefusals().map((note) => note.label)).toEqual([label]);
  });
});
