import { WRITE_TEXTS_FA, writeFailureKind } from '@/core/writes';
import { appFeedback, type AppFeedback } from '../feedback/app-feedback';

/**
 * Tells a write's failure with the path's words: a refusal under the screen's failure title; an
 * answer that may yet be applied as a warning under the path's own title; one found applied as such.
 */
export function tellWriteFailure(error: unknown, refusedTitle: string, refusedText: string, feedback: Pick<AppFeedback, 'error' | 'warning' | 'success'> = appFeedback): void {
  const kind = writeFailureKind(error);
  const message = error instanceof Error && error.message ? error.message : refusedText;
  if (kind === 'applied') feedback.success(WRITE_TEXTS_FA.appliedTitle, message);
  else if (kind === 'unsure') feedback.warning(WRITE_TEXTS_FA.unsureTitle, message);
  else feedback.error(refusedTitle, refusedText);
}
