/*
 * Builds the three-button question and passes it to the alert function the caller supplies. It
 * opens no camera or gallery itself: a source button only reports which source was pressed.
 */
import type { PhotoSource } from '@/platform/photo-picker.types';
import type { FeedbackAction } from '../feedback/feedback-store';

export type PhotoSourceAlert = (title: string, message?: string, actions?: FeedbackAction[]) => void;

export interface PhotoSourceChoice {
  title: string;
  message: string;
  cameraLabel: string;
  galleryLabel: string;
  /**
   * A returned promise is passed back by the button's handler, so code that calls the handler can
   * await it.
   */
  onSource: (source: PhotoSource) => void | Promise<void>;
  onCancel?: () => void;
}

/** The camera-or-gallery question every photo chooser of the app asks, with its cancel button last. */
export function promptPhotoSource(alert: PhotoSourceAlert, choice: PhotoSourceChoice): void {
  alert(choice.title, choice.message, [
    { text: choice.cameraLabel, onPress: () => choice.onSource('camera') },
    { text: choice.galleryLabel, onPress: () => choice.onSource('gallery') },
    { text: 'انصراف', style: 'cancel', onPress: choice.onCancel },
  ]);
}
