import { serverRefusal, driverServiceFixture } from './testing/driver-service-fakes';

// An acknowledgement goes at once and, when the back-end does not take it, waits in the outbox under
// the same key: both carry one document, its time chosen at the press.

describe('an acknowledgement under one key', () => {
  it.each([
    ['a mission', 'PUT', '/api/fleet/dispatch/my/d-7/acknowledge', (service: Awaited<ReturnType<typeof driverServiceFixture>>['service']) => service.acknowledgeDispatchOrder('d-7'), { dispatchId: 'd-7' }],
    ['a warning', 'PUT', '/api/fleet/warnings/my/w-3/acknowledge', (service: Awaited<ReturnType<typeof driverServiceFixture>>['service']) => service.acknowledgeWarning('w-3'), { warningId: 'w-3' }],
  ] as const)('of %s sent while the back-end refused is sent and queued as one document', async (_case, method, path, acknowledge, ids) => {
    const { service, http, outbox, advance } = await driverServiceFixture();
    http.on(method, path, () => Promise.reject(serverRefusal(503, 'سرویس در دسترس نیست')));
    const writing = acknowledge(service);
    advance(5_000);
    await expect(writing).resolves.toMatchObject({ success: true, offlineQueued: true });
    const sent = http.calls.filter((call) => call.path === path);
    expect(sent).toHaveLength(1);
    expect(outbox.rows).toHaveLength(1);
    const row = outbox.rows[0] as { idempotencyKey: string; payload: unknown };
    expect(sent[0]?.body).toEqual({ ...ids, acknowledgedAt: expect.any(String) });
    expect(row.payload).toEqual(sent[0]?.body);
    expect((sent[0]?.headers as Record<string, string> | undefined)?.['Idempotency-Key']).toBe(row.idempotencyKey);
  });
});
