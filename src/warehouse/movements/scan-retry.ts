import { appFeedback } from '@/ui';
import { SCAN_LOOKUP_FAILED_FA } from './scan-matching';

/** The dialog of a scan that may succeed when tried again: the retry, or closing it. */
export function showRetry(title: string, message: string, retry: () => void): void {
  appFeedback.show({
    title,
    message,
    tone: 'error',
    actions: [
      { text: SCAN_LOOKUP_FAILED_FA.retry, onPress: retry },
      { text: SCAN_LOOKUP_FAILED_FA.close, style: 'cancel' },
    ],
  });
}
