import { useCallback, useState } from 'react';

import { supervisionService } from '@/supervision/core/api';
import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import { supervisionPositions } from '@/supervision/core/tracking';
import { appFeedback } from '@/ui';
import { askOverMovedCopy, tellWriteFailure, useScreenWrite } from '@/ui/writes';
import { isWriteAnswerMissing, isWriteCopyMoved } from '@/core/writes';
import { visitCompleteCopy, visitStartCopy } from './visit-copies';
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

  const start = useCallback(() => {
    if (!visitId) return Promise.resolve();
    const send = async (knowingly: boolean): Promise<void> => {
      setStarting(true);
      try {
        await onScreen(supervisionService.startVisit(visitId, undefined, { copy: visitStartCopy(visitId, () => reload({ keepData: true })), knowingly }));
        appFeedback.success('شروع بازدید', 'بازدید با موفقیت شروع شد.');
        reload({ keepData: true });
      } catch (error) {
        // Started elsewhere since the visit was shown: the visit as it is now is on screen, and the user chooses.
        if (isWriteCopyMoved(error)) {
          askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => void send(true) });
          return;
        }
        // A start without its answer is still on its way (the visit marks it) unless the visit read
        // again holds it: the screen says which, and the visit shows what the server holds meanwhile.
        if (isWriteAnswerMissing(error)) {
          tellWriteFailure(error, 'خطای شروع بازدید', error.message);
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
    };
    return send(false);
  }, [visitId, reload, onScreen]);

  const complete = useCallback(() => {
    if (!visitId) return Promise.resolve();
    const send = async (knowingly: boolean): Promise<void> => {
      setCompleting(true);
      try {
        // The point is read at the moment of sending, not when the confirmation opened.
        await onScreen(supervisionService.completeVisit(visitId, visitCompletionBody(note, supervisionPositions.getSnapshot()), { copy: visitCompleteCopy(visitId, () => reload({ keepData: true })), knowingly }));
        setConfirming(false);
        appFeedback.success('تکمیل بازدید', 'بازدید با موفقیت تکمیل و ثبت نهایی شد.');
        reload();
      } catch (error) {
        // Completed or stopped elsewhere since the visit was shown: the visit as it is now is on screen, and the user chooses.
        if (isWriteCopyMoved(error)) {
          setConfirming(false);
          askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => void send(true) });
          return;
        }
        if (isWriteAnswerMissing(error)) {
          setConfirming(false);
          tellWriteFailure(error, 'عدم امکان تکمیل بازدید', error.message);
          reload({ keepData: true });
          return;
        }
        appFeedback.error('عدم امکان تکمیل بازدید', formatSupervisionOperationalError(error, 'تکمیل بازدید انجام نشد. کلیه الزامات چکلیست را بررسی نمایید.'));
      } finally {
        setCompleting(false);
      }
    };
    return send(false);
  }, [visitId, note, reload, onScreen]);

  return { visit, starting, completing, confirming, note, setNote, start, complete, openConfirmation: () => setConfirming(true), closeConfirmation: () => setConfirming(false) };
}
