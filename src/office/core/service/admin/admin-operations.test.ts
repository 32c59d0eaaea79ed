/*
 * Runs the admin operations through the office service against a stubbed HTTP client, a local
 * database and a switchable network. The cases cover the exact paths and bodies sent, what is
 * cached or queued, and the messages shown to the user. Each test builds its own harness, so
 * calls, cache entries and queued rows do not leak between tests.
 */
import { FAILURES, makePrincipal, officeHarness } from '../testing/office-test-kit';
import { toUserSettingsProfile } from './settings-operations';

/**
 * The wildcard permission gets past the permission checks, so these tests fail for other reasons
 * than a missing code.
 */
const everything = () => officeHarness({ principal: makePrincipal({ permissions: ['*'] }) });

describe('the registers', () => {
  it('legal cases send limit, status and search in order and keep one entry per filter', async () => {
    const h = await everything();
    h.http.on('GET', '/api/legal/cases', () => ({ data: [{ id: 'C-1' }] }));
    await h.service.getLegalCases({ status: 'ALL' });
    await h.service.getLegalCases({ status: 'OPEN', search: 'قرارداد اجاره' });
    // "ALL" means no filter and is left out of the query. The search text is form-encoded, with
    // its space sent as a plus sign.
    expect(h.http.calls.map((call) => call.path)).toEqual(['/api/legal/cases?limit=100', '/api/legal/cases?limit=100&status=OPEN&search=%D9%82%D8%B1%D8%A7%D8%B1%D8%AF%D8%A7%D8%AF+%D8%A7%D8%AC%D8%A7%D8%B1%D9%87']);
    // The cache key does keep "ALL" and the empty search, which is why it ends in a colon; the
    // filtered read gets an entry of its own.
    expect(await h.database.getCacheEntry('office:legal:cases:ALL:')).not.toBeNull();
    await h.service.getLegalCases({ search: '۱۴۰۵' });
    // Persian digits are sent as Latin ones, so ۱۴۰۵ reaches the server as 1405.
    expect(h.http.calls.at(-1)?.path).toBe('/api/legal/cases?limit=100&search=1405');
  });

  it('statistics without data are the zero record, stored; refused without the code', async () => {
    const h = await everything();
    // The reply succeeds but has no data field, which is the case that yields the zero record.
    h.http.on('GET', '/api/legal/stats', () => ({ status: 'success' }));
    await expect(h.service.getLegalStats()).resolves.toEqual({ totalCases: 0, activeCases: 0, petitionsCount: 0, contractsCount: 0 });
    expect(await h.database.getCacheEntry('office:legal:stats')).not.toBeNull();
    const refused = await officeHarness({ principal: makePrincipal({ permissions: [] }) });
    // No route is stubbed for this harness: the permission check rejects with its own text before
    // a request is made.
    await expect(refused.service.getRecruitmentStats()).rejects.toThrow('شما مجوز مشاهده آمار استخدام را ندارید');
  });

  it('a refused legal request keeps its fixed text and is not queued; offline it is', async () => {
    const h = await everything();
    h.http.on('POST', '/api/legal/requests', () => {
      throw FAILURES['400']!();
    });
    // The operation supplies the first half of this message; the write path adds that nothing was
    // saved. The server's own error text is not shown.
    await expect(h.service.createLegalRequest({ title: 'x' })).resolves.toMatchObject({ success: false, message: 'خطا در ثبت درخواست حقوقی؛ هیچ تغییری ذخیره نشد.' });
    expect(await h.database.getPendingMutations(5)).toEqual([]);
    // A refusal is final and leaves the queue empty, but a lost connection turns the same call
    // into a pending row that can be sent later.
    h.network.online = false;
    await expect(h.service.createLegalRequest({ title: 'x' })).resolves.toMatchObject({ queuedOffline: true, message: 'درخواست حقوقی در صف آفلاین ذخیره شد' });
    expect((await h.database.getPendingMutations(5))[0]).toMatchObject({ actionType: 'OFFICE_CREATE_LEGAL_REQUEST', endpoint: '/api/legal/requests' });
  });

  it('encodes a candidate id and shows the fixed text of a refused change', async () => {
    const h = await everything();
    // The slash in RC/1 has to arrive as %2F; sent raw it would split the id into two path
    // segments and miss this route.
    h.http.on('PUT', '/api/recruitment/RC%2F1/status', () => {
      throw FAILURES['403']!();
    });
    await expect(h.service.updateCandidateStatus('RC/1', 'HIRED')).resolves.toMatchObject({ success: false, message: 'خطا در تغییر وضعیت متقاضی؛ هیچ تغییری ذخیره نشد.' });
  });
});

describe('settings', () => {
  // In the first row a numeric userId becomes text and the nested flag is used, since there is
  // none at the top level. In the second, an empty signature counts as none and the top-level
  // false beats the nested true.
  it.each([
    [{ userId: 12, signature: '/uploads/signatures/12.png', settings: { emailNotif: true } }, { id: '12', hasSignature: true, signatureUrl: '/uploads/signatures/12.png', settings: { emailNotif: true, smsNotif: false, pushNotif: false } }],
    [{ id: 'u', signature: '', emailNotif: false, settings: { emailNotif: true } }, { id: 'u', hasSignature: false, signatureUrl: null, settings: { emailNotif: false, smsNotif: false, pushNotif: false } }],
  ])('maps the profile %j', (record, expected) => {
    expect(toUserSettingsProfile(record)).toMatchObject(expected);
  });

  it('removing the signature sends null and empties the profile copy', async () => {
    const h = await everything();
    h.http.on('GET', '/api/users/settings/me', () => ({ data: { userId: 'off-5001', signature: '/uploads/signatures/off-5001.png' } })).on('PUT', '/api/users/settings/signature', () => ({}));
    // Reads the profile first so that there is a stored copy for the removal to empty; otherwise
    // the last check would pass without proving anything.
    await h.service.getUserProfileAndSettings();
    await expect(h.service.deleteUserSignature()).resolves.toMatchObject({ success: true, message: 'امضای شما از سیستم حذف شد' });
    expect(h.http.sent('PUT')[0]?.body).toEqual({ signature: null });
    await expect(h.service.getCachedData('office:user:settings')).resolves.toBeNull();
  });

  it('an upload answered without a path is a failure with the server\'s text', async () => {
    const h = await everything();
    // The status says success, yet without a path there is no stored file to refer to, so the
    // upload counts as failed.
    h.http.on('POST', '/api/users/settings/signature', () => ({ status: 'success', message: 'فایل ذخیره نشد' }));
    await expect(h.service.uploadSignature(new FormData())).resolves.toEqual({ success: false, message: 'فایل ذخیره نشد' });
  });
});

describe('administration', () => {
  it('never changes a project, and edits a default receiver with PUT', async () => {
    const h = await everything();
    await expect(h.service.createProject()).resolves.toMatchObject({ success: false, message: 'مدیریت پروژههای مکاتبات از پنل مدیریت مرکزی (Rero Zozuz) انجام میشود.' });
    h.http.on('PUT', '/api/default-receivers/7', () => ({}));
    await expect(h.service.saveDefaultReceiver(7, 'مدیریت خسارت', 'بیمه ایران')).resolves.toMatchObject({ success: true, message: 'گیرنده ویرایش شد' });
    // The list holds the receiver's PUT alone, which also proves that the refused project change
    // sent no request.
    expect(h.http.calls.map((call) => [call.method, call.path])).toEqual([['PUT', '/api/default-receivers/7']]);
  });
});
