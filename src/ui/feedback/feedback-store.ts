import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { audioFeedback } from '../sound/audio-feedback-service';
import type { FeedbackSound } from '../sound/tones';
import { inferTone, TONE_CUE, type FeedbackTone } from './feedback-tone';

export interface FeedbackAction {
  text: string;
  /** Absent counts as "default". */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => unknown;
}

export interface FeedbackRequest {
  title: string;
  message?: string;
  tone?: FeedbackTone;
  actions?: FeedbackAction[];
  /** True unless set false: then neither the back action nor a tap beside the dialog closes it. */
  dismissible?: boolean;
  /** Above 0: a toast that hides itself after this many milliseconds. */
  autoDismissMs?: number;
  /** Runs when the person closes the dialog beside its buttons (back action, tap outside). */
  onDismiss?: () => void;
}

/** The dialog on display: its tone and dismissibility are settled. */
export interface FeedbackDialog extends FeedbackRequest {
  tone: FeedbackTone;
  dismissible: boolean;
}

export interface FeedbackState {
  dialog: FeedbackDialog | null;
  show: (request: FeedbackRequest) => void;
  hide: () => void;
}

export type FeedbackStore = UseBoundStore<StoreApi<FeedbackState>>;

export interface FeedbackStoreOptions {
  audio?: { play(kind: FeedbackSound): Promise<void> };
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

/** One dialog or toast at a time; each new request replaces the one on display. */
export function createFeedbackStore(options: FeedbackStoreOptions = {}): FeedbackStore {
  const audio = options.audio ?? audioFeedback;
  const setTimer = options.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  // The one pending hide timer belongs to the latest toast.
  let hideTimer: unknown = null;
  const cancelHideTimer = () => {
    if (hideTimer !== null) clearTimer(hideTimer);
    hideTimer = null;
  };

  return create<FeedbackState>()((set, get) => ({
    dialog: null,
    show(request) {
      cancelHideTimer();
      const tone = request.tone ?? inferTone(request.title, request.message);
      audio.play(TONE_CUE[tone]).catch(() => {
        // A failing cue never affects the dialog.
      });
      const dialog: FeedbackDialog = { ...request, tone, dismissible: request.dismissible !== false };
      set({ dialog });
      if (request.autoDismissMs !== undefined && request.autoDismissMs > 0) {
        hideTimer = setTimer(() => {
          hideTimer = null;
          if (get().dialog === dialog) set({ dialog: null });
        }, request.autoDismissMs);
      }
    },
    hide() {
      cancelHideTimer();
      set({ dialog: null });
    },
  }));
}

export const useFeedbackStore = createFeedbackStore();
