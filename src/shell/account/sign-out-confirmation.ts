import { toPersianDigits } from '@/contracts';
import { sessionMachine } from '@/core/session';
import { appAlert, type FeedbackAction } from '@/ui';

export interface SignOutDeps {
  session: { logout(): Promise<unknown>; getUnsentWriteCount(): Promise<number> };
  alert: (title: string, message?: string, actions?: FeedbackAction[]) => void;
}

const defaultDeps: SignOutDeps = { session: sessionMachine, alert: appAlert };

/** The shell's session counts the account's unsent writes and signs out. */
export function signOutDepsOf(session: SignOutDeps['session']): SignOutDeps {
  return { session, alert: appAlert };
}

export const SIGN_OUT_TITLE_FA = 'خروج از حساب کاربری';

/** The warning that replaces the question while the outbox still holds writes that sign-out would drop. */
export function unsentWritesWarning(count: number): string {
  return `${toPersianDigits(count)} تغییر هنوز به سرور ارسال نشده است و با خروج از حساب از بین میرود. آیا از خروج اطمینان دارید؟`;
}

/**
 * Asks before signing out; "خروج" starts the sign-out without waiting for it. Sign-out empties the
 * account's outbox, so unsent writes are counted first and named in the question.
 */
export async function confirmSignOut(question: string, deps: SignOutDeps = defaultDeps): Promise<void> {
  let unsent = 0;
  try {
    unsent = await deps.session.getUnsentWriteCount();
  } catch (error) {
    console.warn('[SignOut] Could not count unsent writes:', error);
  }
  deps.alert(SIGN_OUT_TITLE_FA, unsent > 0 ? unsentWritesWarning(unsent) : question, [
    { text: 'انصراف', style: 'cancel' },
    {
      text: 'خروج',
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
