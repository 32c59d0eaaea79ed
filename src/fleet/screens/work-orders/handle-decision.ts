import { failureText } from '@/core/http';
import type { NativeAlert } from '@/platform/native-alert.types';
import { FLEET_SERVICE_TEXTS_FA } from '../../service';
import { ALERT_TITLES_FA, WORK_ORDERS_TEXTS_FA as T } from '../../strings-fa';
import { DECISIONS, type Decision } from './work-order-rules';
import { writeFailureTitle } from '@/core/writes';

export interface DecisionDeps {
  mayApprove: boolean;
  /** The order's status as the server reads it now, or null when the server did not answer. */
  readStatus: (workOrderId: number) => Promise<string | null>;
  approve: (input: { workOrderId: number; action: Decision; comment: string }) => Promise<{ message: string }>;
  alert: NativeAlert['alert'];
  setDeciding: (id: number | null) => void;
  setStatus: (id: number, status: 'APPROVED' | 'CANCELLED') => void;
  reload: () => void;
}

/** A decision on one work order: the right, a fresh look at the order, the online write, the new badge on success. */
export async function handleDecision(workOrderId: number, action: Decision, deps: DecisionDeps): Promise<void> {
  if (!deps.mayApprove) {
    deps.alert(ALERT_TITLES_FA.denied, T.deniedMessage);
    return;
  }
  const decision = DECISIONS[action];
  deps.setDeciding(workOrderId);
  try {
    // The back-end takes a cancellation of an approved order as a legal move, so a tray left open
    // would silently overturn another manager's decision: only an order still open is decided.
    const current = await deps.readStatus(workOrderId);
    if (current === null) {
      deps.alert(ALERT_TITLES_FA.error, FLEET_SERVICE_TEXTS_FA.approvalOffline);
      return;
    }
    if (current !== 'OPEN') {
      deps.alert(ALERT_TITLES_FA.error, T.decidedMeanwhile);
      deps.reload();
      return;
    }
    const answer = await deps.approve({ workOrderId, action, comment: decision.comment });
    deps.alert(ALERT_TITLES_FA.success, answer.message);
    deps.setStatus(workOrderId, decision.status);
  } catch (error) {
    // A decision needs the internet: a lost connection reads as the service's own offline text.
    deps.alert(writeFailureTitle(error, ALERT_TITLES_FA.error), failureText(error, { network: FLEET_SERVICE_TEXTS_FA.approvalOffline, fallback: T.failed }));
  } finally {
    deps.setDeciding(null);
  }
}
