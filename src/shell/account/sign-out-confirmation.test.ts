/*
 * Covers the question asked before signing out: its wording depends on how much work is still
 * unsent, and the session ends just when the destructive button is pressed. A fake alert records
 * each question with its buttons, and the tests then press one by its text. Awaiting
 * confirmSignOut covers the time until the question is shown, not the user's answer.
 */
import type { FeedbackAction } from '@/ui';
import { confirmSignOut } from './sign-out-confirmation';

/**
 * A number becomes the unsent count; an Error makes reading that count fail. This session has no
 * getUnsentWork, so the tests that need a breakdown by kind add it themselves.
 */
function build(unsent: number | Error) {
  const shown: { title: string; message?: string; actions: FeedbackAction[] }[] = [];
  const session = {
    logout: jest.fn(async () => undefined),
    getUnsentWriteCount: jest.fn(async () => {
      if (unsent instanceof Error) throw unsent;
      return unsent;
    }),
  };
  const alert = (title: string, message?: string, actions: FeedbackAction[] = []) => shown.push({ title, message, actions });
  return { shown, session, deps: { session, alert } };
}

/**
 * A text that matches no button does nothing and raises no error, so a check that logout was not
 * called means something just when the button's presence is asserted too.
 */
const press = (actions: FeedbackAction[], text: string) => actions.find((action) => action.text === text)?.onPress?.();

describe('confirmSignOut', () => {
  it('asks the given question when nothing is waiting, and "انصراف" leaves the session alone', async () => {
    const { shown, session, deps } = build(0);
    await confirmSignOut('آیا میخواهید از حساب کاربری خارج شوید؟', deps);
    expect(shown[0]).toMatchObject({ title: 'خروج از حساب کاربری', message: 'آیا میخواهید از حساب کاربری خارج شوید؟' });
    expect(shown[0].actions.map((action) => [action.text, action.style])).toEqual([
      ['انصراف', 'cancel'],
      ['خروج', 'destructive'],
    ]);
    press(shown[0].actions, 'انصراف');
    expect(session.logout).not.toHaveBeenCalled();
  });

  it('names the number of unsent writes before "خروج و حذف موارد" signs out', async () => {
    const { shown, session, deps } = build(3);
    await confirmSignOut('آیا برای خروج از حساب کاربری خود اطمینان دارید؟', deps);
    expect(shown[0].message).toContain('۳ تغییر در صف ارسال');
    // A single entry is written into the sentence without a bullet.
    expect(shown[0].message).not.toContain('•');
    press(shown[0].actions, 'خروج و حذف موارد');
    // The press is not awaited, so logout has to be called synchronously from the button's
    // handler.
    expect(session.logout).toHaveBeenCalledTimes(1);
  });

  it('names an SOS first and plainly, then each kind as the screens count it, and lets the user stay signed in', async () => {
    const { shown, session, deps } = build(0);
    // The spread copies references, so logout is still the mock inspected below. The plain count
    // of 0 is at odds with these figures, which shows that the detailed breakdown takes
    // precedence.
    const withWork = { ...deps, session: { ...session, getUnsentWork: async () => ({ sos: 1, waiting: 2, stopped: 1, positions: 4, inFlight: 0, named: [] }) } };
    await confirmSignOut('پرسش', withWork);
    const lines = (shown[0].message ?? '').split('\n');
    // The slice skips the opening line and takes one line for each kind that is not zero; inFlight
    // is 0 and adds none.
    expect(lines.slice(1, 5)).toEqual(['یک هشدار اضطراری (SOS)', '۲ تغییر در صف ارسال', '۱ مورد متوقف‌شده که به سرور نرسید', '۴ موقعیت مکانی ثبت‌شده']);
    expect(shown[0].actions.map((action) => [action.text, action.style])).toEqual([
      ['ماندن در حساب', 'cancel'],
      ['خروج و حذف موارد', 'destructive'],
    ]);
    press(shown[0].actions, 'ماندن در حساب');
    expect(session.logout).not.toHaveBeenCalled();
  });

  it('names each write by what it carries, those on their way first, and counts only the queued ones it cannot name', async () => {
    const { shown, session, deps } = build(0);
    const named = ['نامه «درخواست مرخصی» (ارسال شده، بی‌پاسخ)', 'تسک: «گزارش ماهانه»'];
    const withWork = { ...deps, session: { ...session, getUnsentWork: async () => ({ sos: 0, waiting: 3, stopped: 0, positions: 0, inFlight: 1, named }) } };
    await confirmSignOut('پرسش', withWork);
    const lines = (shown[0].message ?? '').split('\n');
    // Two writes are named, and one of them is the write in flight, so one of the three waiting
    // has a name. That leaves 3 - 1 = 2 for the counted line, and the kinds at zero get no line.
    expect(lines.slice(1, 4)).toEqual([...named, '۲ تغییر در صف ارسال']);
  });

  it('still asks the plain question when the count cannot be read', async () => {
    const { shown, deps } = build(new Error('db closed'));
    // Keeps the warning expected on this path out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await confirmSignOut('پرسش', deps);
    // An exact match: a failed count neither blocks signing out nor adds anything to the question.
    expect(shown[0].message).toBe('پرسش');
  });
});
