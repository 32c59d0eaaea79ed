import { NO_UNSENT_WORK, sessionMachine, unsentTotal, type UnsentWork } from '@/core/session';
import { appAlert, type FeedbackAction } from '@/ui';
import { UNSENT_WORK_TEXTS_FA, unsentWorkWarning } from './unsent-work-warning';

export interface SignOutDeps {
  session: { logout(): Promise<unknown>; getUnsentWriteCount(): Promise<number>; getUnsentWork?(): Promise<UnsentWork> };
  alert: (title: string, message?: string, actions?: FeedbackAction[]) => void;
}

const defaultDeps: SignOutDeps = { session: sessionMachine, alert: appAlert };

/** The shell's session counts the account's unsent writes and signs out. */
export function signOutDepsOf(session: SignOutDeps['session']): SignOutDeps {
  return { session, alert: appAlert };
}

export const SIGN_OUT_TITLE_FA = 'خروج از حساب کاربری';


async function unsentWorkOf(session: SignOutDeps['session']): Promise<UnsentWork> {
  try {
    if (session.getUnsentWork) return await session.getUnsentWork();
    return { ...NO_UNSENT_WORK, waiting: await session.getUnsentWriteCount() };
  } catch (error) {
    console.warn('[SignOut] Could not count unsent writes:', error);
    return NO_UNSENT_WORK;
  }
}

/**
 * Asks before signing out; "خروج" starts the sign-out without waiting for it. Sign-out empties the
 * account's outbox and tracking queues, so what waits is named first (an SOS before anything), and
 * the user may stay signed in to let it go out.
 */
export async function confirmSignOut(question: string, deps: SignOutDeps = defaultDeps): Promise<void> {
  const work = await unsentWorkOf(deps.session);
  const waiting = unsentTotal(work) > 0;
  deps.alert(SIGN_OUT_TITLE_FA, waiting ? unsentWorkWarning(work) : question, [
    { text: waiting ? UNSENT_WORK_TEXTS_FA.stayButton : 'انصراف', style: 'cancel' },
    {
      text: waiting ? UNSENT_WORK_TEXTS_FA.leaveButton : 'خروج',
      style: 'destructive',
      onPress: () => {
        deps.session.logout().catch((error: unknown) => {
          // The session machine reports and recovers from its own sign-out failures.
          console.warn('[SignOut] Sign-out failed:', error);
        });
      },
    },
  ]);
}
