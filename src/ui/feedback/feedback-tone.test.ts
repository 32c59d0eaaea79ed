/*
 * Pins inferTone to exact Persian character sequences and to the order of its word groups; text
 * that matches no group must come out as info.
 */
import { inferTone } from './feedback-tone';

describe('tone from Persian words', () => {
  // ناموفق contains موفق, so the second row is error only because the error group is tested first.
  it.each([
    ['خروج از حساب کاربری', undefined, 'warning'],
    ['ورود ناموفق', 'ورود موفق نبود', 'error'],
    ['ثبت شد', undefined, 'success'],
    ['درخواست', 'با موفقیت ارسال شد', 'success'],
    ['تأیید حذف', undefined, 'warning'],
    ['تایید حذف', undefined, 'info'],
    ['ثبت‌شد', undefined, 'info'],
    ['کالا یافت نشد', undefined, 'error'],
    ['هشدار', 'عملیات انجام شد', 'warning'],
    ['پیام تازه', 'سلام', 'info'],
    ['ردیف', 'شد', 'info'],
  ])('%p / %p is %p', (title, message, tone) => {
    expect(inferTone(title, message)).toBe(tone);
  });

  it('joins title and message with a blank, so a phrase may span them', () => {
    expect(inferTone('درخواست رد', 'شد')).toBe('error');
  });
});
