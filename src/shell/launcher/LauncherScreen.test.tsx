/*
 * Renders the launcher inside a real navigation stack with fake shell services, and checks what
 * each kind of account sees and where its buttons lead. The two other screens hold just a line of
 * text, which is enough to prove that a press arrived there. The dialog and the theme live in
 * stores outside the rendered tree, so the tests read and set them directly and have to leave them
 * tidy for one another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PrincipalProfile, SessionState } from '@/contracts';
import { useFeedbackStore, useThemeStore } from '@/ui';
import { ShellServicesContext } from '../services/shell-services';
import { makeBootstrap, makePrincipal, makeShellServices } from '../testing/shell-fakes';
import { LauncherScreen } from './LauncherScreen';

const Stack = createNativeStackNavigator();

/**
 * Moves the fake session before rendering, so the very first render already sees the state under
 * test. Without a principal there is no bootstrap either.
 */
async function renderLauncher(state: SessionState, principal: PrincipalProfile | null, apps: Parameters<typeof makeBootstrap>[0]) {
  const fakes = makeShellServices();
  fakes.session.move(state, { principal, bootstrap: principal ? makeBootstrap(apps, principal) : null });
  render(
    <ShellServicesContext.Provider value={fakes.services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Launcher" component={LauncherScreen} />
          <Stack.Screen name="Office">{() => <Text>صفحه اتوماسیون</Text>}</Stack.Screen>
          <Stack.Screen name="Driver">{() => <Text>صفحه راننده</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ShellServicesContext.Provider>,
  );
  // An empty async act lets effects and promises begun by the first render settle before a test
  // looks at the screen.
  await act(async () => undefined);
  return fakes;
}

/**
 * Finds a button of the open dialog by its text; undefined when no dialog is open or none matches.
 */
const dialogAction = (text: string) => useFeedbackStore.getState().dialog?.actions?.find((action) => action.text === text);

// The store outlives a single test, so the mode one test leaves behind must not reach the next.
beforeEach(() => act(() => useThemeStore.getState().setThemeMode('light')));

describe('LauncherScreen', () => {
  it('greets, counts the granted apps and opens a card on the main stack', async () => {
    await renderLauncher('authenticated', makePrincipal({ displayName: 'مریم احمدی' }), ['office', 'fleet']);
    expect(screen.getByText('سلام، مریم احمدی')).toBeTruthy();
    // Every employee also holds the warehouse app.
    expect(screen.getByText('۳ سامانه')).toBeTruthy();
    expect(screen.getByText('حساب سازمانی')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('launcher-app-office')));
    expect(await screen.findByText('صفحه اتوماسیون')).toBeTruthy();
  });

  it('shows the empty panel with the driver link to a rental contractor without apps, and reloads access', async () => {
    // The empty name brings up the fallback greeting, and the contractor type alone is enough for
    // the driver link.
    const contractor = makePrincipal({ type: 'RENTAL_CONTRACTOR', role: 'RENTAL_CONTRACTOR', displayName: '' });
    const fakes = await renderLauncher('refreshing', contractor, []);
    expect(screen.getByText('سلام، کاربر گرامی')).toBeTruthy();
    expect(screen.getByText('در حال دریافت دسترسیها…')).toBeTruthy();
    expect(screen.getByText('راننده استیجاری')).toBeTruthy();
    fireEvent.press(screen.getByText('بارگذاری دوباره دسترسیها'));
    // Counts calls since the fakes were made, so showing the launcher must not fetch access by
    // itself.
    expect(fakes.session.fetchBootstrap).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('ورود به سامانه راننده')));
    expect(await screen.findByText('صفحه راننده')).toBeTruthy();
  });

  it('asks before signing out: "انصراف" keeps the session, "خروج" signs out', async () => {
    const fakes = await renderLauncher('authenticated', makePrincipal(), ['office']);
    await act(async () => fireEvent.press(screen.getByLabelText('خروج')));
    expect(useFeedbackStore.getState().dialog?.message).toBe('آیا برای خروج از حساب کاربری خود اطمینان دارید؟');
    act(() => void dialogAction('انصراف')?.onPress?.());
    expect(fakes.session.logout).not.toHaveBeenCalled();
    // The handlers are called straight from the store, which leaves the dialog in place, so the
    // second answer can be tried on the same question.
    act(() => void dialogAction('خروج')?.onPress?.());
    expect(fakes.session.logout).toHaveBeenCalledTimes(1);
    act(() => useFeedbackStore.getState().hide());
  });

  it('turns a dark screen light from the theme button, which shows a sun while dark', async () => {
    // Overrides the light mode set before each test, so that the toggle has to end in light.
    act(() => useThemeStore.getState().setThemeMode('dark'));
    await renderLauncher('authenticated', makePrincipal(), ['office']);
    fireEvent.press(screen.getByLabelText('تغییر پوسته'));
    expect(useThemeStore.getState().themeMode).toBe('light');
  });
});
