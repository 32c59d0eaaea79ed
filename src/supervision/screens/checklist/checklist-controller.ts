import { classifySupervisionError } from '../../core/access';
import type { ChecklistAnswer, SupervisionService } from '../../core/api';
import { formatSupervisionOperationalError } from '../../core/messages';
import type { ChecklistResult, TargetChecklist } from '../../core/records';

import { answersToSend, firstFailWithoutNote, hasUnsavedAnswers, mergeDraft } from './answer-rules';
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
}

export const NOTE_REQUIRED_TITLE = 'یادداشت الزامی است';
export const noteRequiredText = (label: string) => `برای مورد «${label}» ثبت یادداشت الزامی است.`;

/**
 * The target checklist's state and its own actions: loading, answering, saving, inspecting and skipping.
 * Photos and defects build on `saveAll`, `loadChecklist` and `update` from their own modules.
 */
export function createChecklistController(options: ChecklistControllerOptions) {
  const { visitId, targetId, service, drafts, feedback, gate } = options;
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

  /** Sends the answers as they were when asked; the returned checklist replaces the shown one. */
  const saveAll = async (answers: LocalAnswers, locationPingId: string | undefined): Promise<TargetChecklist> => {
    const responses: ChecklistAnswer[] = answersToSend(answers);
    const returned = await service.saveTargetChecklist(visitId, targetId, { responses, ...(locationPingId ? { locationPingId } : {}) });
    overtakenUpTo = loads;
    update({ checklist: returned });
    settleDraft(returned);
    return returned;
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
    update({ saving: true });
    try {
      await saveAll(answers, gate.locationReference());
      feedback.success('ذخیره موفق', 'پاسخهای چکلیست با موفقیت ثبت شدند.');
    } catch (error) {
      gate.recheckAfterGpsRefusal(error);
      feedback.error('خطا در ذخیرهسازی', formatSupervisionOperationalError(error, 'ذخیره پاسخهای چکلیست انجام نشد.'));
    } finally {
      update({ saving: false });
    }
  };

  const handleInspectTarget = async (): Promise<void> => {
    const locationPingId = gate.locationReference();
    try {
      await service.inspectTarget(targetId, locationPingId ? { locationPingId } : {});
      feedback.success('ثبت حضور موفق', 'هدف به عنوان بازرسیشده ثبت گردید.');
      void loadChecklist();
    } catch (error) {
      gate.recheckAfterGpsRefusal(error);
      feedback.error('خطا در ثبت حضور', formatSupervisionOperationalError(error, 'ثبت بازرسی هدف انجام نشد.'));
    }
  };

  const handleConfirmSkipTarget = async (): Promise<void> => {
    const reason = state.skip.reason.trim();
    if (reason === '') {
      feedback.warning('دلیل الزامی است', 'لطفاً دلیل رد هدف را وارد نمایید.');
      return;
    }
    update({ skip: { ...state.skip, busy: true } });
    try {
      await service.skipTarget(targetId, { reason });
      update({ skip: { visible: false, reason: '', busy: false } });
      feedback.success('رد هدف انجام شد', 'هدف به عنوان ردشده ثبت گردید.');
      void loadChecklist();
    } catch (error) {
      feedback.error('خطا در رد هدف', formatSupervisionOperationalError(error, 'رد هدف انجام نشد.'));
    } finally {
      update({ skip: { ...state.skip, busy: false } });
    }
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
  };
}

export type ChecklistController = ReturnType<typeof createChecklistController>;
