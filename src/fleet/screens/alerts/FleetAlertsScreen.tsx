/*
 * Lays out the alerts list from the values and handlers of a single hook, adding only the layout
 * and the choice of what a user without the viewing right sees. For such a user the fallback
 * notice is hidden and the list receives the denial text, while the notice of stopped writes
 * stays. The same refresh serves the notice's retry, the list and a card whose acknowledgement was
 * answered.
 */
import { ReadFallbackNotice, ScreenContainer, StoppedWritesNotice } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { ALERTS_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { AlertCard } from './AlertCard';
import { useFleetAlertsScreen } from './use-fleet-alerts-screen';

/** The fleet's supervisory alerts; a permitted user acknowledges those not yet acknowledged. */
export function FleetAlertsScreen({ navigation }: FleetScreenProps<'FleetAlerts'>) {
  // The hook gets the navigation object and hands back goBack. Its busyId holds one id at a time,
  // so only the matching card shows as busy, whereas isWaiting is asked for each alert.
  const view = useFleetAlertsScreen(navigation);
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      {view.mayView ? <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} /> : null}
      <StoppedWritesNotice items={view.stopped.items} onRetry={view.stopped.retry} retryingId={view.stopped.retryingId} onDismiss={view.stopped.dismiss} />
      <FleetList
        items={view.alerts}
        renderItem={(alert) => <AlertCard alert={alert} mayAcknowledge={view.mayAcknowledge} busy={view.busyId === alert.id} waiting={view.isWaiting(alert.id)} onAcknowledge={() => void view.acknowledge(alert.id)} onSettled={view.refresh} />}
        refreshing={view.refreshing}
        onRefresh={view.refresh}
        emptyText={T.empty}
        origin={view.origin}
        blockedText={view.mayView ? null : T.denied}
      />
    </ScreenContainer>
  );
}
