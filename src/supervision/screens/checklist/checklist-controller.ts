import { classifySupervisionError } from '../../core/access';
import type { ChecklistAnswer, SupervisionService } from '../../core/api';
import { formatSupervisionOperationalError } from '../../core/messages';
import type { ChecklistResult, TargetChecklist, TargetStatus } from '../../core/records';

import { isWriteAnswerMissing, isWriteCopyMoved, type WriteCopyMovedError } from '@/core/writes';
import { askOverMovedCopy, tellWriteFailure, type MovedCopyChoices } from '@/ui/writes';

import { answersToSend, firstFailWithoutNote, hasUnsavedAnswers, mergeDraft } from './answer-rules';
import { answersWithServerCopy } from './checklist-changes';
import { checklistSaveCopy } from './checklist-save-copy';
import { targetStatusCopy } from './target-status-copy';
import { INITIAL_CHECKLIST_STATE, type ChecklistScreenState } from './checklist-state';
import type { ChecklistDraftManager } from './drafts/checklist-draft-manager';
import type { LocalAnswer, LocalAnswers } from './local-answer';

export type ChecklistService = Pick<
  SupervisionService,
  'getTargetChecklist' | 'getTargetBoundary' | 'saveTargetChecklist' | 'inspectTarget' | 'skipTarget' | 'uploadChecklistEvidence' | 'createVisitDefect' | 'listVisitDefects' | 'cancelDefect'
>;

export interface ChecklistFeedback {
  success(title: string, message?: string): void;
  warning(title: string, message?: string): void;
  error(title: string, message?: string): void;
}

/** What the checklist needs of the geofence gate at the moment of each write. */
export interface ChecklistGateView {
  locationReference(): string | undefined;
  locked(): boolean;
  recheckAfterGpsRefusal(error: unknown): void;
}

export interface ChecklistControllerOptions {
  visitId: string;
  targetId: string;
  service: ChecklistService;
  drafts: ChecklistDraftManager;
  feedback: ChecklistFeedback;
  gate: ChecklistGateView;
  /** The store's active project and owner, read at each use. */
  scope: () => { projectId: number | null; ownerId: string | null };
  /** The question of a save whose checklist moved since its copy; the write path's own by default. */
  askMoved?: (error: WriteCopyMovedError, choices: MovedCopyChoices) => void;
}

const SAVE_FAILED_TITLE = 'خطا در ذخیرهسازی';

export const NOTE_REQUIRED_TITLE = 'یادداشت الزامی است';
export const noteRequiredText = (label: string) => `برای مورد «${label}» ثبت یادداشت الزامی است.`;

/**
 * The target checklist's state and its own actions: loading, answering, saving, inspecting and skipping.
 * Photos and defects build on `saveAll`, `loadChecklist` and `update` from their own modules.
 */
export function createChecklistController(options: ChecklistControllerOptions) {
  const { visitId, targetId, service, drafts, feedback, gate } = options;
  const askMoved = options.askMoved ?? askOverMovedCopy;
  const listeners = new Set<() => void>();
  let state: ChecklistScreenState = INITIAL_CHECKLIST_STATE;
  let loads = 0;
  // Loads started at or before this number began before a save that has since succeeded.
  let overtakenUpTo = 0;

  const update = (patch: Partial<ChecklistScreenState>) => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  };

  const draftScope = () => {
    const { projectId, ownerId } = options.scope();
    return { tenantId: projectId === null ? 'default' : String(projectId), userId: ownerId ?? 'current' };
  };

  const updateLocalAnswer = (itemKey: string, patch: Partial<LocalAnswer>) => {
    // A note typed before any result is chosen answers the item as passed.
    const previous: LocalAnswer = state.answers[itemKey] ?? { result: 'PASS', note: '' };
    const answers: LocalAnswers = { ...state.answers, [itemKey]: { result: patch.result ?? previous.result, note: patch.note ?? previous.note } };
    update({ answers });
    const scope = draftScope();
    void drafts.saveDraft(visitId, targetId, answers, scope.tenantId, scope.userId);
  };

  const loadChecklist = async (): Promise<void> => {
    loads += 1;
    const load = loads;
    const current = () => load === loads && load > overtakenUpTo;
    update({ loading: true });
    try {
      const checklist = await service.getTargetChecklist(visitId, targetId);
      const { projectId } = options.scope();
      if (checklist.isPostTarget && projectId !== null) {
        service.getTargetBoundary(visitId, targetId, projectId).then(
          (boundary) => current() && update({ boundary }),
          () => current() && update({ boundary: null }),
        );
      }
      const draft = await drafts.loadDraft(visitId, targetId, draftScope());
      if (!current()) return;
      update({ checklist, answers: mergeDraft(checklist, draft), loadFailure: null });
    } catch (error) {
      if (!current()) return;
      // With nothing on view the screen's read notice says it; over a shown checklist a dialog does.
      if (state.checklist) feedback.error('خطا در بارگذاری', formatSupervisionOperationalError(error, 'دریافت چکلیست انجام نشد'));
      else update({ loadFailure: classifySupervisionError(error) });
    } finally {
      if (load === loads) update({ loading: false });
    }
  };

  /** Keeps the draft of whatever the returned checklist still lacks, else clears it. */
  const settleDraft = (returned: TargetChecklist) => {
    const scope = draftScope();
    if (hasUnsavedAnswers(returned, state.answers)) void drafts.saveDraft(visitId, targetId, state.answers, scope.tenantId, scope.userId);
    else void drafts.clearDraft(visitId, targetId, scope);
  };

  /** The server's copy goes on view: items saved elsewhere meanwhile show the saved answer, the others keep the local one. */
  const showServerCopy = (fresh: TargetChecklist, base: TargetChecklist | null = state.checklist) => {
    overtakenUpTo = loads;
    update({ checklist: fresh, answers: base ? answersWithServerCopy(base, fresh, state.answers) : mergeDraft(fresh, null) });
    settleDraft(fresh);
  };

  /**
   * Sends the answers as they were when asked; the returned checklist replaces the shown one. Unless the
   * user already chose to save over the server's copy, the path reads it first: answers saved elsewhere
   * meanwhile go on view and the save stops with `WriteCopyMovedError`. After an unsure answer the same
   * read settles it, and the saved answers go on view.
   */
  const saveAll = async (answers: LocalAnswers, locationPingId: string | undefined, knowingly = false): Promise<TargetChecklist> => {
    const responses: ChecklistAnswer[] = answersToSend(answers);
    const base = state.checklist;
    // Compared with the checklist the answers were given on: the screen may have read the server's since.
    const copy = base ? checklistSaveCopy({ read: () => service.getTargetChecklist(visitId, targetId), base, answers, show: (fresh) => showServerCopy(fresh, base) }) : undefined;
    const returned = await service.saveTargetChecklist(visitId, targetId, { responses, ...(locationPingId ? { locationPingId } : {}) }, { copy, knowingly });
    overtakenUpTo = loads;
    update({ checklist: returned });
    settleDraft(returned);
    return returned;
  };

  const saveWithFeedback = async (answers: LocalAnswers, knowingly: boolean): Promise<void> => {
    update({ saving: true });
    try {
      await saveAll(answers, gate.locationReference(), knowingly);
      feedback.success('ذخیره موفق', 'پاسخهای چکلیست با موفقیت ثبت شدند.');
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        askMoved(error, {
          // The path puts the stored answers on view (the copy's show).
          showStored: () => undefined,
          sendMine: () => {
            // Saved over knowingly: the server's copy is the one the user's answers now stand on.
            update({ answers });
            void saveWithFeedback(answers, true);
          },
        });
        return;
      }
      gate.recheckAfterGpsRefusal(error);
      if (isWriteAnswerMissing(error)) tellWriteFailure(error, SAVE_FAILED_TITLE, error.message, feedback);
      else feedback.error(SAVE_FAILED_TITLE, formatSupervisionOperationalError(error, 'ذخیره پاسخهای چکلیست انجام نشد.'));
      void refreshAfterRefusal(error);
    } finally {
      update({ saving: false });
    }
  };

  /** A refusal by the server reads the checklist again, so what is there now is on view. */
  const refreshAfterRefusal = async (error: unknown) => {
    const status = (error as { status?: unknown } | null)?.status;
    if (typeof status !== 'number' || status < 400 || status > 499) return;
    try {
      showServerCopy(await service.getTargetChecklist(visitId, targetId));
    } catch {
      // The refusal is already on screen; the shown copy stays until the next read.
    }
  };

  const handleSaveChecklist = async (): Promise<void> => {
    const { checklist, answers } = state;
    if (!checklist || state.saving) return;
    if (Object.keys(answers).length === 0) {
      feedback.warning('پاسخی انتخاب نشده است', 'لطفاً حداقل برای یک مورد نتیجه را مشخص کنید.');
      return;
    }
    const missing = firstFailWithoutNote(checklist, answers);
    if (missing) {
      feedback.warning(NOTE_REQUIRED_TITLE, noteRequiredText(missing.label));
      return;
    }
    await saveWithFeedback(answers, false);
  };

  const targetCopy = (target: TargetStatus) => {
    const base = state.checklist;
    const show = (fresh: TargetChecklist) => {
      // A skip found recorded closes its dialog, however late the read that found it.
      if (target === 'SKIPPED' && fresh.targetStatus === 'SKIPPED') update({ skip: { visible: false, reason: '', busy: false } });
      showServerCopy(fresh);
    };
    return base ? targetStatusCopy(base, target, () => service.getTargetChecklist(visitId, targetId), show) : undefined;
  };

  const inspect = async (knowingly: boolean): Promise<void> => {
    const locationPingId = gate.locationReference();
    try {
      await service.inspectTarget(targetId, locationPingId ? { locationPingId } : {}, { copy: targetCopy('INSPECTED'), knowingly });
      feedback.success('ثبت حضور موفق', 'هدف به عنوان بازرسیشده ثبت گردید.');
      void loadChecklist();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        askMoved(error, { showStored: () => undefined, sendMine: () => void inspect(true) });
        return;
      }
      gate.recheckAfterGpsRefusal(error);
      if (isWriteAnswerMissing(error)) tellWriteFailure(error, 'خطا در ثبت حضور', error.message, feedback);
      else feedback.error('خطا در ثبت حضور', formatSupervisionOperationalError(error, 'ثبت بازرسی هدف انجام نشد.'));
    }
  };

  const skip = async (reason: string, knowingly: boolean): Promise<void> => {
    update({ skip: { ...state.skip, busy: true } });
    try {
      await service.skipTarget(targetId, { reason }, { copy: targetCopy('SKIPPED'), knowingly });
      update({ skip: { visible: false, reason: '', busy: false } });
      feedback.success('رد هدف انجام شد', 'هدف به عنوان ردشده ثبت گردید.');
      void loadChecklist();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        update({ skip: { ...state.skip, visible: false } });
        askMoved(error, { showStored: () => undefined, sendMine: () => void skip(reason, true) });
        return;
      }
      if (isWriteAnswerMissing(error)) tellWriteFailure(error, 'خطا در رد هدف', error.message, feedback);
      else feedback.error('خطا در رد هدف', formatSupervisionOperationalError(error, 'رد هدف انجام نشد.'));
    } finally {
      update({ skip: { ...state.skip, busy: false } });
    }
  };

  const handleInspectTarget = (): Promise<void> => inspect(false);

  const handleConfirmSkipTarget = async (): Promise<void> => {
    const reason = state.skip.reason.trim();
    if (reason === '') {
      feedback.warning('دلیل الزامی است', 'لطفاً دلیل رد هدف را وارد نمایید.');
      return;
    }
    await skip(reason, false);
  };

  return {
    visitId,
    targetId,
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update,
    updateLocalAnswer,
    handleNoteChange: (itemKey: string, note: string) => updateLocalAnswer(itemKey, { note }),
    selectResultNow: (itemKey: string, result: ChecklistResult) => updateLocalAnswer(itemKey, { result }),
    loadChecklist,
    saveAll,
    handleSaveChecklist,
    handleInspectTarget,
    handleConfirmSkipTarget,
    openSkip: () => update({ skip: { visible: true, reason: state.skip.reason, busy: false } }),
    closeSkip: () => update({ skip: { ...state.skip, visible: false } }),
    setSkipReason: (reason: string) => update({ skip: { ...state.skip, reason } }),
    service,
    feedback,
    gate,
    askMoved,
  };
}

export type ChecklistController = ReturnType<typeof createChecklistController>;
