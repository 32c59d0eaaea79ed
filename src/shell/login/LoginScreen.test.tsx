/*
 * Drives the whole sign-in screen through its fields and button, with login, release check, build
 * and clock replaced by injected dependencies. Most cases use a mock login and look at what it
 * receives or what the screen shows; one group runs the real session machine over a fake fetch to
 * follow a failure from the network up to the banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CONNECTION_FAILURE_TEXT } from '@/core/http';
import { SessionError, SessionMachine } from '@/core/session';
import { FakeAccountDatabases, FakeAccountStorage, FakeSecureStore } from '@/core/session/testing/session-fakes';
import { LoginScreen } from './LoginScreen';
import type { LoginScreenDeps } from './use-login-screen';

/**
 * Renders the screen and returns the mocks to assert on. The default login resolves at once; a
 * test passes its own to refuse or to stay pending.
 */
function renderScreen(login: LoginScreenDeps['session']['login'] = jest.fn(async () => undefined)) {
  const deps: LoginScreenDeps = {
    session: { login },
    update: { check: jest.fn(async () => null) },
    build: { version: '1.2.3', versionCode: 45 },
    // A fixed clock keeps the date badge predictable: this instant is 1405/10/06 in the Jalali
    // calendar.
    now: () => Date.parse('2026-12-27T08:00:00.000Z'),
  };
  // Focus is caught on the prototype because the screen moves it through a ref the test cannot
  // reach.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  render(<LoginScreen deps={deps} />);
  // Forgets focus calls made while mounting, so the counts in the tests start from zero; the stub
  // itself stays in place.
  focus.mockClear();
  return { deps, login, focus };
}

const identifierField = () => screen.getByTestId('login-identifier');
const passwordField = () => screen.getByTestId('login-password');
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

// Puts the real `focus` back on the shared prototype, so the spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it('starts a release check without forcing and shows the date and build lines', () => {
    const { deps } = renderScreen();
    // The empty argument list is the point: a forced check would pass `true` and fail here.
    expect(deps.update.check).toHaveBeenCalledWith();
    expect(screen.getByText('امروز: ۱۴۰۵/۱۰/۰۶')).toBeTruthy();
    expect(screen.getByText('نسخه ۱.۲.۳ (بیلد ۴۵)')).toBeTruthy();
  });

  it.each([
    ['Latin', '0012345678'],
    ['Persian', '۰۰۱۲۳۴۵۶۷۸'],
    ['Arabic-Indic', '٠٠١٢٣٤٥٦٧٨'],
  ])('keeps %s digits as Persian ones, moves on at the tenth and sends Latin digits', async (_kind, typed) => {
    const { login, focus } = renderScreen();
    // Nine digits are one short, so the focus must stay on the identifier.
    fireEvent.changeText(identifierField(), typed.slice(0, 9));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.changeText(identifierField(), typed);
    // Whichever script was typed, the field shows Persian digits; the conversion to Latin happens
    // only for sending.
    expect(identifierField().props.value).toBe('۰۰۱۲۳۴۵۶۷۸');
    expect(focus).toHaveBeenCalledTimes(1);
    // The password is treated differently from the identifier: its outer spaces go, but its
    // Persian digits are sent as typed.
    fireEvent.changeText(passwordField(), ' ۱۲۳۴ ');
    await act(async () => submit());
    expect(login).toHaveBeenCalledWith('0012345678', '۱۲۳۴', 'EMPLOYEE');
  });

  it('keeps all ten digits of an identifier pasted with dashes, limiting digits rather than characters', async () => {
    const { login } = renderScreen();
    // The field hands on only what its own length limit lets through, as the platform does.
    const paste = (text: string) => fireEvent.changeText(identifierField(), text.slice(0, identifierField().props.maxLength ?? text.length));
    // Twelve characters holding ten digits: a limit of ten characters would have left only
    // '001-234-56', eight digits.
    paste('001-234-5678');
    expect(identifierField().props.value).toBe('۰۰۱۲۳۴۵۶۷۸');
    // Eleven digits among blanks; the eleventh is dropped and the first ten stay.
    paste('۰۰۱ ۲۳۴ ۵۶۷۸ ۹');
    expect(identifierField().props.value).toBe('۰۰۱۲۳۴۵۶۷۸');
    fireEvent.changeText(passwordField(), '1234');
    await act(async () => submit());
    expect(login).toHaveBeenCalledWith('0012345678', '1234', 'EMPLOYEE');
  });

  it('drops letters, spaces and dashes from the identifier', () => {
    renderScreen();
    fireEvent.changeText(identifierField(), '00-12 ab');
    expect(identifierField().props.value).toBe('۰۰۱۲');
  });

  it('shows the first failed rule and sends nothing', async () => {
    const { login } = renderScreen();
    // Both fields are empty, yet only the identifier's message appears, since it is checked before
    // the password.
    await act(async () => submit());
    expect(screen.getByText('لطفاً کد ملی ۱۰ رقمی خود را وارد نمایید.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows a refusal resolved to Persian and clears it when a field changes', async () => {
    // The error carries a code, not a sentence, so the Persian text proves that the screen
    // resolved it.
    renderScreen(jest.fn(async () => Promise.reject(new SessionError('AUTH_INVALID_CREDENTIALS', 401))));
    fireEvent.changeText(identifierField(), '0012345678');
    fireEvent.changeText(passwordField(), '9999');
    await act(async () => submit());
    expect(screen.getByText('نام کاربری یا رمز عبور اشتباه است.')).toBeTruthy();
    // A refusal leaves the typed password in place, so the user can correct it.
    expect(passwordField().props.value).toBe('9999');
    fireEvent.changeText(passwordField(), '99999');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it.each([
    ['a server out of reach in Persian', async () => Promise.reject(new TypeError('Failed to fetch')), CONNECTION_FAILURE_TEXT],
    [
      'the server’s own refusal as it stands',
      async () => new Response(JSON.stringify({ error: { code: 'ACCOUNT_LOCKED', message: 'حساب شما مسدود شده است.' } }), { status: 403 }),
      'حساب شما مسدود شده است.',
    ],
  ])('through the session machine, shows %s', async (_case, fetchFn, shown) => {
    // One storage serves both the machine and the account databases, so they work on the same
    // data.
    const storage = new FakeAccountStorage();
    const machine = new SessionMachine({
      secureStore: new FakeSecureStore(),
      sqlite: storage,
      accountDatabaseManager: new FakeAccountDatabases(storage),
      apiBaseUrl: 'https://api.velantar.ir/api/mobile/v1',
      fetchFn,
    });
    // The arrow function keeps `login` bound to its machine; passing the bare method would lose
    // `this`.
    renderScreen((identifier, password, mode) => machine.login(identifier, password, mode));
    fireEvent.changeText(identifierField(), '0012345678');
    fireEvent.changeText(passwordField(), '1234');
    await act(async () => submit());
    expect(screen.getByText(shown)).toBeTruthy();
    // The raw English text of the network error must not reach the user.
    expect(screen.queryByText('Failed to fetch')).toBeNull();
  });

  it('shows a spinner labelled "در حال ورود..." that cannot be pressed while signing in', async () => {
    // Assigned when the mock login runs, so it can be called only after the first submit; until
    // then the sign-in stays pending.
    let finish!: () => void;
    const login = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(login);
    fireEvent.changeText(identifierField(), '0012345678');
    fireEvent.changeText(passwordField(), '1234');
    await act(async () => submit());
    const button = screen.getByTestId('login-submit');
    expect(button.props.accessibilityLabel).toBe('در حال ورود...');
    // A second press during the pending sign-in must not send another request, hence the single
    // call expected below.
    await act(async () => submit());
    expect(login).toHaveBeenCalledTimes(1);
    // Once the login settles, the button must get its ordinary label back.
    await act(async () => finish());
    expect(screen.getByTestId('login-submit').props.accessibilityLabel).toBe('ورود به سامانه');
  });

  it('toggles the password mask and the button label', () => {
    renderScreen();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('نمایش رمز عبور'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('مخفی کردن رمز عبور')).toBeTruthy();
  });
});
