/*
 * Holds the state of the employee sign-in form and hands the screen its values and handlers. Typed
 * text passes through the rules in login-rules on its way into state, and again on submit, when
 * the cleaned values go to the session's login. A failed rule or a failed login ends up in the one
 * error message, which the next edit of either field clears. Nothing here navigates after a
 * successful login.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { formatJalaliDate } from '@/contracts';
import { sessionMachine } from '@/core/session';
import { installedBuild } from '@/platform/build-info';
import type { InstalledBuild } from '@/platform/build-info.types';
import { useTheme } from '@/ui';
import { useShellServices } from '../services/shell-services';
import { formatIdentifierDisplay, loginFailureMessage, validateLoginInput } from './login-rules';
import { formatBuildLine } from './version-line';

/**
 * Equals the default digit limit of formatIdentifierDisplay, so a full identifier has exactly this
 * length and never passes it.
 */
const IDENTIFIER_DIGITS = 10;

export interface LoginScreenDeps {
  session: { login(identifier: string, password: string, mode: 'EMPLOYEE'): Promise<unknown> };
  update: { check(force?: boolean): Promise<unknown> };
  build: Pick<InstalledBuild, 'version' | 'versionCode'>;
  now: () => number;
}

export function useLoginScreen(given?: LoginScreenDeps, reason?: string) {
  const { update: shellUpdate } = useShellServices();
  // Sign-in is the session machine's own; the release check goes to the shell's updater.
  const deps = given ?? { session: sessionMachine, update: shellUpdate.service, build: installedBuild, now: Date.now };
  const { colors } = useTheme();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // The reason only seeds the first message; a reason that changes while the form stays mounted is
  // not picked up.
  const [errorMessage, setErrorMessage] = useState<string | null>(reason ?? null);
  const passwordRef = useRef<TextInput | null>(null);
  // Computed once per mount, so the date does not move on if the form stays open past midnight.
  const [today] = useState(() => formatJalaliDate(deps.now()));
  const [buildLine] = useState(() => formatBuildLine(deps.build));
  const { session, update } = deps;

  useEffect(() => {
    // A release found here is offered by the update dialog; its failures stay in the updater.
    update.check().catch(() => undefined);
  }, [update]);

  const focusPassword = useCallback(() => passwordRef.current?.focus(), []);

  const onIdentifierChange = useCallback(
    (text: string) => {
      // Typing "12a3" is kept as "۱۲۳": three characters, so the focus stays in this field.
      const shown = formatIdentifierDisplay(text);
      setIdentifier(shown);
      setErrorMessage(null);
      if (shown.length === IDENTIFIER_DIGITS) focusPassword();
    },
    [focusPassword],
  );

  const onPasswordChange = useCallback((text: string) => {
    setPassword(text);
    setErrorMessage(null);
  }, []);

  const onSubmit = useCallback(async () => {
    if (signingIn) return;
    // The state holds Persian digits; validation turns them back into English ones, and that
    // cleaned form is what login receives.
    const checked = validateLoginInput(identifier, password, 'EMPLOYEE');
    if (!checked.isValid) {
      setErrorMessage(checked.errorMessage ?? null);
      return;
    }
    setSigningIn(true);
    setErrorMessage(null);
    try {
      await session.login(checked.cleanIdentifier, checked.cleanPassword, 'EMPLOYEE');
    } catch (error) {
      setErrorMessage(loginFailureMessage(error));
    } finally {
      // Runs after success and failure alike, so the form can be submitted again either way.
      setSigningIn(false);
    }
  }, [identifier, password, session, signingIn]);

  return {
    colors,
    today,
    buildLine,
    card: {
      colors,
      identifier,
      password,
      passwordVisible,
      signingIn,
      errorMessage,
      passwordRef,
      onIdentifierChange,
      onIdentifierNext: focusPassword,
      onPasswordChange,
      onTogglePasswordVisible: () => setPasswordVisible((shown) => !shown),
      // The card gets a handler that returns nothing; a rejected login is already turned into a
      // message inside onSubmit.
      onSubmit: () => {
        void onSubmit();
      },
    },
  };
}
