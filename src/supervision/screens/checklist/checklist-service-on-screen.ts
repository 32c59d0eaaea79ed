/*
 * Passes the three reads straight to the service and hands the promise of each write to
 * `onScreen`. The service method is called before `onScreen` sees anything, so the wrapper shapes
 * how the outcome reaches the caller, not whether the write starts. A new write method needs the
 * same wrapping.
 */
import type { ChecklistService } from './checklist-controller';

type OnScreen = <T>(write: Promise<T>) => Promise<T>;

/** The checklist's service whose writes tell their outcome only to the checklist while it is in front. */
export function checklistServiceOnScreen(service: ChecklistService, onScreen: OnScreen): ChecklistService {
  return {
    getTargetChecklist: (...args) => service.getTargetChecklist(...args),
    getTargetBoundary: (...args) => service.getTargetBoundary(...args),
    listVisitDefects: (...args) => service.listVisitDefects(...args),
    saveTargetChecklist: (...args) => onScreen(service.saveTargetChecklist(...args)),
    inspectTarget: (...args) => onScreen(service.inspectTarget(...args)),
    skipTarget: (...args) => onScreen(service.skipTarget(...args)),
    uploadChecklistEvidence: (...args) => onScreen(service.uploadChecklistEvidence(...args)),
    createVisitDefect: (...args) => onScreen(service.createVisitDefect(...args)),
    cancelDefect: (...args) => onScreen(service.cancelDefect(...args)),
  };
}
