import { NO_UNSENT_WORK, unsentTotal } from '@/core/session';
import type { FeedbackAction } from '@/ui';
import { askDriverSignOut, type DriverSignOutDeps } from './driver-sign-out';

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
    const actions = (made.alert as jest.Mock).mock.calls.at(-1)![2] as FeedbackAction[];
    actions.find((action) => action.text === label)!.onPress?.();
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
    expect(flag()).toBe(true);
  });

  it('asks the plain question when nothing is unsent or the count fails, and cancelling does nothing', async () => {
    const { made, press } = deps({ unsentWork: async () => Promise.reject(new Error('closed')) });
    await askDriverSignOut(made);
    expect(made.alert).toHaveBeenCalledWith('خروج از حساب', 'آیا میخواهید از حساب کاربری خارج شوید؟', expect.any(Array));
    await press('انصراف');
    expect(made.stopTracking).not.toHaveBeenCalled();
  });

  it('signs out although the stop fails, and a failed sign-out is told and enables the button again', async () => {
    const { made, press, flag } = deps({
      stopTracking: async () => Promise.reject(new Error('native')),
      logout: async () => Promise.reject(new Error('')),
    });
    await askDriverSignOut(made);
    await press('خروج');
    expect(made.failed).toHaveBeenCalledWith('خروج از حساب انجام نشد', 'لطفاً دوباره تلاش کنید.');
    expect(flag()).toBe(false);
  });
});
