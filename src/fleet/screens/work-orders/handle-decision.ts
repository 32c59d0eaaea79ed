import { failureText } from '@/core/http';
import type { WorkOrderItem } from '@/contracts/work-order';
import type { NativeAlert } from '@/platform/native-alert.types';
import { askOverMovedCopy } from '@/ui/writes';
import { FLEET_SERVICE_TEXTS_FA } from '../../service';
import { ALERT_TITLES_FA, WORK_ORDERS_TEXTS_FA as T } from '../../strings-fa';
import { DECISIONS, type Decision } from './work-order-rules';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';

export interface DecisionChoice {
  knowingly?: boolean;
  /** The order as the server read it, for the tray's card. */
  show: (fresh: WorkOrderItem) => void;
}

export interface DecisionDeps {
  mayApprove: boolean;
  approve: (input: { workOrderId: number; action: Decision; comment: string }, choice: DecisionChoice) => Promise<{ message: string }>;
  alert: NativeAlert['alert'];
  setDeciding: (id: number | null) => void;
  setStatus: (id: number, status: WorkOrderItem['status']) => void;
  askOverMoved?: typeof askOverMovedCopy;
}

/** A decision on one work order: the right, the online write checked against the order as the tray showed it, the new badge on success. */
export async function handleDecision(workOrderId: number, action: Decision, deps: DecisionDeps, knowingly = false): Promise<void> {
  if (!deps.mayApprove) {
    deps.alert(ALERT_TITLES_FA.denied, T.deniedMessage);
    return;
  }
  const decision = DECISIONS[action];
  const show = (fresh: WorkOrderItem) => deps.setStatus(workOrderId, fresh.status);
  deps.setDeciding(workOrderId);
  try {
    const answer = await deps.approve({ workOrderId, action, comment: decision.comment }, { knowingly, show });
    deps.alert(ALERT_TITLES_FA.success, answer.message);
    deps.setStatus(workOrderId, decision.status);
  } catch (error) {
    // Decided by another manager since the tray showed it: the card shows what is stored, never decides it again.
    if (isWriteCopyMoved(error)) {
      (deps.askOverMoved ?? askOverMovedCopy)(error, {
        showStored: () => show(error.fresh as WorkOrderItem),
        sendMine: () => void handleDecision(workOrderId, action, deps, true),
      });
      return;
    }
    // A decision needs the internet: a lost connection reads as the service's own offline text.
    deps.alert(writeFailureTitle(error, ALERT_TITLES_FA.error), failureText(error, { network: FLEET_SERVICE_TEXTS_FA.approvalOffline, fallback: T.failed }));
  } finally {
    deps.setDeciding(null);
  }
}
