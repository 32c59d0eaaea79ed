import { useCallback, useEffect, useState } from 'react';

import type { FleetAlertItem } from '@/contracts/fleet';
import { usePermissions } from '@/contracts/use-permissions';
import { nativeAlert } from '@/platform/native-alert';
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

  return { mayView, mayAcknowledge, alerts: list.items, origin: list.origin, savedAt: list.savedAt, refreshing: list.loading, refresh, busyId, acknowledge, goBack: () => navigation.goBack() };
}
