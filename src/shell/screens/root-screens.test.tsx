/*
 * Exercises the blocking screens and the update dialog through what a user sees and presses, with
 * fake services supplied by context. Tests set the update store directly to stand for what the
 * service would record, then assert on texts and on calls to the fakes. The sign-out question is
 * read from the feedback store, since the screen is rendered without anything that draws the
 * dialog. One case swaps the fake session for a real session machine over canned HTTP answers, to
 * prove the whole sign-out path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { jsonResponse, loginAnswer, sessionMachineOver } from '@/core/session/testing/session-fakes';
import { NO_UNSENT_WORK } from '@/core/session';
import { useFeedbackStore } from '@/ui';
import { ShellServicesContext } from '../services/shell-services';
import { makeRelease, makeShellServices } from '../testing/shell-fakes';
import { AccessDeniedScreen } from './AccessDeniedScreen';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { SuperAppUpdateModal } from './SuperAppUpdateModal';

/**
 * Awaiting an async act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Each call builds fresh fakes unless the test passes its own. A test that needs state in place
 * before the first render prepares the fakes first and hands them in.
 */
function show(element: ReactElement, fakes = makeShellServices()) {
  render(<ShellServicesContext.Provider value={fakes.services}>{element}</ShellServicesContext.Provider>);
  return fakes;
}

// Covers the check on opening, the choice of notice, the order of download sources, and the
// reporting of failures.
describe('ForceUpdateScreen', () => {
  it('checks with force on opening and shows the fixed notice without a minimum version', async () => {
    const fakes = show(<ForceUpdateScreen />);
    // The check on mount is asynchronous, so it is allowed to finish before the assertions.
    await settle();
    expect(fakes.update.service.check).toHaveBeenCalledWith(true);
    expect(screen.getByText('برای رعایت الزامات امنیتی و پایداری قراردادهای داده، ارتقا به آخرین نسخه منتشرشده الزامی است.')).toBeTruthy();
    expect(screen.queryByText('حداقل نسخه مجاز سرور:')).toBeNull();
  });

  it('shows a server notice as it stands, in place of the version sentence', async () => {
    show(<ForceUpdateScreen notice="نسخه شما منسوخ شده است" minAppVersion="1.4.0" />);
    await settle();
    expect(screen.getByText('نسخه شما منسوخ شده است')).toBeTruthy();
    // The version sentence must be absent even though a minimum version was passed, because a
    // server notice takes precedence. The minimum row still shows that version, in Persian digits.
    expect(screen.queryByText(/قدیمیتر از حداقل نسخه/)).toBeNull();
    expect(screen.getByText('۱.۴.۰')).toBeTruthy();
  });

  it('downloads the held release', async () => {
    const fakes = makeShellServices();
    const release = makeRelease();
    // The release is in the store before rendering, so the press uses it directly and the URL
    // opener stays untouched.
    fakes.update.store.setState({ release });
    show(<ForceUpdateScreen />, fakes);
    fireEvent.press(screen.getByText('دانلود و نصب آخرین نسخه'));
    await settle();
    expect(fakes.update.service.downloadAndInstall).toHaveBeenCalledWith(release);
    expect(fakes.urlOpener.open).not.toHaveBeenCalled();
  });

  // With no release held and none found by the check, the download falls back to the updateUrl
  // prop. Only the address on the back-end's host reaches the opener; another host, another scheme
  // and a relative path are dropped without a call.
  it.each([
    ['an address on the back-end', 'https://api.velantar.ir/uploads/apps/v2.apk', true],
    ['an address elsewhere', 'https://evil.example/v2.apk', false],
    ['another scheme', 'market://details?id=com.velantar.app', false],
    ['a relative path', '/uploads/apps/v2.apk', false],
  ])('without a release, opens %s only when it is safe', async (_case, updateUrl, opened) => {
    const fakes = show(<ForceUpdateScreen updateUrl={updateUrl} />);
    fireEvent.press(screen.getByText('دانلود و نصب آخرین نسخه'));
    await settle();
    // The press makes a second forced check, after the one on mount, before the address is
    // considered.
    expect(fakes.update.service.check).toHaveBeenLastCalledWith(true);
    // Comparing the full call list proves both that the opener ran at most once and that it got
    // the address unchanged.
    expect(fakes.urlOpener.open.mock.calls).toEqual(opened ? [[updateUrl]] : []);
  });

  it('offers the install-permission settings and the store error after a failed install', async () => {
    const fakes = makeShellServices();
    // Both fields are set because they drive different parts: error gives the text and
    // installError gives the settings button.
    fakes.update.store.setState({ installError: true, error: 'فایل دریافتی با نسخه منتشرشده مطابقت ندارد.' });
    show(<ForceUpdateScreen />, fakes);
    expect(screen.getByText('فایل دریافتی با نسخه منتشرشده مطابقت ندارد.')).toBeTruthy();
    fireEvent.press(screen.getByText('تنظیمات مجوز نصب برنامه از منابع متفرقه'));
    await settle();
    expect(fakes.update.service.openInstallPermissionSettings).toHaveBeenCalledTimes(1);
  });

  it('reads the busy label while downloading and cannot be pressed', () => {
    const fakes = makeShellServices();
    fakes.update.store.setState({ release: makeRelease(), downloading: true });
    show(<ForceUpdateScreen />, fakes);
    // Found by label rather than by text, because a loading button shows a spinner in place of its
    // title.
    fireEvent.press(screen.getByLabelText('در حال دریافت و آمادهسازی نصب...'));
    expect(fakes.update.service.downloadAndInstall).not.toHaveBeenCalled();
  });

  it('logs a failed dial of the support desk', async () => {
    const fakes = makeShellServices();
    const failure = new Error('no dialer');
    // Rejects only the next open call. The dial handler catches it, so the failure surfaces in the
    // log and not as an unhandled rejection.
    fakes.urlOpener.open.mockRejectedValueOnce(failure);
    show(<ForceUpdateScreen />, fakes);
    fireEvent.press(screen.getByText(/^تماس با پشتیبانی \(/));
    await settle();
    // The address must hold digits alone after "tel:", while the button displays the Persian form
    // of the number.
    expect(fakes.urlOpener.open).toHaveBeenCalledWith(expect.stringMatching(/^tel:\d+$/));
    expect(fakes.log.error).toHaveBeenCalledWith('Failed to dial support phone:', failure);
  });
});

// Covers the fallback reason and the sign-out question, with and without unsent work.
describe('AccessDeniedScreen', () => {
  // A reason made only of spaces counts as missing, so both rows expect the same fixed sentence.
  it.each([
    ['no reason', undefined],
    ['a blank reason', '   '],
  ])('shows the fixed reason for %s', (_case, reason) => {
    show(<AccessDeniedScreen reason={reason} />);
    expect(screen.getByText('حساب کاربری شما دارای مجوز فعال برای دسترسی به هیچیک از سامانههای همراه ولانتار نمیباشد.')).toBeTruthy();
  });

  // Reads the store at call time, so it sees the dialog open at that moment; with no dialog or no
  // matching action it gives undefined, and the optional calls after it then do nothing.
  const dialogAction = (text: string) => useFeedbackStore.getState().dialog?.actions?.find((action) => action.text === text);

  it('asks before signing out, naming the unsent writes sign-out would drop', async () => {
    const fakes = makeShellServices();
    // Two waiting writes on top of an otherwise empty record should appear in the question as "۲".
    fakes.session.getUnsentWork.mockResolvedValueOnce({ ...NO_UNSENT_WORK, waiting: 2 });
    show(<AccessDeniedScreen reason="حساب غیرفعال است" />, fakes);
    // The question is posted only after the unsent work has been read asynchronously, so the press
    // is wrapped in an async act.
    await act(async () => fireEvent.press(screen.getByText('خروج از حساب کاربری')));
    expect(useFeedbackStore.getState().dialog?.message).toContain('۲ تغییر در صف ارسال');
    act(() => void dialogAction('ماندن در حساب')?.onPress?.());
    expect(fakes.session.logout).not.toHaveBeenCalled();
    // The feedback store is shared by the whole module, so a dialog left open here would still be
    // there in the next test.
    act(() => useFeedbackStore.getState().hide());
  });

  it('on the real session machine, names the queued rows of an access-unavailable account and empties them on "خروج"', async () => {
    // Login succeeds but the bootstrap answers 403, which leaves the machine signed in without
    // access, the state this screen is meant for.
    const { machine, storage } = sessionMachineOver({
      '/auth/login': () => jsonResponse(200, loginAnswer()),
      '/bootstrap': () => jsonResponse(403, { error: { code: 'APP_NOT_GRANTED', message: 'دسترسی به سامانهها ندارید' } }),
      '/auth/logout': () => jsonResponse(204),
    });
    // The assertion that matters is the state reached, so a rejection from login is swallowed
    // here.
    await machine.login('0012345678', '1234').catch(() => undefined);
    expect(machine.getState()).toBe('accessUnavailable');
    // Pending, sending and failed rows are counted together: 2 + 0 + 1 gives the "۳" expected in
    // the question.
    storage.outbox = { pending: 2, sending: 0, failed: 1 };
    const fakes = makeShellServices();
    // Only the session is replaced; the remaining services stay fake.
    show(<AccessDeniedScreen reason="دسترسی به سامانهها ندارید" />, { ...fakes, services: { ...fakes.services, session: machine } });
    await act(async () => fireEvent.press(screen.getByText('خروج از حساب کاربری')));
    expect(useFeedbackStore.getState().dialog?.message).toContain('۳ تغییر در صف ارسال');
    await act(async () => void dialogAction('خروج و حذف موارد')?.onPress?.());
    await settle();
    expect(machine.getState()).toBe('signedOut');
    // Confirming the deletion must clear this user's storage with keepUnsentWork false, so the
    // queued rows go with the account.
    expect(storage.cleared).toEqual([{ userId: 'emp-1', keepUnsentWork: false }]);
    act(() => useFeedbackStore.getState().hide());
  });

  it('signs out on "خروج", and clears its busy flag when sign-out fails', async () => {
    const fakes = makeShellServices();
    // The rejection tests the busy flag: useBusyAction swallows the failure and still clears the
    // flag.
    fakes.session.logout.mockRejectedValueOnce(new Error('offline'));
    show(<AccessDeniedScreen reason="حساب غیرفعال است" />, fakes);
    expect(screen.getByText('حساب غیرفعال است')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('خروج از حساب کاربری')));
    // With no unsent work the dialog shows just the plain question, and its confirming action has
    // the shorter label.
    expect(useFeedbackStore.getState().dialog?.message).toBe('آیا میخواهید از حساب کاربری خارج شوید؟');
    act(() => void dialogAction('خروج')?.onPress?.());
    await settle();
    expect(fakes.session.logout).toHaveBeenCalledTimes(1);
    // The title is back in place of the spinner, which shows that the busy flag was cleared after
    // the failure.
    expect(screen.getByText('خروج از حساب کاربری')).toBeTruthy();
    act(() => useFeedbackStore.getState().hide());
  });
});

// Covers the automatic download and the difference between optional and mandatory releases.
describe('SuperAppUpdateModal', () => {
  it('starts one automatic download per arriving version code', async () => {
    const fakes = show(<SuperAppUpdateModal />);
    const optional = makeRelease({ mandatory: false, versionCode: 2 });
    act(() => fakes.update.store.setState({ release: optional }));
    // A progress change re-renders the dialog but keeps version code 2, so the count stays at 1.
    act(() => fakes.update.store.setState({ progress: 0.5 }));
    expect(fakes.update.service.downloadAndInstall).toHaveBeenCalledTimes(1);
    // Losing the release resets the remembered code, so the same code 2 arriving again counts as
    // new and brings the count to 2.
    act(() => fakes.update.store.setState({ release: null }));
    act(() => fakes.update.store.setState({ release: optional }));
    expect(fakes.update.service.downloadAndInstall).toHaveBeenCalledTimes(2);
    // A different code starts a download without the release having to leave first, which makes 3.
    act(() => fakes.update.store.setState({ release: makeRelease({ mandatory: false, versionCode: 4 }) }));
    expect(fakes.update.service.downloadAndInstall).toHaveBeenCalledTimes(3);
    await settle();
  });

  it('lets an optional release be put off only while no download runs', async () => {
    const fakes = show(<SuperAppUpdateModal />);
    // Progress 0.5 should read as "۵۰٪", and the running download hides the "later" link.
    act(() => fakes.update.store.setState({ release: makeRelease({ mandatory: false, apkUrl: '' }), downloading: true, progress: 0.5 }));
    expect(screen.getByText('نسخه جدید ولانتار')).toBeTruthy();
    expect(screen.getByText('در حال دریافت خودکار نسخه جدید: ۵۰٪')).toBeTruthy();
    expect(screen.queryByText('بعداً')).toBeNull();
    // The version code has not changed, so the end of the download starts no new one; it only
    // brings the link back.
    act(() => fakes.update.store.setState({ downloading: false }));
    fireEvent.press(screen.getByText('بعداً'));
    // Putting the release off clears it from the store, and that is what hides the dialog.
    expect(fakes.update.store.getState().release).toBeNull();
    expect(screen.queryByText('نسخه جدید ولانتار')).toBeNull();
    await settle();
  });

  it('keeps a mandatory release on screen with no way to put it off', async () => {
    const fakes = show(<SuperAppUpdateModal />);
    // No mandatory override is passed, and the mandatory title below shows that the fake release
    // counts as mandatory by default.
    act(() => fakes.update.store.setState({ release: makeRelease({ apkUrl: '' }) }));
    expect(screen.getByText('بهروزرسانی الزامی ولانتار')).toBeTruthy();
    expect(screen.getByText(/برای ادامه استفاده از برنامه، این نسخه را نصب کنید\.$/)).toBeTruthy();
    expect(screen.queryByText('بعداً')).toBeNull();
    fireEvent.press(screen.getByText('بررسی دوباره نسخه'));
    // Checking again is the forced kind and must not start a download by itself.
    expect(fakes.update.service.check).toHaveBeenCalledWith(true);
    expect(fakes.update.service.downloadAndInstall).not.toHaveBeenCalled();
    await settle();
  });
});
