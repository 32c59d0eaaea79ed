import type { OfficeActionResult } from '@/contracts/office-action-result';
import type { FleetAlertItem } from '@/contracts/fleet';
import type { NativeAlert } from '@/platform/native-alert.types';
import { ALERT_TITLES_FA, ALERTS_TEXTS_FA as T } from '../../strings-fa';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';

export interface AcknowledgeChoice {
  knowingly?: boolean;
  /** The alert as the server read it, for its card. */
  show: (fresh: FleetAlertItem) => void;
}

export interface AcknowledgeAlertDeps {
  mayAcknowledge: boolean;
  acknowledge: (input: { alertId: FleetAlertItem['id'] }, choice: AcknowledgeChoice) => Promise<OfficeActionResult>;
  alert: NativeAlert['alert'];
  now: () => number;
  setBusy: (alertId: FleetAlertItem['id'] | null) => void;
  markDone: (alertId: FleetAlertItem['id'], at: string) => void;
  /** The acknowledgement waits in the outbox: the card shows it waiting, never as done. */
  markWaiting: (alertId: FleetAlertItem['id']) => void;
  /** Puts the alert as the server read it on its card. */
  showStored: (fresh: FleetAlertItem) => void;
  askOverMoved?: typeof askOverMovedCopy;
}

/** The acknowledge button: the right, the write, its outcome in a native alert, the card marked done when it took and waiting when it was queued. */
export async function acknowledgeAlertAction(alertId: FleetAlertItem['id'], deps: AcknowledgeAlertDeps, knowingly = false): Promise<void> {
  if (!deps.mayAcknowledge) {
    deps.alert(ALERT_TITLES_FA.denied, T.deniedMessage);
    return;
  }
  deps.setBusy(alertId);
  try {
    const result = await deps.acknowledge({ alertId }, { knowingly, show: deps.showStored });
    if (result.success && result.queuedOffline) {
      deps.alert(ALERT_TITLES_FA.queued, result.message);
      deps.markWaiting(alertId);
    } else if (result.success) {
      deps.alert(ALERT_TITLES_FA.success, result.message);
      deps.markDone(alertId, new Date(deps.now()).toISOString());
    } else {
      deps.alert(ALERT_TITLES_FA.error, result.message || T.failed);
    }
  } catch (error) {
    // A colleague acknowledged it since the list was read: the card shows whose acknowledgement stands.
    if (isWriteCopyMoved(error)) {
      (deps.askOverMoved ?? askOverMovedCopy)(error, {
        showStored: () => deps.showStored(error.fresh as FleetAlertItem),
        sendMine: () => void acknowledgeAlertAction(alertId, deps, true),
      });
      return;
    }
    deps.alert(writeFailureTitle(error, ALERT_TITLES_FA.error), failureText(error, { fallback: T.failed }));
  } finally {
    deps.setBusy(null);
  }
}
