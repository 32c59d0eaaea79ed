import { isWriteCopyMoved, WRITE_TEXTS_FA, writeFailureKind, WriteStillWaitingError } from '@/core/writes';
import { appFeedback, type AppFeedback } from '../feedback/app-feedback';
import { askOverMovedCopy } from './ask-over-moved-copy';

type FailureFeedback = Pick<AppFeedback, 'error' | 'warning' | 'success'> & Partial<Pick<AppFeedback, 'show'>>;

/**
 * Tells a write's failure with the path's words: a refusal under the screen's failure title; an
 * answer that may yet be applied as a warning under the path's own title; one found applied as such.
 * A change held while an earlier one of its record waits is a question: send it after that one?
 */
export function tellWriteFailure(error: unknown, refusedTitle: string, refusedText: string, feedback: FailureFeedback = appFeedback): void {
  if (error instanceof WriteStillWaitingError) {
    askToSendAfter(error, refusedTitle, refusedText, feedback);
    return;
  }
  const kind = writeFailureKind(error);
  const message = error instanceof Error && error.message ? error.message : refusedText;
  if (kind === 'applied') feedback.success(WRITE_TEXTS_FA.appliedTitle, message);
  else if (kind === 'unsure') feedback.warning(WRITE_TEXTS_FA.unsureTitle, message);
  else feedback.error(refusedTitle, refusedText);
}

function askToSendAfter(waiting: WriteStillWaitingError, refusedTitle: string, refusedText: string, feedback: FailureFeedback): void {
  const asker = feedback.show ? feedback : appFeedback;
  const send = (knowingly: boolean) =>
    void waiting.sendAfter(knowingly).then(
      () => feedback.success(WRITE_TEXTS_FA.appliedTitle, WRITE_TEXTS_FA.sentAfter),
      (error: unknown) => {
        // What the earlier change saved moved under this one: the usual question, and "mine" goes knowingly.
        if (isWriteCopyMoved(error)) askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => send(true) }, asker as Pick<AppFeedback, 'show'>);
        else tellWriteFailure(error, refusedTitle, refusedText, feedback);
      },
    );
  (asker as Pick<AppFeedback, 'show'>).show({
    title: WRITE_TEXTS_FA.stillWaitingTitle,
    message: WRITE_TEXTS_FA.stillWaitingQuestion(waiting.waitingLabel),
    tone: 'info',
    actions: [
      { text: WRITE_TEXTS_FA.waitForIt, style: 'cancel' },
      { text: WRITE_TEXTS_FA.sendAfterIt, onPress: () => send(false) },
    ],
  });
}
