import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bootstrapAnswer, jsonResponse, loginAnswer, sessionMachineOver } from '@/core/session/testing/session-fakes';
import { useFeedbackStore, type FeedbackAction } from '@/ui';
import { defaultDriverSignOutDeps, driverTracking } from '../../workspace';
import { defaultProfileDeps, useDriverProfileScreen, type ProfileDeps } from './use-driver-profile-screen';

const IDLE = { running: false, starting: false, error: null, pending: 0, rejected: 0, lastFixAt: null, acknowledgedAt: null, native: true, accuracyM: null, power: null };

/**
 * Overrides are spread last and win. feedback is also returned on its own for the assertions, so
 * passing another feedback in over would leave the returned mocks unused.
 */
function makeDeps(over: Partial<ProfileDeps> = {}) {
  const feedback = { success: jest.fn(), error: jest.fn() };
  const deps: ProfileDeps = {
    getMyProfile: jest.fn(async () => ({ fullName: 'علی رضایی' })),
    getMySignature: jest.fn(async () => null),
    saveMySignature: jest.fn(async (uri: string | null) => (uri ? '/uploads/signatures/s.jpg' : null)),
    choosePhoto: jest.fn(),
    files: { read: jest.fn(async () => ({ exists: true, size: 1000 })) },
    releaseCheck: { check: jest.fn(async () => null), readError: () => null },
    getTrackingStatus: jest.fn(async () => IDLE),
    share: { shareText: jest.fn(async () => undefined) },
    build: { version: '2.4.1', versionCode: 241, packageId: 'com.velantar.app' },
    feedback,
    signOut: defaultDriverSignOutDeps,
    // A fixed clock makes generatedAt in the shared report predictable.
    now: () => Date.parse('2026-12-28T09:30:00.000Z'),
    ...over,
  };
  return { deps, feedback };
}

/**
 * Waits for the first load to end, because a signature change passes along the signature held at
 * that moment.
 */
async function open(deps: ProfileDeps) {
  const hook = renderHook(() => useDriverProfileScreen(deps));
  await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
  return hook;
}

describe('the driver profile', () => {
  // The two sizes sit on either side of SIGNATURE_LIMIT_BYTES and show that the limit is
  // inclusive.
  it.each([
    ['exactly 512000 bytes, uploaded', 512000, true],
    ['512001 bytes, refused', 512001, false],
  ])('a signature of %s', async (_name, size, sent) => {
    const { deps, feedback } = makeDeps({ files: { read: jest.fn(async () => ({ exists: true, size })) } });
    const { result } = await open(deps);
    await act(async () => result.current.updateSignature('file:///cache/sign.jpg'));
    if (sent) {
      // The second argument carries the signature the screen held when the change was made, null
      // here because none was loaded.
      expect(deps.saveMySignature).toHaveBeenCalledWith('file:///cache/sign.jpg', expect.objectContaining({ signature: null, knowingly: false }));
      expect(feedback.success).toHaveBeenCalledWith('امضا ذخیره شد', 'امضای الکترونیکی شما ثبت شد.');
      expect(result.current.signature).toBe('/uploads/signatures/s.jpg');
    } else {
      expect(deps.saveMySignature).not.toHaveBeenCalled();
      expect(feedback.error).toHaveBeenCalledWith('حجم امضا بیش از حد مجاز است', 'تصویر امضا باید کمتر از ۵۰۰ کیلوبایت باشد.');
    }
    // Checked for both sizes: neither the upload nor the refusal may leave the screen saving.
    expect(result.current.saving).toBe(false);
  });

  it('offers removal only while a signature is held, and a failed upload keeps the one held', async () => {
    const { deps, feedback } = makeDeps({ getMySignature: jest.fn(async () => '/uploads/signatures/old.jpg') });
    const { result } = await open(deps);
    act(() => result.current.chooseSignature());
    // The second argument given to choosePhoto is the removal callback. The test calls it as the
    // picker would.
    const [, onRemove] = (deps.choosePhoto as jest.Mock).mock.calls[0]!;
    await act(async () => onRemove());
    await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('امضا ذخیره شد', 'امضای الکترونیکی شما حذف شد.'));
    expect(deps.saveMySignature).toHaveBeenCalledWith(null, expect.objectContaining({ signature: '/uploads/signatures/old.jpg', knowingly: false }));
    expect(result.current.signature).toBeNull();
    act(() => result.current.chooseSignature());
    // With the signature gone, the second opening passes undefined, so there is no removal to
    // offer.
    expect((deps.choosePhoto as jest.Mock).mock.calls[1]![1]).toBeUndefined();

    // The error's own message becomes the dialog text. The signature held at this point is null,
    // since the old one was removed above, and the failed upload must leave it so.
    (deps.saveMySignature as jest.Mock).mockRejectedValueOnce(new Error('تصویر امضا بارگذاری نشد. دوباره تلاش کنید.'));
    await act(async () => result.current.updateSignature('file:///cache/new.jpg'));
    expect(feedback.error).toHaveBeenCalledWith('تغییر امضا انجام نشد', 'تصویر امضا بارگذاری نشد. دوباره تلاش کنید.');
    expect(result.current.signature).toBeNull();
  });

  it('tells a failed load by its read notice alone, never a dialog over the page, and keeps what it held', async () => {
    const { deps, feedback } = makeDeps({ getMySignature: jest.fn(async () => Promise.reject('x')) });
    const { result } = await open(deps);
    // getMyProfile succeeds here, yet the profile stays null: a load is kept only when both the
    // profile and the signature were read.
    expect(result.current.read).toEqual({ origin: 'fallback', savedAt: null });
    expect(result.current.profile).toBeNull();

    // One good signature answer lets the second load through and gives the screen a profile. The
    // third load fails, and that profile must remain, now marked as cached.
    (deps.getMySignature as jest.Mock).mockResolvedValueOnce(null);
    await act(async () => result.current.loadProfile());
    (deps.getMyProfile as jest.Mock).mockRejectedValueOnce(new Error('network'));
    await act(async () => result.current.loadProfile());
    expect(result.current.profile).toEqual({ fullName: 'علی رضایی' });
    expect(result.current.read.origin).toBe('cached');
    expect(feedback.error).not.toHaveBeenCalled();
  });

  it.each([
    // A failure that happens to mention "بهروز" is not taken for an up-to-date app.
    ['an error that mentions بهروز', null, 'اطلاعات بهروز دریافت نشد', ['error', 'بررسی بهروزرسانی انجام نشد', 'اطلاعات بهروز دریافت نشد']],
    ['no release and no error', null, null, ['success', 'برنامه بهروز است', 'جدیدترین نسخه معتبر روی دستگاه شما نصب شده است.']],
    ['a release found', { versionCode: 300 }, null, null],
  ])('the release check with %s', async (_name, found, error, told) => {
    // check gives null both after a failure and when there is no newer release; readError is what
    // tells the two apart. A found release must trigger neither feedback call.
    const { deps, feedback } = makeDeps({ releaseCheck: { check: jest.fn(async () => found), readError: () => error } });
    const { result } = await open(deps);
    await act(async () => result.current.checkUpdate());
    expect(deps.releaseCheck.check).toHaveBeenCalledWith(true);
    if (told) expect(feedback[told[0] as 'error' | 'success']).toHaveBeenCalledWith(told[1], told[2]);
    else expect([feedback.error.mock.calls, feedback.success.mock.calls]).toEqual([[], []]);
  });

  it('shares the GPS report, and tells a status that cannot be read', async () => {
    const { deps, feedback } = makeDeps();
    const { result } = await open(deps);
    await act(async () => result.current.shareGpsDiagnostics());
    // An exact match on the parsed report: rejected, starting, native and the fix times of IDLE
    // must not appear in it.
    expect(JSON.parse((deps.share.shareText as jest.Mock).mock.calls[0]![0])).toEqual({
      report: 'driver-tracking-diagnostics-v1',
      generatedAt: '2026-12-28T09:30:00.000Z',
      appVersion: '2.4.1',
      versionCode: 241,
      running: false,
      error: null,
      pending: 0,
      accuracyM: null,
      power: null,
    });
    // The driver sees a fixed text, not the 'native' message of the error.
    (deps.getTrackingStatus as jest.Mock).mockRejectedValueOnce(new Error('native'));
    await act(async () => result.current.shareGpsDiagnostics());
    expect(feedback.error).toHaveBeenCalledWith('ارسال گزارش فنی انجام نشد', 'دسترسی به وضعیت ردیابی ممکن نشد.');
  });
});

describe('the GPS report while tracking runs', () => {
  // driverTracking is shared by the whole module, so the spy has to be taken off again.
  afterEach(() => jest.restoreAllMocks());

  it('reads the running capture through the tracking link the home reads', async () => {
    const running = { ...IDLE, running: true, pending: 3, accuracyM: 4, gps: { enabled: true }, lastFixAt: Date.parse('2026-12-28T09:29:58.000Z') };
    const read = jest.spyOn(driverTracking, 'getTrackingStatus').mockResolvedValue(running);
    const { deps, feedback } = makeDeps();
    // Only the tracking read comes from the default dependencies. The spy was set on
    // driverTracking beforehand, so the default must look the method up when it is called.
    const { result } = await open({ ...deps, getTrackingStatus: defaultProfileDeps.getTrackingStatus });
    await act(async () => result.current.shareGpsDiagnostics());
    // Exactly one read: opening the profile does not ask for the tracking status, only sharing
    // does.
    expect(read).toHaveBeenCalledTimes(1);
    expect(feedback.error).not.toHaveBeenCalled();
    expect(JSON.parse((deps.share.shareText as jest.Mock).mock.calls[0]![0])).toMatchObject({ running: true, error: null, pending: 3, accuracyM: 4, gps: { enabled: true } });
  });
});

describe('signing out of the profile on the real session machine', () => {
  // The feedback store outlives a test, so an open dialog is hidden here.
  afterEach(() => act(() => useFeedbackStore.getState().hide()));

  it('names the unsent writes, then signs out after the stop even when the stop fails', async () => {
    const { machine, storage } = sessionMachineOver({
      '/auth/login': () => jsonResponse(200, loginAnswer('emp-1001')),
      '/bootstrap': () => jsonResponse(200, bootstrapAnswer('emp-1001')),
      '/auth/logout': () => jsonResponse(204),
    });
    await machine.login('0012345678', '1234');
    // One pending write is what the dialog must count, as '۱ تغییر در صف ارسال'.
    storage.outbox = { pending: 1, sending: 0, failed: 0 };
    const order: string[] = [];
    // Records itself before throwing, so the order shows that the stop was attempted even though
    // it failed.
    const stopTracking = jest.fn(async () => {
      order.push('stop');
      throw new Error('native stop failed');
    });
    const { deps } = makeDeps({
      // Keeps the default sign-out dependencies for the given flag and replaces three: the unsent
      // work and the logout go to this test's machine, and the stop goes to the failing mock.
      signOut: (flag) => ({
        ...defaultDriverSignOutDeps(flag),
        unsentWork: () => machine.getUnsentWork(),
        stopTracking,
        // The comma expression notes the call and then returns the promise of machine.logout, so
        // the caller can still wait for it.
        logout: () => (order.push('logout'), machine.logout()),
      }),
    });
    const { result } = await open(deps);
    // With unsent work waiting, logout brings up the dialog; the sign-out itself follows from the
    // action pressed below.
    await act(async () => result.current.logout());
    const dialog = useFeedbackStore.getState().dialog!;
    expect(dialog.title).toBe('خروج از حساب');
    expect(dialog.message).toContain('۱ تغییر در صف ارسال');
    expect(dialog.message).not.toContain('•');
    // The action is found by its text, so a renamed button makes the wait below time out. Its
    // result is discarded, and waitFor watches the machine until it is signed out.
    await act(async () => void (dialog.actions as FeedbackAction[]).find((action) => action.text === 'خروج و حذف موارد')?.onPress?.());
    await waitFor(() => expect(machine.getState()).toBe('signedOut'));
    // Tracking is stopped before the session ends, and the failed stop does not prevent the
    // logout.
    expect(order).toEqual(['stop', 'logout']);
  });
});
