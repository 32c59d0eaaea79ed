import { WRITE_TEXTS_FA, type WriteCopyMovedError } from '@/core/writes';
import { appFeedback, type AppFeedback } from '@/ui';

/**
 * A handover decided elsewhere since the card was drawn: what is stored now beside what the driver
 * pressed. No decision can be sent over it (the server takes one only from a handover awaiting
 * him), so the one choice is to see what is stored.
 */
export function tellMovedHandover(error: WriteCopyMovedError, showStored: () => void, feedback: Pick<AppFeedback, 'show'> = appFeedback): void {
  feedback.show({
    title: WRITE_TEXTS_FA.copyMovedTitle,
    message: error.message,
    tone: 'warning',
    dismissible: false,
    actions: [{ text: WRITE_TEXTS_FA.showStored, style: 'cancel', onPress: showStored }],
  });
}
