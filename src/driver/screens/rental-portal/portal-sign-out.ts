import type { FeedbackAction } from '../../../ui';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

export interface PortalSignOutDeps {
  countUnsent(): Promise<number>;
  /** The warning that names the writes sign-out would drop. */
  unsentWarning(count: number): string;
  alert(title: string, message: string, actions: FeedbackAction[]): void;
  stopTracking(): Promise<unknown>;
  logout(): Promise<unknown>;
  failed(title: string, message: string): void;
  signingOut(): boolean;
  setSigningOut(on: boolean): void;
}

/**
 * Asks before signing out. Sign-out empties the account's outbox, so unsent writes are counted first and
 * named in the question. "خروج" stops recording (a failed stop does not hold the sign-out), then signs out.
 */
export async function askPortalSignOut(deps: PortalSignOutDeps): Promise<void> {
  let unsent = 0;
  try {
    unsent = await deps.countUnsent();
  } catch {
    // Counting is a courtesy; the question is still asked.
  }
  deps.alert(T.signOutTitle, unsent > 0 ? deps.unsentWarning(unsent) : T.signOutQuestion, [
    { text: T.cancel, style: 'cancel' },
    { text: T.signOut, style: 'destructive', onPress: () => void signOutNow(deps) },
  ]);
}

export async function signOutNow(deps: PortalSignOutDeps): Promise<void> {
  if (deps.signingOut()) return;
  deps.setSigningOut(true);
  await deps.stopTracking().catch(() => undefined);
  try {
    await deps.logout();
    // On success the flag stays on while the app moves to its sign-in screen.
  } catch (error) {
    deps.failed(T.signOutFailed, error instanceof Error && error.message ? error.message : T.tryAgain);
    deps.setSigningOut(false);
  }
}
