/*
 * Drives the whole App through faked shell services and checks which screen a user ends up on.
 * Cases change the faked session or update store inside act, then wait for the text or test id of
 * the expected screen. Screens are awaited with findBy queries because App draws only its font
 * gate until the font hook reports ready, so nothing below the navigator exists on the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from './App';
import { ShellServicesContext } from './services/shell-services';
import { makeBootstrap, makePrincipal, makeRelease, makeShellServices } from './testing/shell-fakes';

/**
 * Hands back the fakes it rendered with, so a test can go on steering them; passing its own set
 * lets a test prepare state before the first render.
 */
function renderApp(fakes = makeShellServices()) {
  render(
    <ShellServicesContext.Provider value={fakes.services}>
      <App />
    </ShellServicesContext.Provider>,
  );
  return fakes;
}

describe('App', () => {
  it('starts on the initialising screen, then follows the session to the sign-in screen', async () => {
    const fakes = renderApp();
    expect(await screen.findByTestId('initializing-screen')).toBeTruthy();
    expect(fakes.session.initialize).toHaveBeenCalledTimes(1);
    act(() => fakes.session.move('signedOut'));
    expect(await screen.findByText('ورود به سامانه')).toBeTruthy();
    expect(screen.queryByTestId('initializing-screen')).toBeNull();
  });

  it('shows only the forced-update screen while a mandatory release is held, whatever the session', async () => {
    const fakes = makeShellServices();
    // The release is held before rendering, so the session change below happens with the update
    // screen already due.
    fakes.update.store.setState({ release: makeRelease() });
    renderApp(fakes);
    act(() => fakes.session.move('signedOut'));
    expect(await screen.findByTestId('force-update-screen')).toBeTruthy();
    expect(screen.queryByText('ورود به سامانه')).toBeNull();
    expect(screen.getByText('حداقل نسخه مجاز سرور:')).toBeTruthy();
    // Clearing the release is enough to reach sign-in: the session moved to signedOut while it was
    // covered, and no second move is made here.
    act(() => fakes.update.store.setState({ release: null }));
    expect(await screen.findByText('ورود به سامانه')).toBeTruthy();
  });

  it('shows the access-denied screen with the server reason', async () => {
    const fakes = renderApp();
    act(() => fakes.session.move('accessUnavailable', { errorMessage: 'حساب شما غیرفعال است.' }));
    expect(await screen.findByText('حساب شما غیرفعال است.')).toBeTruthy();
  });

  it('lands an administrator on the launcher with every app but supervision without its grant', async () => {
    const fakes = renderApp();
    const principal = makePrincipal({ role: 'ADMIN' });
    // Only 'driver' is granted here, yet the fleet management entry is expected, so it comes from
    // the ADMIN role; supervision still needs its own grant.
    act(() => fakes.session.move('authenticated', { principal, bootstrap: makeBootstrap(['driver'], principal) }));
    expect(await screen.findByTestId('launcher-screen')).toBeTruthy();
    expect(screen.getByText('مدیریت ناوگان و مانیتورینگ')).toBeTruthy();
    expect(screen.queryByText('سامانه نظارت')).toBeNull();
  });

  it('re-checks access from the access-denied screen', async () => {
    const fakes = renderApp();
    act(() => fakes.session.move('accessUnavailable'));
    fireEvent.press(await screen.findByText('بررسی مجدد مجوزها'));
    await act(async () => undefined);
    // One call comes from startup and one from the press.
    expect(fakes.session.initialize).toHaveBeenCalledTimes(2);
  });

  it('starts the session with the system font when the font cannot be loaded', async () => {
    // A rejected load must still open the font gate, otherwise the initialising screen would never
    // appear.
    const fakes = makeShellServices({ font: { load: async () => Promise.reject(new Error('font file missing')) } });
    renderApp(fakes);
    expect(await screen.findByTestId('initializing-screen')).toBeTruthy();
    expect(fakes.session.initialize).toHaveBeenCalledTimes(1);
    expect(fakes.log.warn).toHaveBeenCalledWith(expect.stringContaining('failed'), expect.any(Error));
  });
});
