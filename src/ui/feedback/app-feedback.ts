import { useFeedbackStore, type FeedbackAction, type FeedbackRequest, type FeedbackStore } from './feedback-store';
import type { FeedbackTone } from './feedback-tone';

export const TOAST_MS = 3500;

/** The application-wide way to report outcomes, ask for confirmation and show short notices. */
export function createAppFeedback(store: FeedbackStore) {
  const show = (request: FeedbackRequest) => store.getState().show(request);
  const dialogOf = (tone: FeedbackTone) => (title: string, message?: string) => show({ title, message, tone });
  return {
    show,
    toast: (title: string, message?: string, tone: FeedbackTone = 'warning', autoDismissMs: number = TOAST_MS) =>
      show({ title, message, tone, autoDismissMs }),
    success: dialogOf('success'),
    error: dialogOf('error'),
    info: dialogOf('info'),
    warning: dialogOf('warning'),
  };
}

export type AppFeedback = ReturnType<typeof createAppFeedback>;

export const appFeedback = createAppFeedback(useFeedbackStore);

/** A dialog with the given buttons whose tone comes from its words. */
export function appAlert(title: string, message?: string, actions?: FeedbackAction[]): void {
  appFeedback.show({ title, message, actions });
}
