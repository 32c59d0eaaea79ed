import { isWriteCopyMoved, writeFailureKind, writeFailureTitle, type WriteCopyMovedError } from '@/core/writes';
import { officeAlert } from '../feedback';
import { failureCause, QUEUED_UNDER_KEY_TEXT, type OfficeActionResult } from '../service';

export interface OfficeFormSubmission {
  send(): Promise<OfficeActionResult>;
  /** The alert's title for a result that was sent or queued. */
  titleOf(result: OfficeActionResult): string;
  /** Shown under "خطا" when the service throws instead of answering. */
  thrownText: string;
  /** After a sent or queued result: closes and empties the form. */
  onAccepted(): void;
  /** After every attempt, whatever its end (a reread of the list). */
  onSettled?: () => void | Promise<void>;
  setBusy(busy: boolean): void;
  /**
   * After a lost answer whose copy waits in the queue, the form stays as filled in: pressing again
   * is the same action and joins that copy.
   */
  keepsFormAfterLoss?: boolean;
  /** Nothing was sent: the record moved since the form's copy; the screen asks what to keep. */
  onMoved?: (error: WriteCopyMovedError) => void;
  alert?: typeof officeAlert;
}

/**
 * Runs one form's write. Only a result that was sent, queued or found applied closes and empties the
 * form; a refusal, a failure or a throw keeps what was typed and says why.
 */
export async function submitOfficeForm(submission: OfficeFormSubmission): Promise<boolean> {
  const alert = submission.alert ?? officeAlert;
  submission.setBusy(true);
  try {
    let accepted = false;
    try {
      const result = await submission.send();
      const cause = failureCause(result);
      // An answer that was lost, but the record read again holds the change: the form is done with.
      accepted = result.success || writeFailureKind(cause) === 'applied';
      if (accepted) {
        alert(result.success ? submission.titleOf(result) : writeFailureTitle(cause, 'خطا'), result.message);
        const unsure = result.queuedOffline && result.message.includes(QUEUED_UNDER_KEY_TEXT);
        if (!(unsure && submission.keepsFormAfterLoss)) submission.onAccepted();
      } else if (submission.onMoved && isWriteCopyMoved(cause)) {
        submission.onMoved(cause);
      } else {
        alert(writeFailureTitle(cause, 'خطا'), result.message);
      }
    } catch {
      alert('خطا', submission.thrownText);
    }
    // A failed reread leaves the list as it was; the write's own answer has been shown.
    await Promise.resolve(submission.onSettled?.()).catch(() => undefined);
    return accepted;
  } finally {
    submission.setBusy(false);
  }
}
