import { isWriteCopyMoved, type WriteCopyMovedError } from '@/core/writes';
import type { AppFeedback } from '@/ui';
import { askOverMovedCopy } from '@/ui/writes';

export type AskedSend<T> = { sent: true; value: T } | { sent: false; moved: WriteCopyMovedError };

/**
 * A change sent from the screen's copy. When the record moved since, nothing went: the user
 * chooses between sending theirs knowingly and keeping what is stored (then `sent` is false and
 * `moved.fresh` holds the stored record).
 */
export function sendAskingOverMoved<T>(send: (knowingly: boolean) => Promise<T>, asker?: Pick<AppFeedback, 'show'>): Promise<AskedSend<T>> {
  return send(false).then(
    (value): AskedSend<T> => ({ sent: true, value }),
    (error: unknown) => {
      if (!isWriteCopyMoved(error)) throw error;
      return new Promise<AskedSend<T>>((resolve, reject) =>
        askOverMovedCopy(error, {
          showStored: () => resolve({ sent: false, moved: error }),
          sendMine: () => void send(true).then((value) => resolve({ sent: true, value }), reject),
        }, asker),
      );
    },
  );
}
