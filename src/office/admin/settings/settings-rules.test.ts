/*
 * Checks the settings rules as plain functions, with no screen rendered. The password and
 * signature rules take values and return an answer, so tables of inputs cover them. The preference
 * functions take their store as the last argument, and here that is a MemorySecureStoreAdapter, so
 * the platform's own store is not used.
 */
import { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
import { getPreferenceKey, readLocalPreferences, readPasswordChange, seededPreferences, signatureTooLarge, writeLocalPreferences } from './settings-rules';

describe('office settings', () => {
  // A null title means the password was taken. Refusals are tried in the order empty, mismatch,
  // format: '1234' against '12345' is two well-formed passwords and so a mismatch, while '12 34'
  // matches its repeat and fails only on the space.
  it.each([
    ['1234', '1234', '1234', null],
    ['x', 'abcd1234', 'abcd1234', 'رمز عبور نامعتبر'],
    ['x', '123', '123', 'رمز عبور نامعتبر'],
    ['x', '۱۲۳', '۱۲۳', 'رمز عبور نامعتبر'],
    ['x', '12 34', '12 34', 'رمز عبور نامعتبر'],
    ['x', '۱۲٫۳۴', '۱۲٫۳۴', 'رمز عبور نامعتبر'],
    ['any text', '98765', '98765', null],
    ['x', '1234', '12345', 'عدم تطابق'],
    ['x', '۱۲۳۴', '۱۲۳۵', 'عدم تطابق'],
    ['', '1234', '1234', 'فیلد الزامی'],
    ['x', '', '', 'فیلد الزامی'],
  ])('current %p, new %p, repeated %p: %p', (current, next, repeated, title) => {
    const change = readPasswordChange(current, next, repeated);
    expect('problem' in change ? change.problem[0] : null).toBe(title);
  });

  // Both fields are converted before they are compared, so '۵۶78' and '5678' agree although their
  // characters differ.
  it.each([
    ['5678', '5678', '5678'],
    ['۵۶۷۸', '۵۶۷۸', '5678'],
    ['٥٦٧٨', '٥٦٧٨', '5678'],
    ['۵۶78', '5678', '5678'],
  ])('digits of any script are a password of digits: %p repeated %p is sent as %p', (next, repeated, sent) => {
    expect(readPasswordChange('x', next, repeated)).toEqual({ newPassword: sent });
  });

  // The limit itself is still accepted: 512000 passes and 512001 is the first size refused.
  it.each([
    [512000, false],
    [512001, true],
    [undefined, false],
  ])('a signature of %p bytes is refused: %p', (size, refused) => {
    expect(signatureTooLarge(size)).toBe(refused);
  });

  it('keeps preferences per user, reads unreadable text as none, and seeds from the server until written', async () => {
    const store = new MemorySecureStoreAdapter();
    expect(getPreferenceKey(null)).toBe('velantar.office.preferences.anonymous');
    expect(getPreferenceKey('off-5001')).toBe('velantar.office.preferences.off-5001');
    // JSON.parse throws on this text, and the reader answers null as if nothing were stored.
    await store.setItem(getPreferenceKey('off-5001'), '{not json');
    expect(await readLocalPreferences('off-5001', store)).toBeNull();
    expect(seededPreferences({ emailNotif: false })).toEqual({ emailNotif: false, smsNotif: true, urgentNotif: true, dailySummary: false });
    await writeLocalPreferences('off-5001', { emailNotif: false, smsNotif: true, urgentNotif: false, dailySummary: true }, store);
    expect(await store.getItem(getPreferenceKey('off-5001'))).toBe('{"emailNotif":false,"smsNotif":true,"urgentNotif":false,"dailySummary":true}');
    expect(await readLocalPreferences('off-5002', store)).toBeNull();
    // A record with one field is completed from the defaults, so the three missing switches come
    // back on.
    await store.setItem(getPreferenceKey('off-5002'), '{"dailySummary":true}');
    expect(await readLocalPreferences('off-5002', store)).toEqual({ emailNotif: true, smsNotif: true, urgentNotif: true, dailySummary: true });
  });
});
