import { failureText } from '@/core/http';
import type { FeedbackAction, FeedbackDialog, FeedbackStore } from './feedback-store';
import { asPromise } from '../as-promise';

export const ACTION_FAILED_TITLE = 'عملیات انجام نشد';
export const ACTION_FAILED_FALLBACK = 'خطایی در ارتباط با سرویس رخ داد. دوباره تلاش کنید.';

function reportFailure(store: FeedbackStore, failure: unknown): void {
  const message = failureText(failure, { fallback: ACTION_FAILED_FALLBACK });
  store.getState().show({ title: ACTION_FAILED_TITLE, message, tone: 'error' });
}

/**
 * Runs a dialog button. A cancel button, or one without an operation, closes first and does not wait;
 * any other waits for its operation and then closes the dialog only if it is still the one on display,
 * so a dialog its operation opened stays.
 */
export async function pressFeedbackAction(store: FeedbackStore, dialog: FeedbackDialog, action: FeedbackAction): Promise<void> {
  const operation = action.onPress;
  if (action.style === 'cancel' || !operation) {
    store.getState().hide();
    if (operation) asPromise(operation).catch((failure) => reportFailure(store, failure));
    return;
  }
  try {
    await asPromise(operation);
    if (store.getState().dialog === dialog) store.getState().hide();
  } catch (failure) {
    reportFailure(store, failure);
  }
}
