import { ACCOUNT_TEXTS_FA } from './account-texts';
import { failureText } from '@/core/http';

export interface ReleaseCheckTexts {
  failedTitle: string;
  upToDateTitle: string;
  upToDateMessage: string;
  /** The message of a check that threw without one. */
  failedFallback: string;
}

export interface ReleaseCheckDeps {
  check(force: boolean): Promise<unknown>;
  /** The updater's error after the check. */
  readError(): string | null;
  feedback: { error(title: string, message?: string): void; success(title: string, message?: string): void };
  texts?: ReleaseCheckTexts;
}

const ACCOUNT_RELEASE_TEXTS: ReleaseCheckTexts = {
  failedTitle: ACCOUNT_TEXTS_FA.checkFailedTitle,
  upToDateTitle: ACCOUNT_TEXTS_FA.upToDateTitle,
  upToDateMessage: ACCOUNT_TEXTS_FA.upToDateMessage,
  failedFallback: 'ارتباط با سرور برقرار نشد.',
};

/**
 * A forced check; a found release is the update dialog's to offer. Otherwise the outcome is told from
 * the result and the updater's error field, never from the wording of a message; a check that threw
 * is a failure too, even when the updater recorded no error.
 */
export async function runReleaseCheck(deps: ReleaseCheckDeps): Promise<void> {
  const texts = deps.texts ?? ACCOUNT_RELEASE_TEXTS;
  let release: unknown = null;
  let thrown: string | null = null;
  try {
    release = await deps.check(true);
  } catch (error) {
    thrown = failureText(error, { fallback: texts.failedFallback });
  }
  if (release) return;
  const error = deps.readError() || thrown;
  if (error) deps.feedback.error(texts.failedTitle, error);
  else deps.feedback.success(texts.upToDateTitle, texts.upToDateMessage);
}
