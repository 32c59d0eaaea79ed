import { createBackgroundExplanation, type BackgroundExplanationOptions, type BackgroundExplanationWords } from '@/core/location-tracking';

/** What the driver reads before the background location request. */
export const DRIVER_BACKGROUND_EXPLANATION: BackgroundExplanationWords = {
  title: 'ثبت مسیر با صفحه خاموش',
  message: 'برای ثبت مسیر مأموریت هنگام بسته بودن برنامه یا خاموش بودن صفحه، در صفحه بعد دسترسی موقعیت ولانتار را روی «همیشه مجاز» قرار دهید.',
};

/** The driver's explanation before the background location request; true means go on. */
export function createDriverBackgroundExplanation(options: BackgroundExplanationOptions): () => Promise<boolean> {
  return createBackgroundExplanation({ ...options, ...DRIVER_BACKGROUND_EXPLANATION });
}
