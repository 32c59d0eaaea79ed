import type { OfficeActionResult } from '@/contracts/office-action-result';
import type { FleetAlertItem } from '@/contracts/fleet';
import type { NativeAlert } from '@/platform/native-alert.types';
import { ALERT_TITLES_FA, ALERTS_TEXTS_FA as T } from '../../strings-fa';
import { failureText } from '@/core/http';
import { writeFailureTitle } from '@/core/writes';

export interface AcknowledgeAlertDeps {
  mayAcknowledge: boolean;
  acknowledge: (input: { alertId: FleetAlertItem['id'] }) => Promise<OfficeActionResult>;
  alert: NativeAlert['alert'];
  now: () => number;
  setBusy: (alertId: FleetAlertItem['id'] | null) => void;
  markDone: (alertId: FleetAlertItem['id'], at: string) => void;
  /** The acknowledgement waits in the outbox: the card shows it waiting, never as done. */
  markWaiting: (alertId: FleetAlertItem['id']) => void;
}

/** The acknowledge button: the right, the write, its outcome in a native alert, the card marked done when it took and waiting when it was queued. */
export async function acknowledgeAlertAction(alertId: FleetAlertItem['id'], deps: AcknowledgeAlertDeps): Promise<void> {
  if (!deps.mayAcknowledge) {
    deps.alert(ALERT_TITLES_FA.denied, T.deniedMessage);
    return;
  }
  deps.setBusy(alertId);
  try {
    const result = await deps.acknowledge({ alertId });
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
    deps.alert(writeFailureTitle(error, ALERT_TITLES_FA.error), failureText(error, { fallback: T.failed }));
  } finally {
    deps.setBusy(null);
  }
}
