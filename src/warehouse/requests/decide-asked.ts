import type { AppFeedback } from '@/ui';
import { sendAskingOverMoved } from '@/warehouse/writes/send-asking-over-moved';
import { decideOnce, type DecisionSteps } from './keyed-request-writes';

/**
 * A decision pressed on a screen. When the request moved since the screen showed it, nothing goes
 * until the user chose: true once decided, false when they kept what is stored.
 */
export function decideAsked(steps: DecisionSteps, asker?: Pick<AppFeedback, 'show'>): Promise<boolean> {
  return sendAskingOverMoved((knowingly) => decideOnce({ ...steps, knowingly }), asker).then((outcome) => outcome.sent);
}
