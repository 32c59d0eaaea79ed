/*
 * Draws the approval tray entirely from the view that one hook returns; the component holds no
 * state of its own. The fallback notice, the list's pull to refresh and a settled card all call
 * the same refresh. The origin goes to both the notice and the list, so that an empty list which
 * could not be read is not presented as nothing to decide.
 */
import { ReadFallbackNotice, ScreenContainer } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { WORK_ORDERS_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { useFleetWorkOrdersScreen } from './use-fleet-work-orders-screen';
import { WorkOrderCard } from './WorkOrderCard';

/** The approval tray: the latest repair work orders, with a decision on each open one. */
export function FleetWorkOrdersScreen({ navigation }: FleetScreenProps<'FleetWorkOrders'>) {
  const view = useFleetWorkOrdersScreen(navigation);
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} />
      <FleetList
        items={view.orders}
        renderItem={(order) => <WorkOrderCard order={order} mayApprove={view.mayApprove} deciding={view.decidingId === order.id} onDecide={(action) => void view.decide(order.id, action)} onSettled={view.refresh} />}
        refreshing={view.refreshing}
        onRefresh={view.refresh}
        emptyText={T.empty}
        origin={view.origin}
      />
    </ScreenContainer>
  );
}
