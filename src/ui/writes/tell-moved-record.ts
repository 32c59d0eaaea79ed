import { WRITE_TEXTS_FA, type WriteCopyMovedError } from '@/core/writes';
import { appFeedback, type AppFeedback } from '../feedback/app-feedback';

/**
 * A record moved elsewhere to where the pressed step cannot start (a handover decided, an order
 * already delivered): what is stored beside what was pressed. Nothing can be sent over it, so the one
 * choice is to see what is stored.
 */
export function tellMovedRecord(error: WriteCopyMovedError, showStored: () => void, feedback: Pick<AppFeedback, 'show'> = appFeedback): void {
  feedback.show({
    title: WRITE_TEXTS_FA.copyMovedTitle,
    message: error.message,
    tone: 'warning',
    dismissible: false,
    actions: [
      {
        text: WRITE_TEXTS_FA.showStored,
        style: 'cancel',
        onPress: () => {
          error.showStored();
          showStored();
        },
      },
    ],
  });
}
