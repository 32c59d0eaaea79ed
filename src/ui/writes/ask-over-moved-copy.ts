import { WRITE_TEXTS_FA, type WriteCopyMovedError } from '@/core/writes';
import { appFeedback, type AppFeedback } from '../feedback/app-feedback';

export interface MovedCopyChoices {
  /** Keep what is stored: the screen shows the record as it is now (the user's typing is kept aside). */
  showStored: () => void;
  /** Send the user's change over what is stored, knowingly. */
  sendMine: () => void;
}

/** The one question of a change whose record moved since its copy: what is stored beside what the user typed, and their choice. */
export function askOverMovedCopy(error: WriteCopyMovedError, choices: MovedCopyChoices, feedback: Pick<AppFeedback, 'show'> = appFeedback): void {
  const showStored = () => {
    error.showStored();
    choices.showStored();
  };
  feedback.show({
    title: WRITE_TEXTS_FA.copyMovedTitle,
    message: error.message,
    tone: 'warning',
    dismissible: false,
    // A move that cannot start from what is stored has nothing to send over it: only what is stored is offered.
    actions: error.canSendMine
      ? [
          { text: WRITE_TEXTS_FA.showStored, style: 'cancel', onPress: showStored },
          { text: WRITE_TEXTS_FA.sendMine, onPress: choices.sendMine },
        ]
      : [{ text: WRITE_TEXTS_FA.showStored, style: 'cancel', onPress: showStored }],
  });
}
