/*
 * Tests the order and the stopping rules of `submitReferral`. The first group uses fakes that note
 * the order of calls and the alerts shown, and varies one input at a time. The second runs the
 * real service offline on each storage engine and reads the queue afterwards, since there the
 * order of the two rows takes the place of the order of two requests.
 */
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import type { ReferLetterPayload } from '@/contracts/office-correspondence';
import type { UserSettingsProfile } from '@/contracts/office-registers';
import { OfficePermissionError, type OfficeActionResult } from '@/office/core/service';
import { officeHarness, makePrincipal } from '@/office/core/service/testing/office-test-kit';
import { submitReferral, type ReferralSubmission } from './submit-referral';

/**
 * The empty role is deliberate input: it must be missing from the paraph record, not sent as an
 * empty string.
 */
const profile: UserSettingsProfile = { id: 'off-5001', firstName: 'زهرا', lastName: 'کاظمی', role: '', hasSignature: true, signatureUrl: '/uploads/signatures/off-5001.png' };
const payload: ReferLetterPayload = { letterId: 'L-1000', receiverIds: ['off-5002'], comment: 'باسلام ' };
const result = (success: boolean, message: string): OfficeActionResult => ({ success, queuedOffline: false, idempotencyKey: 'k', message });

/**
 * Builds a submission that succeeds by default, along with the logs its fakes write to. An
 * override replaces a fake completely, so a row with its own `paraph` no longer adds 'paraph' to
 * `order`.
 */
function submission(overrides: Partial<ReferralSubmission> = {}) {
  const order: string[] = [];
  const alerts: string[][] = [];
  const run: ReferralSubmission = {
    payload,
    routingId: 'R-L-1000-1',
    withOwnSignature: true,
    profile,
    paraph: jest.fn(async () => {
      order.push('paraph');
      return result(true, 'ok');
    }),
    onSubmit: jest.fn(async () => void order.push('refer')),
    alert: (title, message) => void alerts.push([title, message]),
    ...overrides,
  };
  return { run, order, alerts };
}

describe('a referral with the own signature', () => {
  it('signs first with the profile\'s name, no empty role, then refers', async () => {
    const { run, order, alerts } = submission();
    await submitReferral(run);
    expect(order).toEqual(['paraph', 'refer']);
    expect(run.paraph).toHaveBeenCalledWith({ routingId: 'R-L-1000-1', signature: '/uploads/signatures/off-5001.png', name: 'زهرا کاظمی' });
    expect(alerts).toEqual([]);
  });

  // Columns are the case, the changed input, the one alert expected or null, and the referrals
  // expected. A refused paraph stops the referral unless the message says the letter was signed
  // before: the signature is then already there, and stopping would keep a second try from ever
  // referring.
  it.each<[string, Partial<ReferralSubmission>, string[] | null, string[]]>([
    ['a refusal saying it was signed before goes on', { paraph: async () => result(false, 'این نامه قبلاً امضا شده است') }, null, ['refer']],
    ['any other refusal stops', { paraph: async () => result(false, 'دسترسی غیرمجاز.') }, ['خطا در ثبت امضا', 'دسترسی غیرمجاز.'], []],
    ['a thrown permission refusal is shown, not swallowed', { paraph: async () => Promise.reject(new OfficePermissionError('CAN_SIGN', 'امضا و پاراف نامه')) }, ['خطا در ثبت امضا', new OfficePermissionError('CAN_SIGN', 'امضا و پاراف نامه').message], []],
    ['no profile yet', { profile: null }, ['امضای ثبتشده وجود ندارد', 'ابتدا در تنظیمات، تصویر امضای خود را ثبت کنید.'], []],
    ['a profile without a signature path', { profile: { ...profile, signatureUrl: '' } }, ['امضای ثبتشده وجود ندارد', 'ابتدا در تنظیمات، تصویر امضای خود را ثبت کنید.'], []],
    ['no receiver', { payload: { ...payload, receiverIds: [] } }, ['فیلد الزامی', 'لطفاً حداقل یک گیرنده را انتخاب کنید.'], []],
  ])('%s', async (_name, overrides, alert, referred) => {
    const { run, order, alerts } = submission(overrides);
    await submitReferral(run);
    // Filtered to the referral step, because some rows replace the paraph fake and others stop
    // before reaching it.
    expect(order.filter((step) => step === 'refer')).toEqual(referred);
    expect(alerts).toEqual(alert ? [alert] : []);
  });
});

describe.each(STORAGE_ENGINES)('offline, on the %s', (_name, createAdapter) => {
  // The paraph has to be queued first, so that replaying the rows from oldest to newest signs
  // before it refers.
  it('queues the paraph and then the referral, the paraph row older', async () => {
    const h = await officeHarness({ createAdapter, principal: makePrincipal() });
    // Set before the submission, so both actions go to the queue instead of the network.
    h.network.online = false;
    const alerts: string[][] = [];
    // Both calls go through the same harness service, so their rows land in one queue and can be
    // compared.
    await submitReferral({ payload, routingId: 'R-L-1000-1', withOwnSignature: true, profile, paraph: h.service.paraphLetter, onSubmit: async (next) => void (await h.service.referLetter(next)), alert: (title, message) => void alerts.push([title, message]) });
    const rows = await h.database.getPendingMutations(10);
    expect(rows.map((row) => [row.actionType, row.method, row.endpoint])).toEqual([
      ['OFFICE_PARAPH_LETTER', 'PUT', '/api/letters/R-L-1000-1/sign'],
      ['OFFICE_REFER_LETTER', 'POST', '/api/letters/refer'],
    ]);
    expect(alerts).toEqual([]);
    // No request may have gone out while offline; the queued rows are the whole effect.
    expect(h.http.calls).toEqual([]);
  });
});
