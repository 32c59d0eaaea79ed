/*
 * Records defects against checklist items and cancels the open ones when a FAIL is changed to
 * another result. A defect hangs on a saved response, so an item without one has the checklist's
 * answers saved first to obtain its id. Leaving FAIL goes through a dialog whose confirm cancels
 * the defects, reads the list again and changes the local answer only when none is still active.
 * Dialog state lives in the `screen` controller and is read again after a wait, since it may have
 * changed meanwhile.
 */
import { isWriteAnswerMissing, isWriteCopyMoved, writeFailureKind } from '@/core/writes';
import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import { tellWriteFailure } from '@/ui/writes';
import type { ChecklistItem, ChecklistResult, SupervisionDefect } from '@/supervision/core/records';
import { responseIdOf, shownAnswer } from '../answer-rules';
import type { ChecklistController } from '../checklist-controller';
import { defectCancelCopy } from './defect-cancel-copy';

export const SEVERITY_CHOICES = [
  { value: 'LOW', label: 'پایین' },
  { value: 'MEDIUM', label: 'متوسط' },
  { value: 'HIGH', label: 'بالا' },
  { value: 'CRITICAL', label: 'بحرانی' },
] as const;

const TITLE_PREFIX = 'نقص در مورد: ';
const RESULT_WORD: Record<'PASS' | 'NA', string> = { PASS: 'تأیید', NA: 'نامربوط' };
// Defects still being dealt with; verified, closed and cancelled ones no longer hold a FAIL.
const ACTIVE_STATUSES = new Set(['OPEN', 'ASSIGNED', 'IN_PROGRESS', 'READY_FOR_REVIEW']);

export const resultWord = (result: 'PASS' | 'NA') => RESULT_WORD[result];

/**
 * Wider than `openDefectsOf`: an ASSIGNED defect counts here though the cancel never picks it up.
 */
const activeOf = (defects: readonly SupervisionDefect[], responseId: string) => defects.filter((defect) => defect.checklistResponseId === responseId && ACTIVE_STATUSES.has(defect.status));

/** The defect box's button, the two dialogs and the FAIL branch of a result tap. */
export function createDefectActions(screen: ChecklistController, alert: (title: string, message?: string) => void) {
  const { feedback, gate, service, visitId, targetId } = screen;
  const CANCEL_FAILED_TITLE = 'خطای لغو نقص';

  // Takes OPEN defects alone, the ones a confirm goes through. With one OPEN and one IN_PROGRESS
  // defect this gives one, `activeOf` two.
  const openDefectsOf = async (responseId: string) => (await service.listVisitDefects(visitId)).filter((defect) => defect.checklistResponseId === responseId && defect.status === 'OPEN');
  const readDefect = async (defectId: string) => (await service.listVisitDefects(visitId)).find((defect) => defect.id === defectId) ?? null;

  // The dialog keeps the defects it was opened over, so a cancel pressed later goes from what it found then.
  const holdOpenDefects = async (itemKey: string) => {
    const responseId = responseIdOf(screen.getState().checklist, itemKey);
    if (!responseId) return;
    try {
      const defects = await openDefectsOf(responseId);
      const { cancel } = screen.getState();
      // The read can end after the dialog was closed, opened for another item or confirmed, and
      // its result is then dropped. Once busy, the confirm has already settled which defects it
      // works on.
      if (cancel.visible && cancel.itemKey === itemKey && !cancel.busy) screen.update({ cancel: { ...cancel, defects } });
    } catch {
      // The confirm reads them itself.
    }
  };

  // The prefix alone passes the title minimum, so the form can be submitted unedited. Only the
  // label is cut, to 50 characters, with the prefix added on top.
  const openDialog = (item: ChecklistItem) =>
    screen.update({ defect: { visible: true, itemKey: item.key, title: TITLE_PREFIX + item.label.slice(0, 50), description: '', severity: item.defaultSeverity ?? 'MEDIUM', busy: false } });

  const handleOpenDefectModal = async (item: ChecklistItem) => {
    if (item.response) {
      openDialog(item);
      return;
    }
    let responseId: string | null;
    try {
      // The id is looked up in the checklist the save returned, because `item` was captured before
      // the save and still has no response.
      responseId = responseIdOf(await screen.saveAll(screen.getState().answers, gate.locationReference()), item.key);
    } catch (error) {
      gate.recheckAfterGpsRefusal(error);
      feedback.error('خطا در ذخیرهسازی', formatSupervisionOperationalError(error, 'ذخیره خودکار پاسخ قبل از ثبت نقص ناموفق بود.'));
      return;
    }
    if (!responseId) {
      alert('پاسخ ذخیره نشده است', 'برای ثبت نقص، ابتدا دکمه «ذخیره پاسخها» را بزنید تا پاسخ ثبت شود، سپس نقص را ثبت نمایید.');
      return;
    }
    openDialog(item);
  };

  const handleSubmitDefect = async () => {
    const dialog = screen.getState().defect;
    const title = dialog.title.trim();
    if (title.length < 3) {
      feedback.warning('عنوان نقص کوتاه است', 'عنوان نقص باید حداقل ۳ نویسه باشد.');
      return;
    }
    const responseId = dialog.itemKey ? responseIdOf(screen.getState().checklist, dialog.itemKey) : null;
    if (!responseId) return;
    screen.update({ defect: { ...dialog, busy: true } });
    try {
      const description = dialog.description.trim();
      await service.createVisitDefect(visitId, { title, ...(description ? { description } : {}), severity: dialog.severity, checklistResponseId: responseId, targetId });
      screen.update({ defect: { ...screen.getState().defect, visible: false, busy: false } });
      feedback.success('ثبت نقص موفق', 'نقص با موفقیت به این مورد چکلیست متصل شد.');
      void screen.loadChecklist();
    } catch (error) {
      // The dialog stays open with the typed text after a failure; the `finally` below only clears
      // `busy`, so the user can try again.
      feedback.error('خطای ثبت نقص', formatSupervisionOperationalError(error, 'ثبت نقص ناموفق بود.'));
    } finally {
      screen.update({ defect: { ...screen.getState().defect, busy: false } });
    }
  };

  const handleSelectResult = (itemKey: string, result: ChecklistResult) => {
    const item = screen.getState().checklist?.items.find((candidate) => candidate.key === itemKey);
    const current = item ? shownAnswer(item, screen.getState().answers) : null;
    // Asks first only when the shown answer leaves FAIL while the loaded checklist counts active
    // defects. FAIL to PASS with 2 active defects opens the dialog; with 0, or on a second tap on
    // FAIL, the result is set at once.
    if (item && current?.result === 'FAIL' && result !== 'FAIL' && (item.response?.activeDefectCount ?? 0) > 0) {
      screen.update({ cancel: { visible: true, itemKey, result, reason: `رفع عدم انطباق و تغییر نتیجه بازرسی به ${RESULT_WORD[result]}`, busy: false, defects: null } });
      void holdOpenDefects(itemKey);
      return;
    }
    screen.selectResultNow(itemKey, result);
  };

  const handleConfirmCancelDefect = async () => {
    const { cancel, checklist } = screen.getState();
    if (!cancel.itemKey || !checklist) return;
    const reason = cancel.reason.trim();
    if (reason.length < 3) {
      feedback.warning('دلیل الزامی است', 'دلیل لغو نقص باید حداقل ۳ نویسه باشد.');
      return;
    }
    const responseId = responseIdOf(checklist, cancel.itemKey);
    if (!responseId) {
      screen.update({ cancel: { ...cancel, visible: false } });
      return;
    }
    screen.update({ cancel: { ...cancel, busy: true } });
    const showStored = () => void screen.loadChecklist();
    try {
      // `null` means the read at opening failed or has not finished, so the defects are read now.
      // An empty array is a finished read and is kept: the loop does nothing and the count after
      // it decides.
      const open = cancel.defects ?? (await openDefectsOf(responseId));
      // Cancels run one at a time and are not rolled back. If the second of three is refused, the
      // first stays cancelled, the third is not tried and the local answer is left as it was.
      for (const defect of open) {
        try {
          await service.cancelDefect(defect.id, { reason }, { copy: defectCancelCopy(defect, () => readDefect(defect.id), showStored) });
        } catch (error) {
          // A lost answer the defect's read shows applied is done; the next defect goes on.
          if (writeFailureKind(error) !== 'applied') throw error;
        }
      }
      // Assigned or in-progress defects cannot be cancelled here: the FAIL stands while any is active.
      const remaining = activeOf(await service.listVisitDefects(visitId), responseId).length;
      // With one OPEN and one ASSIGNED defect, the loop cancels the first and `remaining` is 1, so
      // the result is not changed.
      if (remaining > 0) {
        feedback.warning('نقص فعال باقی مانده است', `${remaining.toLocaleString('fa-IR')} نقص فعال این مورد در حال رسیدگی است و لغو نشد؛ نتیجه «نقص» باقی ماند.`);
        screen.update({ cancel: { ...screen.getState().cancel, visible: false } });
        void screen.loadChecklist();
        return;
      }
      // Changes the local answer and its draft; the server gets the new result with a later
      // checklist save. It comes before the reload, which rebuilds the answers from the server's
      // checklist and the draft.
      screen.updateLocalAnswer(cancel.itemKey, { result: cancel.result });
      screen.update({ cancel: { ...screen.getState().cancel, visible: false } });
      feedback.success('لغو نقص موفق', `نقصهای فعال لغو شدند و نتیجه به ${RESULT_WORD[cancel.result]} تغییر یافت.`);
      void screen.loadChecklist();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        // A defect that left the open state cannot be cancelled from it: only what is stored is offered.
        screen.update({ cancel: { ...screen.getState().cancel, visible: false } });
        screen.askMoved(error, { showStored, sendMine: () => undefined });
        return;
      }
      if (isWriteAnswerMissing(error)) tellWriteFailure(error, CANCEL_FAILED_TITLE, error.message, feedback);
      else feedback.error(CANCEL_FAILED_TITLE, formatSupervisionOperationalError(error, 'لغو نقص با خطا مواجه شد.'));
    } finally {
      // Runs after the early returns in the `try` and `catch` too. It spreads the current state
      // rather than the `cancel` captured at the start, which would make a closed dialog visible
      // again.
      screen.update({ cancel: { ...screen.getState().cancel, busy: false } });
    }
  };

  return { handleOpenDefectModal, handleSubmitDefect, handleSelectResult, handleConfirmCancelDefect };
}
