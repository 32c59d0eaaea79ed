import type { NativeAlert } from '@/platform/native-alert.types';

// Android 11 (API level 30) and later send the user to a settings page for "allow all the time",
// so the user hears why before being sent there; older versions ask in place.
const EXPLANATION_FROM_API_LEVEL = 30;

export interface BackgroundExplanationOptions {
  alert: NativeAlert;
  /** The Android API level, or null off Android. */
  apiLevel: () => number | null;
}

export interface BackgroundExplanationWords {
  title: string;
  message: string;
}

/** An explanation before the background location request, in the words of its app; true means go on. */
export function createBackgroundExplanation(options: BackgroundExplanationOptions & BackgroundExplanationWords): () => Promise<boolean> {
  return () => {
    const level = options.apiLevel();
    if (level !== null && level < EXPLANATION_FROM_API_LEVEL) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      options.alert.alert(
        options.title,
        options.message,
        [
          { text: 'فعلاً نه', style: 'cancel', onPress: () => resolve(false) },
          { text: 'ادامه', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  };
}
