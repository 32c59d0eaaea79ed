/*
 * Checks drafts, attachments and sync checkpoints on each storage engine through the one service
 * that offers all three. Drafts and checkpoints are overwritten in place under their natural key,
 * whereas an attachment is a queue row that moves between statuses. The clock is advanced by hand
 * between writes wherever a test depends on their order or on the stored time.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';

/**
 * Builds a valid draft in which a test names just the field it varies; two calls without overrides
 * to the key fields address the same stored draft.
 */
const draft = (overrides: Partial<{ userId: string; domain: string; draftKey: string; data: unknown }> = {}) => ({
  tenantId: 'velantar',
  userId: 'u1',
  domain: 'driver',
  draftKey: 'fuel_v1',
  data: { liters: 10 },
  ...overrides,
});

describe.each(STORAGE_ENGINES)('drafts, attachments and checkpoints on the %s', (_name, createAdapter) => {
  it('saves a draft over itself keeping the first id and raising the version', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    await service.saveDraft(draft());
    const [first] = await service.listDrafts('velantar', 'u1');
    // Moves time on so that the expected updatedAt can come from the second save alone.
    clock.advance(5);
    await service.saveDraft(draft({ data: { liters: 20 } }));
    // An exact comparison: one row, the first id, version 2 and the new data, which shows that the
    // second save updated the row and did not add one.
    expect(await service.listDrafts('velantar', 'u1')).toEqual([
      { id: first.id, tenantId: 'velantar', userId: 'u1', domain: 'driver', draftKey: 'fuel_v1', data: { liters: 20 }, version: 2, updatedAt: new Date(clock.ms).toISOString() },
    ]);
    expect(await service.getDraft('velantar', 'u1', 'driver', 'fuel_v1')).toEqual({ liters: 20 });
  });

  it('keeps drafts apart by domain and user, lists them latest first and deletes one', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    await service.saveDraft(draft());
    // Draft times come straight from the clock, so without this step the two saves would tie and
    // their listed order would be undefined.
    clock.advance(1);
    await service.saveDraft(draft({ domain: 'office' }));
    clock.advance(1);
    await service.saveDraft(draft({ userId: 'u2' }));
    expect((await service.listDrafts('velantar', 'u1')).map((row) => row.domain)).toEqual(['office', 'driver']);
    expect((await service.listDrafts('velantar', 'u1', 'driver')).map((row) => row.userId)).toEqual(['u1']);
    // An empty domain counts as no filter, so both of u1's drafts come back.
    expect(await service.listDrafts('velantar', 'u1', '')).toHaveLength(2);
    await service.deleteDraft('velantar', 'u1', 'driver', 'fuel_v1');
    expect(await service.getDraft('velantar', 'u1', 'driver', 'fuel_v1')).toBeNull();
    // The same domain and key under another user survive the deletion.
    expect(await service.getDraft('velantar', 'u2', 'driver', 'fuel_v1')).toEqual({ liters: 10 });
    expect(await service.getDraft('velantar', 'u1', 'driver', 'never')).toBeNull();
  });

  it('reads unreadable draft text as null, but lists it as the text itself', async () => {
    const { service, adapter } = await makeStorage(createAdapter);
    // Written past the service, because saving a draft would have turned the text into valid JSON.
    await adapter.runAsync("INSERT INTO draft_records (id, tenant_id, user_id, domain, draft_key, data, version, updated_at) VALUES ('d1', 't', 'u', 'driver', 'k', 'oops{', 1, 'n')");
    expect(await service.getDraft('t', 'u', 'driver', 'k')).toBeNull();
    // The list keeps the raw text, so the draft stays visible to the user although `getDraft`
    // treats it as absent.
    expect((await service.listDrafts('t', 'u'))[0].data).toBe('oops{');
  });

  it('follows an attachment through its statuses', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const queued = await service.enqueueAttachment({ tenantId: 't', userId: 'u', localUri: 'file:///r.jpg', mimeType: 'image/jpeg', fileSize: 2048, sha256Checksum: 'ff' });
    expect(await service.getAttachment(queued.id)).toEqual(queued);
    // A failure raises the retry count and records the error.
    await service.updateAttachmentStatus(queued.id, 'FAILED', undefined, 'network');
    expect(await service.getAttachment(queued.id)).toMatchObject({ status: 'FAILED', retryCount: 1, lastError: 'network' });
    // Starting another upload clears the error but keeps the count at 1, so the history of
    // failures is not lost.
    await service.updateAttachmentStatus(queued.id, 'UPLOADING');
    expect(await service.getAttachment(queued.id)).toMatchObject({ status: 'UPLOADING', retryCount: 1, lastError: null });
    clock.advance(10);
    await service.updateAttachmentStatus(queued.id, 'UPLOADED', 'https://files.example/r.jpg');
    // Repeating the status without a URL must not wipe the remote URL stored by the call before.
    await service.updateAttachmentStatus(queued.id, 'UPLOADED');
    expect(await service.getAttachment(queued.id)).toMatchObject({ remoteUrl: 'https://files.example/r.jpg', updatedAt: new Date(clock.ms).toISOString() });
    // The copy carries the id of the stored row, so queueing it again is refused and does not
    // overwrite the upload's progress.
    await expect(service.enqueueAttachment({ ...queued })).rejects.toThrow(/UNIQUE constraint failed/);
  });

  it('offers pending and failed attachments oldest first, whatever their retry count', async () => {
    const { service, clock } = await makeStorage(createAdapter);
    const ids: string[] = [];
    for (const status of ['FAILED', 'UPLOADING', 'PENDING_UPLOAD', 'UPLOADED'] as const) {
      const row = await service.enqueueAttachment({ id: `att-${status}`, tenantId: 't', userId: 'u', localUri: 'file:///x', mimeType: 'image/png', fileSize: 1, sha256Checksum: 'aa' });
      // Seven updates per row give the failed one a long run of failures, which must not drop it
      // from the pending list.
      for (let i = 0; i < 7; i += 1) await service.updateAttachmentStatus(row.id, status);
      ids.push(row.id);
      // Spaces the rows one millisecond apart, so that oldest first has a definite answer.
      clock.advance(1);
    }
    // The uploading and uploaded rows are left out, and the failed row leads because it was queued
    // first.
    expect((await service.getPendingAttachments()).map((row) => row.id)).toEqual(['att-FAILED', 'att-PENDING_UPLOAD']);
    expect(await service.getAttachmentQueueSummary()).toEqual({ pending: 1, uploading: 1, failed: 1, uploaded: 1, total: 4 });
    await service.deleteAttachment(ids[0]);
    expect(await service.getAttachment(ids[0])).toBeNull();
  });

  it('replaces a checkpoint in place, storing a missing cursor as null', async () => {
    const { service } = await makeStorage(createAdapter);
    await service.saveCheckpoint('t', 'u', 'orders', '2026-03-01T07:00:00.000Z', 'v1', 'page-2');
    const first = await service.getCheckpoint('t', 'u', 'orders');
    // No cursor is passed, and "page-2" from the first save must not survive next to the newer
    // sync time. The id stays that of the first save.
    await service.saveCheckpoint('t', 'u', 'orders', '2026-03-01T08:00:00.000Z', 'v2');
    expect(await service.getCheckpoint('t', 'u', 'orders')).toMatchObject({ id: first!.id, lastSyncTime: '2026-03-01T08:00:00.000Z', serverVersion: 'v2', cursor: null });
    expect(await service.getCheckpoint('t', 'u', 'invoices')).toBeNull();
  });
});
