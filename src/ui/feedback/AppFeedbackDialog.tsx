import { useState } from 'react';

import { useTheme } from '../theme/use-theme';
import { FeedbackDialogCard } from './FeedbackDialogCard';
import { FeedbackToast } from './FeedbackToast';
import { useFeedbackStore, type FeedbackAction, type FeedbackDialog } from './feedback-store';
import { pressFeedbackAction } from './press-feedback-action';

/** The one feedback view, mounted above the root navigator; draws nothing while no dialog is up. */
export function AppFeedbackDialog() {
  const dialog = useFeedbackStore((state) => state.dialog);
  const hide = useFeedbackStore((state) => state.hide);
  const { colors } = useTheme();
  // The running mark belongs to one dialog, so it clears itself when the dialog changes.
  const [running, setRunning] = useState<{ dialog: FeedbackDialog; index: number } | null>(null);

  if (!dialog) return null;
  if (dialog.autoDismissMs !== undefined && dialog.autoDismissMs > 0) return <FeedbackToast dialog={dialog} colors={colors} />;

  const onPressAction = (action: FeedbackAction, index: number) => {
    const waits = action.style !== 'cancel' && Boolean(action.onPress);
    if (waits) setRunning({ dialog, index });
    void pressFeedbackAction(useFeedbackStore, dialog, action).finally(() => {
      if (waits) setRunning((current) => (current?.dialog === dialog ? null : current));
    });
  };
  return (
    <FeedbackDialogCard
      dialog={dialog}
      colors={colors}
      runningIndex={running?.dialog === dialog ? running.index : null}
      onPressAction={onPressAction}
      onDismiss={() => {
        hide();
        dialog.onDismiss?.();
      }}
    />
  );
}
