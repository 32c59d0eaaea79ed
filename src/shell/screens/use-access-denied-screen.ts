/*
 * Prepares the denied-access screen's data and handlers. Recheck and sign-out each run through
 * useBusyAction, and sign-out passes through a confirmation that first looks up unsent work.
 */
import { useCallback } from 'react';

import { resolveAccessDeniedReason, SUPPORT_CONTACT } from '@/core/config';
import { ACCOUNT_TEXTS_FA } from '../account/account-texts';
import { confirmSignOut, signOutDepsOf } from '../account/sign-out-confirmation';
import type { AccessDeniedProps } from '../navigation/root-screen-props';
import { useShellServices } from '../services/shell-services';
import { dialSupport } from './support-dial';
import { useBusyAction } from './use-busy-action';

export function useAccessDeniedScreen({ reason }: AccessDeniedProps) {
  const { session, urlOpener, log } = useShellServices();
  // useCallback keeps the action stable between renders, and with it the run function that
  // useBusyAction builds from it.
  const [rechecking, onRecheck] = useBusyAction(useCallback(() => session.initialize(), [session]));
  const [signingOut, signOut] = useBusyAction(useCallback(() => session.logout(), [session]));
  // Sign-out here drops the account's unsent writes as everywhere else, so it asks the same question first.
  const onSignOut = useCallback(() => {
    // signOut returns nothing, so the async wrapper gives the confirmation the promise it expects.
    // That promise settles before the session's logout does; signingOut is what follows the real
    // progress.
    const asked = { logout: async () => signOut(), getUnsentWriteCount: () => session.getUnsentWriteCount(), getUnsentWork: () => session.getUnsentWork() };
    void confirmSignOut(ACCOUNT_TEXTS_FA.signOutQuestion, signOutDepsOf(asked));
  }, [session, signOut]);
  return {
    reason: resolveAccessDeniedReason(undefined, reason),
    rechecking,
    onRecheck,
    signingOut,
    onSignOut,
    support: SUPPORT_CONTACT,
    onCall: () => dialSupport(SUPPORT_CONTACT, urlOpener, log),
  };
}
