/*
 * Guards and runs the removal of a reply watch. The id stays in stoppingId from the confirmation
 * until the promise settles, and new requests are ignored meanwhile.
 */
import { useCallback, useState } from 'react';

import { officeAlert } from '../feedback';
import type { QueueEntry } from './action-queue-rules';
import { failureText } from '@/core/http';

/** One stop of reply tracking at a time, after the user confirms; a failure is told in an alert. */
export function useStopWatch(onStopWatch: (watchId: string) => Promise<void>) {
  const [stoppingId, setStoppingId] = useState<string | null>(null);
  const handleStopConfirm = useCallback(
    (entry: QueueEntry) => {
      // Held in a constant so that the check below still narrows it to a string inside the later
      // onPress.
      const watchId = entry.watchId;
      if (!watchId || stoppingId !== null) return;
      officeAlert('توقف پیگیری پاسخ', `پیگیری پاسخ نامه «${entry.title}» از فهرست شما برداشته شود؟`, [
        { text: 'انصراف', style: 'cancel' },
        {
          text: 'توقف پیگیری',
          style: 'destructive',
          onPress: () => {
            setStoppingId(watchId);
            onStopWatch(watchId)
              .catch((error: unknown) => officeAlert('خطا', failureText(error, { fallback: 'توقف پیگیری انجام نشد' })))
              .finally(() => setStoppingId(null));
          },
        },
      ]);
    },
    [onStopWatch, stoppingId],
  );
  return { stoppingId, handleStopConfirm };
}
