/*
 * Gathers the state and actions of the account settings screen into one object, grouped by the
 * card that draws them. The session list is read on opening, on retry and through onSettled,
 * always by readSessions, while a revoke edits the same list in place. Both paths are asynchronous
 * and share the open ref, which keeps their late answers from touching state after the screen has
 * closed. Identity, theme, release check and sign-out are passed through from the shell's services
 * and session.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toPersianVersion } from '@/contracts';
import { useSuperAppUpdate } from '@/core/session';
import { isWriteAnswerMissing, isWriteCopyMoved } from '@/core/writes';
import { installedBuild } from '@/platform/build-info';
import { appFeedback, useTheme } from '@/ui';
import { askOverMovedCopy, tellWriteFailure } from '@/ui/writes';
import { formatBuildLine } from '../login/version-line';
import type { MainStackParamList } from '../navigation/route-names';
import { useShellServices } from '../services/shell-services';
import { useShellSession } from '../services/use-shell-session';
import { identityLineOf, identityNameOf, principalBadgeOf, sessionsFromAnswer, type ShownSession } from './account-rules';
import { ACCOUNT_TEXTS_FA } from './account-texts';
import { deviceSessionsService, type DeviceSessionsService } from './device-sessions-service';
import { runReleaseCheck } from './release-check';
import { sessionRevokeCopy } from './session-revoke-copy';
import { confirmSignOut, signOutDepsOf } from './sign-out-confirmation';

/**
 * The service is a parameter narrowed to list and revoke, so a caller can hand in a substitute. It
 * should keep the same identity between renders: readSessions depends on it, and a new object each
 * time would rerun the effect and read the list again.
 */
export function useAccountSettingsScreen(sessionsService: Pick<DeviceSessionsService, 'list' | 'revoke'> = deviceSessionsService) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { session, update } = useShellServices();
  const { principal, updatePolicy } = useShellSession();
  const { colors, themeMode, setThemeMode } = useTheme();
  const checking = useSuperAppUpdate((state) => state.checking);
  const [sessions, setSessions] = useState<ShownSession[]>([]);
  // The list loads once as the screen opens, so it starts loading.
  const [loadingSessions, setLoadingSessions] = useState(true);
  // Id of the session whose revoke is running, null when none is.
  const [revokingId, setRevokingId] = useState<string | null>(null);
  const [buildLine] = useState(() => formatBuildLine(installedBuild));
  // Answers that arrive after the screen closed are dropped.
  const open = useRef(true);

  // A list that could not be read is not "no other session": the card says so and offers to read again.
  const [sessionsFailed, setSessionsFailed] = useState(false);

  // Lowers the loading flag but never raises it, so a caller that wants the loading state shown
  // must set it first. A failed read leaves the rows already shown in place and only raises
  // sessionsFailed, which the next successful read clears.
  const readSessions = useCallback(() => {
    sessionsService
      .list()
      .then(
        (body) => {
          if (!open.current) return;
          // The updater form passes the list shown at that moment, not the one captured when the
          // read began.
          setSessions((shown) => sessionsFromAnswer(body, shown));
          setSessionsFailed(false);
        },
        (error: unknown) => {
          console.warn('[AccountSettings] Could not fetch sessions:', error);
          if (open.current) setSessionsFailed(true);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, because the rejection was already handled above.
        if (open.current) setLoadingSessions(false);
      });
  }, [sessionsService]);

  useEffect(() => {
    // Set again here because the cleanup below clears it: when the effect reruns on the same
    // mount, answers would otherwise be dropped for good.
    open.current = true;
    readSessions();
    return () => {
      open.current = false;
    };
  }, [readSessions]);

  const retrySessions = useCallback(() => {
    setLoadingSessions(true);
    readSessions();
  }, [readSessions]);

  // Marks the row, sends the revoke, then removes the row locally without another read. On failure
  // the kind of error decides what the user is told.
  const revoke = useCallback(async (id: string) => {
    setRevokingId(id);
    try {
      // The list read before the revoke, or after an unsure answer, replaces the one shown.
      const show = (fresh: unknown) => open.current && setSessions((shown) => sessionsFromAnswer(fresh, shown));
      await sessionsService.revoke(id, { copy: sessionRevokeCopy(id, () => sessionsService.list(), show) });
      if (open.current) setSessions((shown) => shown.filter((session) => session.id !== id));
    } catch (error) {
      // Told only on this screen; the row stays. A missing answer is no failure: it may have been applied.
      if (!open.current) return;
      // A session already gone has nothing to end: the fresh list is shown, nothing is sent.
      if (isWriteCopyMoved(error)) askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => undefined });
      else if (isWriteAnswerMissing(error)) tellWriteFailure(error, ACCOUNT_TEXTS_FA.revokeFailedTitle, ACCOUNT_TEXTS_FA.revokeFailedMessage);
      else appFeedback.error(ACCOUNT_TEXTS_FA.revokeFailedTitle, ACCOUNT_TEXTS_FA.revokeFailedMessage);
    } finally {
      // Also reached after the early return in the catch, hence its own check of open.
      if (open.current) setRevokingId(null);
    }
  }, [sessionsService]);

  return {
    colors,
    // With no history, as when this is the first screen of the stack, back leads to the launcher.
    onBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Launcher')),
    identity: { name: identityNameOf(principal), idLine: identityLineOf(principal), badge: principalBadgeOf(principal), colors },
    theme: { themeMode, colors, onSelect: setThemeMode },
    sessions: { sessions, loading: loadingSessions, failed: sessionsFailed, revokingId, colors, onRevoke: (id: string) => void revoke(id), onRetry: retrySessions, onSettled: readSessions },
    appInfo: {
      buildLine,
      minServerVersion: updatePolicy?.minAppVersion ? toPersianVersion(updatePolicy.minAppVersion) : null,
      checking,
      colors,
      onCheck: () =>
        void runReleaseCheck({
          check: (force) => update.service.check(force),
          // Read through a function so the check sees the store's error at the time it asks, not
          // the one from this render.
          readError: () => update.store.getState().error,
          feedback: appFeedback,
        }),
    },
    signOut: { colors, onSignOut: () => void confirmSignOut(ACCOUNT_TEXTS_FA.signOutQuestion, signOutDepsOf(session)) },
  };
}
