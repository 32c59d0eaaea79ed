import { NO_UNSENT_WORK, sessionMachine, unsentTotal, type UnsentWork } from '@/core/session';
import { UNSENT_WORK_TEXTS_FA, unsentWorkWarning } from '@/shell/account';
import { appAlert, appFeedback, type FeedbackAction } from '@/ui';
import { driverTracking } from '../tracking-link';
import { failureText } from '@/core/http';

export const SIGN_OUT_TEXTS_FA = {
  title: 'خروج از حساب',
  question: 'آیا میخواهید از حساب کاربری خارج شوید؟',
  cancel: 'انصراف',
  signOut: 'خروج',
  failed: 'خروج از حساب انجام نشد',
  tryAgain: 'لطفاً دوباره تلاش کنید.',
} as const;

const T = SIGN_OUT_TEXTS_FA;

export interface DriverSignOutDeps {
  /** What sign-out would drop, by kind (an SOS apart). */
  unsentWork(): Promise<UnsentWork>;
  /** The warning that names the work sign-out would drop. */
  unsentWarning(work: UnsentWork): string;
  alert(title: string, message: string, actions: FeedbackAction[]): void;
  stopTracking(): Promise<unknown>;
  logout(): Promise<unknown>;
  failed(title: string, message: string): void;
  signingOut(): boolean;
  setSigningOut(on: boolean): void;
}

/** The real session, tracking and dialogs; the caller keeps the busy flag. */
export function defaultDriverSignOutDeps(flag: { signingOut(): boolean; setSigningOut(on: boolean): void }): DriverSignOutDeps {
  return {
    unsentWork: () => sessionMachine.getUnsentWork(),
    unsentWarning: unsentWorkWarning,
    alert: appAlert,
    stopTracking: () => driverTracking.stop(),
    logout: () => sessionMachine.logout(),
    failed: (title, message) => appFeedback.error(title, message),
    ...flag,
  };
}

/**
 * Asks before signing out. Sign-out empties the account's outbox, so unsent writes are counted first and
 * named in the question. "خروج" stops recording (a failed stop does not hold the sign-out), then signs out.
 */
export async function askDriverSignOut(deps: DriverSignOutDeps): Promise<void> {
  let work = NO_UNSENT_WORK;
  try {
    work = await deps.unsentWork();
  } catch {
    // Counting is a courtesy; the question is still asked.
  }
  const waiting = unsentTotal(work) > 0;
  // With work waiting the user may stay signed in and let it go out.
  deps.alert(T.title, waiting ? deps.unsentWarning(work) : T.question, [
    { text: waiting ? UNSENT_WORK_TEXTS_FA.stayButton : T.cancel, style: 'cancel' },
    { text: waiting ? UNSENT_WORK_TEXTS_FA.leaveButton : T.signOut, style: 'destructive', onPress: () => void signOutNow(deps) },
  ]);
}

export async function signOutNow(deps: DriverSignOutDeps): Promise<void> {
  if (deps.signingOut()) return;
  deps.setSigningOut(true);
  await deps.stopTracking().catch(() => undefined);
  try {
    await deps.logout();
    // On success the flag stays on while the app moves to its sign-in screen.
  } catch (error) {
    deps.failed(T.failed, failureText(error, { fallback: T.tryAgain }));
    deps.setSigningOut(false);
  }
}
