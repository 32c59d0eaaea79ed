import { ACCOUNT_TEXTS_FA } from './account-texts';

export interface ReleaseCheckDeps {
  check(force: boolean): Promise<unknown>;
  /** The updater's error after the check. */
  readError(): string | null;
  feedback: { error(title: string, message?: string): void; success(title: string, message?: string): void };
}

/** A forced check; a found release is the update dialog's to offer, otherwise the outcome is told. */
export async function runReleaseCheck(deps: ReleaseCheckDeps): Promise<void> {
  let release: unknown = null;
  try {
    release = await deps.check(true);
  } catch (error) {
    // The updater keeps its own failures in its error field; it is read below.
    console.warn('[AccountSettings] Release check failed:', error);
  }
  if (release) return;
  const error = deps.readError();
  if (error) deps.feedback.error(ACCOUNT_TEXTS_FA.checkFailedTitle, error);
  else deps.feedback.success(ACCOUNT_TEXTS_FA.upToDateTitle, ACCOUNT_TEXTS_FA.upToDateMessage);
}
