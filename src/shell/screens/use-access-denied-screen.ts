import { useCallback } from 'react';

import { resolveAccessDeniedReason, SUPPORT_CONTACT } from '../../core/config';
import type { AccessDeniedProps } from '../navigation/root-screen-props';
import { useShellServices } from '../services/shell-services';
import { dialSupport } from './support-dial';
import { useBusyAction } from './use-busy-action';

export function useAccessDeniedScreen({ reason }: AccessDeniedProps) {
  const { session, urlOpener, log } = useShellServices();
  const [rechecking, onRecheck] = useBusyAction(useCallback(() => session.initialize(), [session]));
  const [signingOut, onSignOut] = useBusyAction(useCallback(() => session.logout(), [session]));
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
