/*
 * Checks what the driver is asked before signing out and what happens after the answer. The first
 * group runs askDriverSignOut over fake dependencies and presses the buttons handed to the alert,
 * covering the order of steps, cancelling and failures. The second builds its unsent work from
 * real queue rows and a write still in flight, then reads the wording of the question.
 */
import { ActionKeys } from '@/core/http';
import { addUnsentWork, NO_UNSENT_WORK, unsentTotal, unsentWorkOf } from '@/core/session';
import type { OutboxMutation } from '@/core/storage';
import { registerWrites, UserWrites } from '@/core/writes';
import { unsentWorkWarning } from '@/shell/account';
import { inFlightWork } from '@/shell/lifecycle';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA } from '../service/driver-write-calls';
import { DRIVER_WRITES } from '../../writes/driver-write-register';
import type { FeedbackAction } from '@/ui';
import { askDriverSignOut, type DriverSignOutDeps } from './driver-sign-out';

/**
 * Overrides are spread last, so a test that replaces stopTracking or logout also loses its entry
 * in order.
 */
function deps(over: Partial<DriverSignOutDeps> = {}) {
  const order: string[] = [];
  let flag = false;
  const made: DriverSignOutDeps = {
    unsentWork: async () => NO_UNSENT_WORK,
    unsentWarning: (work) => `${unsentTotal(work)} unsent`,
    alert: jest.fn(),
    stopTracking: jest.fn(async () => void order.push('stop')),
    logout: jest.fn(async () => void order.push('logout')),
    failed: jest.fn(),
    signingOut: () => flag,
    setSigningOut: jest.fn((on: boolean) => {
      flag = on;
    }),
    ...over,
  };
  const press = async (label: string) => {
    // Takes the buttons from the latest alert, where they are the third argument. A label that is
    // not among them makes the press throw.
    const actions = (made.alert as jest.Mock).mock.calls.at(-1)![2] as FeedbackAction[];
    actions.find((action) => action.text === label)!.onPress?.();
    // Gives the promises started by the button one timer turn to settle before the test looks at
    // the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { made, order, press, flag: () => flag };
}

describe('driver sign-out', () => {
  it('names the unsent writes in the question, then stops recording before signing out', async () => {
    const { made, order, press, flag } = deps({ unsentWork: async () => ({ ...NO_UNSENT_WORK, sos: 1 }) });
    await askDriverSignOut(made);
    expect(made.alert).toHaveBeenCalledWith('خروج از حساب', '1 unsent', expect.any(Array));
    await press('خروج و حذف موارد');
    expect(order).toEqual(['stop', 'logout']);
    // After a successful sign-out the flag stays on; only the failing case below expects it to be
    // cleared.
    expect(flag()).toBe(true);
  });

  it('asks the plain question when nothing is unsent or the count fails, and cancelling does nothing', async () => {
    // The count itself fails here, and the question must still appear, in its plain wording.
    const { made, press } = deps({ unsentWork: async () => Promise.reject(new Error('closed')) });
    await askDriverSignOut(made);
    expect(made.alert).toHaveBeenCalledWith('خروج از حساب', 'آیا میخواهید از حساب کاربری خارج شوید؟', expect.any(Array));
    await press('انصراف');
    expect(made.stopTracking).not.toHaveBeenCalled();
  });

  it('signs out although the stop fails, and a failed sign-out is told and enables the button again', async () => {
    const { made, press, flag } = deps({
      stopTracking: async () => Promise.reject(new Error('native')),
      // The empty error message matters: the expected text is the general request to try again.
      logout: async () => Promise.reject(new Error('')),
    });
    await askDriverSignOut(made);
    await press('خروج');
    expect(made.failed).toHaveBeenCalledWith('خروج از حساب انجام نشد', 'لطفاً دوباره تلاش کنید.');
    expect(flag()).toBe(false);
  });
});

describe('the driver sign-out question over the real counts', () => {
  // Fake timers must not leak into other tests, because press waits on a real setTimeout.
  afterEach(() => jest.useRealTimers());

  it('names each write by what it carries, the one on its way first, with no mark beside a digit', async () => {
    jest.useFakeTimers();
    registerWrites(DRIVER_WRITES);
    const writes = new UserWrites({ keys: new ActionKeys(() => 'key-1'), reportsOffline: () => false });
    const handover = { write: 'driver.handover.confirm', values: { id: '120001' }, label: DRIVER_WRITE_LABELS_FA.confirmHandover('120001'), record: DRIVER_RECORDS.handover('120001') };
    // The sender's promise never settles, so the handover remains in flight for the rest of the
    // test.
    void writes.send(handover, () => new Promise(() => undefined)).catch(() => undefined);
    // The async form also lets promise callbacks run while the fake clock moves, which the pending
    // send needs.
    await jest.advanceTimersByTimeAsync(20_000);
    const row = (actionType: string, payload: object) => ({ actionType, payload: JSON.stringify(payload), status: 'PENDING', retryCount: 0 }) as unknown as OutboxMutation;
    // The SOS is queued last on purpose: it must still come first in the question.
    const queued = unsentWorkOf([row('FLEET_SUBMIT_INCIDENT', { type: 'ACCIDENT', description: 'ترکیدن لاستیک' }), row('FLEET_SUBMIT_CHECKLIST', { vehicleId: 12 }), row('FLEET_SUBMIT_INCIDENT', { type: 'SOS', description: 'SOS' })], 5);
    const work = addUnsentWork(queued, inFlightWork(writes));

    const { made } = deps({ unsentWork: async () => work, unsentWarning: unsentWorkWarning });
    await askDriverSignOut(made);
    const message = (made.alert as jest.Mock).mock.calls[0]![1] as string;
    // The first and last lines of the message are cut off, leaving one line per write: the SOS,
    // the unanswered handover with its number in Persian digits, then the incident and the
    // checklist.
    expect(message.split('\n').slice(1, -1)).toEqual([
      'یک هشدار اضطراری (SOS)',
      'تأیید تحویل خودرو (تحویل شماره ۱۲۰۰۰۱) (ارسال شده، بی‌پاسخ)',
      'گزارش حادثه: «ترکیدن لاستیک»',
      'بازرسی پیش از حرکت',
    ]);
    expect(message).not.toMatch(/[•·]/);
  });
});
