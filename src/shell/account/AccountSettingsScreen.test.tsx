/*
 * Checks the account settings screen, above all how it lists device sessions and reports a
 * revocation. Some cases pass bare mocks as the sessions service to look at the screen alone;
 * others put the real DeviceSessionsService over a faked http, so that the handling of lost
 * answers and stale lists runs as well. The feedback store, the theme store and userWrites are
 * shared by all cases and outlive a render, so dialogs are hidden before each case, and cases that
 * leave a write unsettled abandon it at their end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { PrincipalProfile } from '@/contracts';
import { ApiRequestError } from '@/core/http';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { READ_FALLBACK_TEXTS_FA, useFeedbackStore, useThemeStore } from '@/ui';
import { ShellServicesContext } from '../services/shell-services';
import { makeBootstrap, makePrincipal, makeShellServices } from '../testing/shell-fakes';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { DeviceSessionsService } from './device-sessions-service';

const Stack = createNativeStackNavigator();

/**
 * The row marked current gets no revoke button, which the queries below rely on: with 'a' current
 * and 'b' not, getByRole finds exactly one button, where two would make it throw.
 */
const row = (id: string, isCurrent: boolean) => ({ id, platform: 'android', lastActiveAt: '2026-12-27T08:00:00.000Z', isCurrent });

/**
 * With withPolicy false the session carries no updatePolicy, and the minimum server version line
 * is then expected to be absent.
 */
async function renderSettings(service: { list: jest.Mock; revoke: jest.Mock }, principal: PrincipalProfile = makePrincipal(), withPolicy = true) {
  const fakes = makeShellServices();
  const bootstrap = makeBootstrap(['office'], principal);
  fakes.session.move('authenticated', withPolicy ? { principal, bootstrap, updatePolicy: bootstrap.policy } : { principal, bootstrap });
  render(
    <ShellServicesContext.Provider value={fakes.services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountSettings">{() => <AccountSettingsScreen sessionsService={service} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ShellServicesContext.Provider>,
  );
  // Lets the list request started on mount settle, so callers can query its result at once.
  await act(async () => undefined);
  return fakes;
}

beforeEach(() => act(() => useFeedbackStore.getState().hide()));

describe('AccountSettingsScreen', () => {
  it('says the sessions could not be read when the list request fails, never that there is none, and a retry lists them; the principal shows by its phone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read fails; the retry press gets the second answer with both rows.
    const service = { list: jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ sessions: [row('a', true), row('b', false)] }), revoke: jest.fn() };
    await renderSettings(service, makePrincipal({ phone: '09121234567', nationalId: undefined }), false);
    expect(screen.getByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText('نشست دیگری یافت نشد.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry)));
    expect(screen.getByTestId('device-session-b')).toBeTruthy();
    expect(screen.queryByText(READ_FALLBACK_TEXTS_FA.fallback)).toBeNull();
    // Without a national id the phone number identifies the principal, its digits shown in Persian
    // form.
    expect(screen.getByText('شناسه: ۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    expect(screen.queryByText('حداقل نسخه سرور:')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[AccountSettings] Could not fetch sessions:', expect.any(Error));
  });

  it('removes a revoked row without asking for the list again, and keeps a row whose revocation failed', async () => {
    const service = {
      list: jest.fn(async () => ({ sessions: [row('a', true), row('b', false), row('c', false)] })),
      revoke: jest.fn(async (id: string) => (id === 'c' ? Promise.reject(new Error('x')) : undefined)),
    };
    await renderSettings(service);
    expect(screen.getByText('حداقل نسخه سرور:')).toBeTruthy();
    // Three rows give two buttons, in list order, since the current row 'a' has none.
    const [revokeB, revokeC] = screen.getAllByRole('button', { name: 'ابطال' });
    await act(async () => fireEvent.press(revokeB));
    expect(screen.queryByTestId('device-session-b')).toBeNull();
    await act(async () => fireEvent.press(revokeC));
    expect(screen.getByTestId('device-session-c')).toBeTruthy();
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: 'خطا در ابطال نشست', message: 'ابطال نشست با خطا مواجه شد.' });
    // Still the single read from mounting: row 'b' left the screen without a new list.
    expect(service.list).toHaveBeenCalledTimes(1);
    expect(service.revoke.mock.calls.map(([id]) => id)).toEqual(['b', 'c']);
  });

  it('tells a revoke whose answer was lost as such, not as a failure, and marks it on the list, its row offered again under its key', async () => {
    // A 503 leaves open whether the server carried out the revoke, so the screen must tell it as a
    // lost answer and keep the row.
    const post = jest.fn().mockRejectedValue(new ApiRequestError('', 503, 'UNAVAILABLE'));
    const http = { get: jest.fn(async () => ({ sessions: [row('a', true), row('b', false)] })), post };
    const service = new DeviceSessionsService({ http: http as never, writes: userWrites });
    await renderSettings(service as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ابطال' })));
    expect(useFeedbackStore.getState().dialog).toMatchObject({ message: WRITE_TEXTS_FA.answerLost });
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByTestId('device-session-b')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ابطال' })));
    // The third argument of both posts must be equal, so the second press repeats the first write
    // under its key instead of starting another.
    expect(post.mock.calls[1]![2]).toEqual(post.mock.calls[0]![2]);
    // The revoke is still unsettled here; abandoning it keeps its mark out of later cases, which
    // share userWrites and also use session 'b'.
    userWrites.abandon();
  });

  it('sends no revoke of a session another device ended since the list was read, and shows the list as it is', async () => {
    // The first answer fills the screen; later reads no longer hold 'b', as if another device had
    // ended it in between. The revoke must therefore read the list again before it posts anything.
    const get = jest.fn().mockResolvedValueOnce({ sessions: [row('a', true), row('b', false), row('c', false)] }).mockResolvedValue({ sessions: [row('a', true), row('c', false)] });
    const post = jest.fn(async () => ({}));
    await renderSettings(new DeviceSessionsService({ http: { get, post } as never, writes: userWrites }) as never);
    // Both 'b' and 'c' offer a revoke, so the button is looked up inside the row of 'b'.
    await act(async () => fireEvent.press(within(screen.getByTestId('device-session-b')).getByRole('button', { name: 'ابطال' })));
    expect(post).not.toHaveBeenCalled();
    expect(useFeedbackStore.getState().dialog).toMatchObject({ title: WRITE_TEXTS_FA.copyMovedTitle });
    // Showing the stored list is the only action offered; there is no way to send the revoke
    // anyway.
    expect(useFeedbackStore.getState().dialog?.actions?.map((action) => action.text)).toEqual([WRITE_TEXTS_FA.showStored]);
    expect(screen.queryByTestId('device-session-b')).toBeNull();
    expect(screen.getByTestId('device-session-c')).toBeTruthy();
  });

  it('settles a revoke whose answer was lost by reading the list: gone from it, told applied, no mark left', async () => {
    const sessions = [row('a', true), row('b', false)];
    // Each read hands out a copy, so the later splice changes what the server would answer but not
    // the list the screen already holds.
    const get = jest.fn(async () => ({ sessions: [...sessions] }));
    // The server ends the session; its answer never comes back.
    const post = jest.fn(async () => {
      // Index 1 is 'b'. It is removed before the throw, so the write has taken effect although the
      // caller sees only a network failure.
      sessions.splice(1, 1);
      throw new TypeError('Failed to fetch');
    });
    await renderSettings(new DeviceSessionsService({ http: { get, post } as never, writes: userWrites }) as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ابطال' })));
    // The dialog's words say that reading again showed the result; waitFor is needed because that
    // read follows the failed post.
    await waitFor(() => expect(useFeedbackStore.getState().dialog?.message).toContain('خواندن دوباره نشان داد'));
    expect(screen.queryByTestId('device-session-b')).toBeNull();
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    // The outcome was settled by reading, not by sending the revoke a second time.
    expect(post).toHaveBeenCalledTimes(1);
    userWrites.abandon();
  });

  it('offers no revoke of a session whose revoke is on its way once the screen was freed', async () => {
    // This post never settles, which keeps the revoke on its way for the whole case.
    const http = { get: jest.fn(async () => ({ sessions: [row('a', true), row('b', false)] })), post: jest.fn(() => new Promise(() => undefined)) };
    const service = new DeviceSessionsService({ http: http as never, writes: userWrites });
    // Started on the service before the screen is mounted, so the screen has to learn of the
    // pending revoke from outside its own state. The catch keeps a later rejection from going
    // unhandled.
    void service.revoke('b').catch(() => undefined);
    await renderSettings(service as never);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByTestId('device-session-b')).toBeTruthy();
    // 'a' is the current session and 'b' is already being revoked, so no button is left.
    expect(screen.queryByRole('button', { name: 'ابطال' })).toBeNull();
    userWrites.abandon();
  });

  it('marks the "system" theme option "خودکار" and leaves the session alone when sign-out is cancelled', async () => {
    act(() => useThemeStore.getState().setThemeMode('system'));
    const fakes = await renderSettings({ list: jest.fn(async () => ({ sessions: [] })), revoke: jest.fn() });
    expect(screen.getByText('خودکار')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' })));
    expect(useFeedbackStore.getState().dialog?.message).toBe('آیا میخواهید از حساب کاربری خارج شوید؟');
    // The cancel action is called through the store because this harness mounts only the screen,
    // not the dialog component that App places beside the navigator.
    act(() => void useFeedbackStore.getState().dialog?.actions?.find((action) => action.text === 'انصراف')?.onPress?.());
    expect(fakes.session.logout).not.toHaveBeenCalled();
  });
});
