/*
 * Joins three sources into one view for the alerts screen: the alert list, the permissions, and
 * the acknowledgements still in the outbox. An acknowledgement runs through
 * acknowledgeAlertAction, which reports back through callbacks that edit the list or reread the
 * outbox. When the number of waiting writes drops, the list is loaded again. Writes that were
 * given up are handed out apart, with retry and dismiss.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FleetAlertItem } from '@/contracts/fleet';
import { usePermissions } from '@/contracts/use-permissions';
import { toPersianDigits } from '@/contracts/digits';
import { nativeAlert } from '@/platform/native-alert';
import { useAccountWrites, useStoppedWriteActions } from '@/ui';
import { ALERTS_TEXTS_FA as T } from '../../strings-fa';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { acknowledgeAlertAction } from './acknowledge-alert-action';
import { ACKNOWLEDGE_ALERT_CODES, alertIdOfWrite, markAcknowledged, VIEW_ALERT_CODES } from './alert-rules';
import { useScreenWrite } from '@/ui/writes';

export function useFleetAlertsScreen(navigation: FleetScreenProps<'FleetAlerts'>['navigation']) {
  const service = useFleetService();
  // An outcome that comes after the user left is not shown over another screen.
  const onScreen = useScreenWrite();
  const { can } = usePermissions();
  const mayView = can(VIEW_ALERT_CODES);
  const mayAcknowledge = can(ACKNOWLEDGE_ALERT_CODES);
  const read = useCallback(() => service.readAlerts(), [service]);
  const list = useLatestList(read);
  const { load, setItems } = list;
  const [busyId, setBusyId] = useState<FleetAlertItem['id'] | null>(null);

  const refresh = useCallback(() => {
    // Without the right to view, no read is sent at all, whether from the first effect, a pull or
    // a retry.
    if (mayView) void load();
  }, [mayView, load]);
  useEffect(refresh, [refresh]);

  // The acknowledgements still in the outbox, read by alert: a waiting one marks its card, a given-up one is listed.
  const writesSource = useCallback(() => service.readAcknowledgementWrites(), [service]);
  const writes = useAccountWrites(writesSource);
  const waitingIds = useMemo(() => new Set(writes.waiting.map(alertIdOfWrite)), [writes.waiting]);
  const { reread } = writes;

  const acknowledge = (alertId: FleetAlertItem['id']) =>
    acknowledgeAlertAction(alertId, {
      mayAcknowledge,
      acknowledge: (input, choice) => onScreen(service.acknowledgeAlert(input, choice)),
      alert: nativeAlert.alert,
      now: Date.now,
      setBusy: setBusyId,
      // The updater form works on the list as it is when the answer arrives, so a reload during
      // the write is not overwritten by an older copy.
      markDone: (id, at) => setItems((alerts) => markAcknowledged(alerts, id, at)),
      markWaiting: () => void reread(),
      // Ids are compared as strings, so 12 and "12" name the same alert. A fresh alert that is no
      // longer in the list changes nothing.
      showStored: (fresh) => setItems((alerts) => alerts.map((alert) => (String(alert.id) === String(fresh.id) ? fresh : alert))),
    });

  // A queued acknowledgement sent meanwhile: the list is read again, so the card shows the server's state.
  const waitingCount = writes.waiting.length;
  // Kept in a ref because changing it must not render again. Going from 2 waiting to 1 refreshes,
  // while 0 to 1 does not. Starting at 0 means writes found on opening cause no second load.
  const wasWaiting = useRef(0);
  useEffect(() => {
    if (waitingCount < wasWaiting.current) refresh();
    wasWaiting.current = waitingCount;
  }, [waitingCount, refresh]);

  const actions = useStoppedWriteActions({
    retry: (id) => service.retryStoppedWrite(id),
    dismiss: (id) => service.dismissStoppedWrite(id),
    afterRetry: () => {
      void reread();
      refresh();
    },
    afterDismiss: () => void reread(),
  });
  const stopped = {
    items: writes.stopped.map((write) => ({ id: write.id, label: T.acknowledgementStopped(toPersianDigits(alertIdOfWrite(write))), message: write.message, canRetry: write.canRetry })),
    ...actions,
  };

  return {
    mayView,
    mayAcknowledge,
    alerts: list.items,
    origin: list.origin,
    savedAt: list.savedAt,
    refreshing: list.loading,
    refresh,
    busyId,
    acknowledge,
    // The set holds ids cut from addresses, which are strings, and a Set does not match 12 with
    // "12".
    isWaiting: (alertId: FleetAlertItem['id']) => waitingIds.has(String(alertId)),
    stopped,
    goBack: () => navigation.goBack(),
  };
}
