/*
 * Builds a function that opens a dialog of photo sources and carries the chosen one through
 * permission, picking and re-encoding. The caller hears only of success, through `onPicked`; a
 * refusal or failure is told to the user here, and a cancelled pick ends silently.
 */
import { photoPicker } from '@/platform/photo-picker';
import type { PhotoPicker, PhotoSource } from '@/platform/photo-picker.types';
import { appAlert, appFeedback, type FeedbackAction } from '@/ui';
import { PHOTO_TEXTS_FA } from './forms-texts';
import { failureText } from '@/core/http';

export interface DriverPhotoChooserOptions {
  picker?: PhotoPicker;
  alert?: (title: string, message?: string, actions?: FeedbackAction[]) => void;
  feedback?: { warning(title: string, message?: string): void; error(title: string, message?: string): void };
}

export type ChooseDriverPhoto = (onPicked: (uri: string) => void, onRemove?: () => void) => void;

/** The camera-or-gallery chooser of the driver forms; the picked photo arrives re-encoded as JPEG. */
export function createDriverPhotoChooser(options: DriverPhotoChooserOptions = {}): ChooseDriverPhoto {
  // Defaults are settled once, when the chooser is created, not at each opening.
  const picker = options.picker ?? photoPicker;
  const alert = options.alert ?? appAlert;
  const feedback = options.feedback ?? appFeedback;

  // Never rejects for a failed picker step, so the dialog button can start it without handling
  // errors.
  const select = async (source: PhotoSource, onPicked: (uri: string) => void) => {
    try {
      if (!(await picker.requestPermission(source))) {
        feedback.warning(PHOTO_TEXTS_FA.permissionTitle, source === 'camera' ? PHOTO_TEXTS_FA.cameraPermission : PHOTO_TEXTS_FA.galleryPermission);
        return;
      }
      const picked = await picker.pick(source);
      // Must come before the re-encoding, which needs a real URI.
      if (!picked) return;
      // `onPicked` runs inside the `try`, so an error it throws at once is also shown as a failed
      // selection.
      onPicked(await picker.reencodeJpeg(picked));
    } catch (error) {
      feedback.error(PHOTO_TEXTS_FA.failedTitle, failureText(error, { fallback: PHOTO_TEXTS_FA.failedFallback }));
    }
  };

  return (onPicked, onRemove) => {
    const actions: FeedbackAction[] = [
      { text: PHOTO_TEXTS_FA.camera, onPress: () => select('camera', onPicked) },
      { text: PHOTO_TEXTS_FA.gallery, onPress: () => select('gallery', onPicked) },
    ];
    // Added before cancel, which therefore stays last with or without it.
    if (onRemove) actions.push({ text: PHOTO_TEXTS_FA.remove, style: 'destructive', onPress: onRemove });
    actions.push({ text: PHOTO_TEXTS_FA.cancel, style: 'cancel' });
    alert(PHOTO_TEXTS_FA.title, PHOTO_TEXTS_FA.message, actions);
  };
}

export const chooseDriverPhoto = createDriverPhotoChooser();
