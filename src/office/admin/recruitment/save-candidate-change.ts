import { officeAlert } from '../../core/feedback';
import { failureCause, type OfficeActionResult } from '../../core/service';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, WRITE_TEXTS_FA, writeFailureKind, writeFailureTitle, type WriteCopyMovedError } from '@/core/writes';

// A change whose answer went missing may have been applied: that is told as it is, never as a failure.
const ANSWER_MISSING = new Set<string>([WRITE_TEXTS_FA.answerLost, WRITE_TEXTS_FA.unanswered]);

export interface CandidateChange {
  send(): Promise<OfficeActionResult>;
  successTitle: string;
  /** A fixed text in place of the result's own message. */
  successText?: string;
  failureText?: string;
  /** Closes the sheet and reloads the board; awaited before the saving mark clears. */
  onSaved(): Promise<void>;
  setSaving(saving: boolean): void;
  /** Nothing was sent: the file moved since the sheet's copy; the screen asks what to keep. */
  onMoved?: (error: WriteCopyMovedError) => void;
  alert?: typeof officeAlert;
}

/** One write of the board's sheets: nothing is queued, and a failure keeps the sheet with its values. */
export async function saveCandidateChange(change: CandidateChange): Promise<void> {
  const alert = change.alert ?? officeAlert;
  change.setSaving(true);
  try {
    let result: OfficeActionResult | null = null;
    let thrown = '';
    try {
      result = await change.send();
    } catch (error) {
      thrown = failureText(error, { fallback: '' });
    }
    const cause = result ? failureCause(result) : undefined;
    if (result && !result.success && change.onMoved && isWriteCopyMoved(cause)) {
      change.onMoved(cause);
      return;
    }
    // A lost answer the read found applied is done with, as a sent one.
    if (result && !result.success && writeFailureKind(cause) === 'applied') {
      alert(writeFailureTitle(cause, 'خطا'), result.message);
      await change.onSaved().catch(() => undefined);
      return;
    }
    if (result?.success) {
      alert(change.successTitle, change.successText ?? result.message);
      // A reload that fails leaves the board as it was; the write's own answer has been shown.
      await change.onSaved().catch(() => undefined);
      return;
    }
    const missing = result?.message && ANSWER_MISSING.has(result.message) ? result.message : null;
    alert('خطا', missing ?? change.failureText ?? (result?.message || thrown || 'ثبت تغییر انجام نشد'));
  } finally {
    change.setSaving(false);
  }
}
