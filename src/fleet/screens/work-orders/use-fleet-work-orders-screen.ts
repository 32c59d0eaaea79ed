/*
 * Supplies the approval tray with its list, its refresh and its decision action. The list is
 * loaded on mount through the work order reader, while decisions go through the fleet service and
 * handleDecision, which reports back through the setters given here. A successful decision changes
 * the one order in the loaded list without reading the tray again.
 */
import { useCallback, useEffect, useState } from 'react';

import { FLEET_PERMISSIONS } from '@/contracts/permissions';
import type { OriginRead } from '@/contracts/read-origin';
import { usePermissions } from '@/contracts/use-permissions';
import type { WorkOrderItem } from '@/contracts/work-order';
import { nativeAlert } from '@/platform/native-alert';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService, useWorkOrderReader } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { useScreenWrite } from '@/ui/writes';
import { handleDecision } from './handle-decision';
import { withStatus, type Decision } from './work-order-rules';

export function useFleetWorkOrdersScreen(navigation: FleetScreenProps<'FleetWorkOrders'>['navigation']) {
  const service = useFleetService();
  const reader = useWorkOrderReader();
  // Deciding needs the approval code itself; "fleet.access" opens the tray only.
  const mayApprove = usePermissions().can(FLEET_PERMISSIONS.WORK_ORDERS_APPROVE);
  // Kept stable per reader because useLatestList receives it and the mount effect depends on the
  // load that comes back.
  const read = useCallback(async (): Promise<OriginRead<WorkOrderItem[]>> => {
    const page = await reader.getWorkOrders({ limit: 50 });
    // The savedAt key is present only when the page has a time, never as an undefined value.
    return page.savedAt ? { value: page.items, origin: page.origin, savedAt: page.savedAt } : { value: page.items, origin: page.origin };
  }, [reader]);
  const list = useLatestList(read);
  const { load, setItems } = list;
  // handleDecision sets this id before sending and puts it back to null in its finally block,
  // whatever the outcome.
  const [decidingId, setDecidingId] = useState<number | null>(null);
  const onScreen = useScreenWrite();

  useEffect(() => {
    void load();
  }, [load]);

  const decide = (workOrderId: number, action: Decision) =>
    handleDecision(workOrderId, action, {
      mayApprove,
      approve: (input, choice) => onScreen(service.approveWorkOrder(input, choice)),
      alert: nativeAlert.alert,
      setDeciding: setDecidingId,
      // Works on the list handed to the updater, not on list.items from this render, which may be
      // older once the answer arrives.
      setStatus: (id, status) => setItems((orders) => withStatus(orders, id, status)),
    });

  return { orders: list.items, origin: list.origin, savedAt: list.savedAt, refreshing: list.loading, refresh: () => void load(), mayApprove, decidingId, decide, goBack: () => navigation.goBack() };
}
