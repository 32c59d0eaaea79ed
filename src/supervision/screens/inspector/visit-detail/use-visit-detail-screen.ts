import { useCallback, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import { supervisionPositions } from '@/supervision/core/tracking';
import { appFeedback } from '@/ui';
import { useScreenWrite } from '@/ui/writes';
import { isWriteAnswerMissing } from '@/core/writes';
import { currentInspectorContext, inspectorApi, loadOwnVisitDetail, runInScope, useScopedLoad, VisitNotOwnedError } from '../loading';
import { visitCompletionBody } from './completion-body';

/** The visit, its start and its completion; the two actions outlive the screen and report when they end. */
export function useVisitDetailScreen(visitId: string | undefined) {
  const loader = useCallback(
    (projectId: number, userId: string, signal: AbortSignal) =>
      visitId ? loadOwnVisitDetail(inspectorApi, visitId, projectId, userId, signal) : Promise.reject(new VisitNotOwnedError()),
    [visitId],
  );
  const visit = useScopedLoad(loader);
  const { reload } = visit;
  const [starting, setStarting] = useState(false);
  const [completing, setCompleting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [note, setNote] = useState('');
  // An outcome that comes after the user left is told on the visit, never over another screen.
  const onScreen = useScreenWrite();

  const start = useCallback(async () => {
    if (!visitId) return;
    setStarting(true);
    try {
      await onScreen(supervisionService.startVisit(visitId));
      appFeedback.success('شروع بازدید', 'بازدید با موفقیت شروع شد.');
      reload({ keepData: true });
    } catch (error) {
      // A start without its answer is still on its way (the visit marks it): the screen says so, not
      // that it went through, and the visit read again shows what the server holds meanwhile.
      if (isWriteAnswerMissing(error)) {
        appFeedback.warning('شروع بازدید', error.message);
        reload({ keepData: true });
        return;
      }
      // Refused, perhaps because an earlier press's start went through: the visit says.
      const now = await onScreen(runInScope(currentInspectorContext(), undefined, (projectId, userId) => loadOwnVisitDetail(inspectorApi, visitId, projectId, userId)));
      if (now.kind === 'ok' && now.value.status === 'IN_PROGRESS') appFeedback.success('شروع بازدید', 'بازدید شروع شده است.');
      else appFeedback.error('خطای شروع بازدید', formatSupervisionOperationalError(error, 'شروع بازدید ناموفق بود.'));
      if (now.kind === 'ok') reload({ keepData: true });
    } finally {
      setStarting(false);
    }
  }, [visitId, reload, onScreen]);

  const complete = useCallback(async () => {
    if (!visitId) return;
    setCompleting(true);
    try {
      // The point is read at the moment of sending, not when the confirmation opened.
      await onScreen(supervisionService.completeVisit(visitId, visitCompletionBody(note, supervisionPositions.getSnapshot())));
      setConfirming(false);
      appFeedback.success('تکمیل بازدید', 'بازدید با موفقیت تکمیل و ثبت نهایی شد.');
      reload();
    } catch (error) {
      if (isWriteAnswerMissing(error)) {
        setConfirming(false);
        appFeedback.warning('تکمیل بازدید', error.message);
        return;
      }
      appFeedback.error('عدم امکان تکمیل بازدید', formatSupervisionOperationalError(error, 'تکمیل بازدید انجام نشد. کلیه الزامات چکلیست را بررسی نمایید.'));
    } finally {
      setCompleting(false);
    }
  }, [visitId, note, reload, onScreen]);

  return { visit, starting, completing, confirming, note, setNote, start, complete, openConfirmation: () => setConfirming(true), closeConfirmation: () => setConfirming(false) };
}
