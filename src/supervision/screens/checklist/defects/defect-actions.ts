import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import type { ChecklistItem, ChecklistResult, SupervisionDefect } from '@/supervision/core/records';
import { responseIdOf, shownAnswer } from '../answer-rules';
import type { ChecklistController } from '../checklist-controller';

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

const activeOf = (defects: readonly SupervisionDefect[], responseId: string) => defects.filter((defect) => defect.checklistResponseId === responseId && ACTIVE_STATUSES.has(defect.status));

/** The defect box's button, the two dialogs and the FAIL branch of a result tap. */
export function createDefectActions(screen: ChecklistController, alert: (title: string, message?: string) => void) {
  const { feedback, gate, service, visitId, targetId } = screen;

  const openDialog = (item: ChecklistItem) =>
    screen.update({ defect: { visible: true, itemKey: item.key, title: TITLE_PREFIX + item.label.slice(0, 50), description: '', severity: item.defaultSeverity ?? 'MEDIUM', busy: false } });

  const handleOpenDefectModal = async (item: ChecklistItem) => {
    if (item.response) {
      openDialog(item);
      return;
    }
    let responseId: string | null;
    try {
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
      feedback.error('خطای ثبت نقص', formatSupervisionOperationalError(error, 'ثبت نقص ناموفق بود.'));
    } finally {
      screen.update({ defect: { ...screen.getState().defect, busy: false } });
    }
  };

  const handleSelectResult = (itemKey: string, result: ChecklistResult) => {
    const item = screen.getState().checklist?.items.find((candidate) => candidate.key === itemKey);
    const current = item ? shownAnswer(item, screen.getState().answers) : null;
    if (item && current?.result === 'FAIL' && result !== 'FAIL' && (item.response?.activeDefectCount ?? 0) > 0) {
      screen.update({ cancel: { visible: true, itemKey, result, reason: `رفع عدم انطباق و تغییر نتیجه بازرسی به ${RESULT_WORD[result]}`, busy: false } });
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
    try {
      const open = (await service.listVisitDefects(visitId)).filter((defect) => defect.checklistResponseId === responseId && defect.status === 'OPEN');
      for (const defect of open) await service.cancelDefect(defect.id, { reason });
      // Assigned or in-progress defects cannot be cancelled here: the FAIL stands while any is active.
      const remaining = activeOf(await service.listVisitDefects(visitId), responseId).length;
      if (remaining > 0) {
        feedback.warning('نقص فعال باقی مانده است', `${remaining.toLocaleString('fa-IR')} نقص فعال این مورد در حال رسیدگی است و لغو نشد؛ نتیجه «نقص» باقی ماند.`);
        screen.update({ cancel: { ...screen.getState().cancel, visible: false } });
        void screen.loadChecklist();
        return;
      }
      screen.updateLocalAnswer(cancel.itemKey, { result: cancel.result });
      screen.update({ cancel: { ...screen.getState().cancel, visible: false } });
      feedback.success('لغو نقص موفق', `نقصهای فعال لغو شدند و نتیجه به ${RESULT_WORD[cancel.result]} تغییر یافت.`);
      void screen.loadChecklist();
    } catch (error) {
      feedback.error('خطای لغو نقص', formatSupervisionOperationalError(error, 'لغو نقص با خطا مواجه شد.'));
    } finally {
      screen.update({ cancel: { ...screen.getState().cancel, busy: false } });
    }
  };

  return { handleOpenDefectModal, handleSubmitDefect, handleSelectResult, handleConfirmCancelDefect };
}
