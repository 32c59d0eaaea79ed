import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FleetAlertItem } from '@/contracts/fleet';
import { usePermissions } from '@/contracts/use-permissions';
import { toPersianDigits } from '@/contracts/digits';
import { nativeAlert } from '@/platform/native-alert';
import { useStoppedWrites, type StoppedWritesSource } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { acknowledgeAlertAction } from './acknowledge-alert-action';
import { ACKNOWLEDGE_ALERT_CODES, markAcknowledged, VIEW_ALERT_CODES } from './alert-rules';

export function useFleetAlertsScreen(navigation: FleetScreenProps<'FleetAlerts'>['navigation']) {
  const service = useFleetService();
  const { can } = usePermissions();
  const mayView = can(VIEW_ALERT_CODES);
  const mayAcknowledge = can(ACKNOWLEDGE_ALERT_CODES);
  const read = useCallback(() => service.readAlerts(), [service]);
  const list = useLatestList(read);
  const { load, setItems } = list;
  const [busyId, setBusyId] = useState<FleetAlertItem['id'] | null>(null);

  const refresh = useCallback(() => {
    if (mayView) void load();
  }, [mayView, load]);
  useEffect(refresh, [refresh]);

  const acknowledge = (alertId: FleetAlertItem['id']) =>
    acknowledgeAlertAction(alertId, {
      mayAcknowledge,
      acknowledge: (input) => service.acknowledgeAlert(input),
      alert: nativeAlert.alert,
      now: Date.now,
      setBusy: setBusyId,
      markDone: (id, at) => setItems((alerts) => markAcknowledged(alerts, id, at)),
    });

  // An acknowledgement the outbox gave up is said as such: the alert still waits for one.
  const stoppedSource = useMemo<StoppedWritesSource>(
    () => ({
      list: async () =>
        (await service.stoppedAcknowledgements()).map((write) => ({
          id: write.id,
          label: `تأیید هشدار شماره ${toPersianDigits(write.alertId)} به سرور نرسید`,
          message: write.message,
          canRetry: write.canRetry,
        })),
      retry: async (id) => {
        await service.retryStoppedWrite(id);
        refresh();
      },
    }),
    [service, refresh],
  );
  const stopped = useStoppedWrites(stoppedSource);

  return { mayView, mayAcknowledge, alerts: list.items, origin: list.origin, savedAt: list.savedAt, refreshing: list.loading, refresh, busyId, acknowledge, stopped, goBack: () => navigation.goBack() };
}
