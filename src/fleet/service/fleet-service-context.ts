import { createContext, useContext } from 'react';

import { mechanicService, type MechanicService } from '@/core/work-orders';
import { fleetService, type FleetService } from './fleet-service';

/** The fleet service the screens call; tests provide their own. */
export const FleetServiceContext = createContext<FleetService>(fleetService);

export function useFleetService(): FleetService {
  return useContext(FleetServiceContext);
}

/** The work-order list the approval tray reads, and the one order it reads again before deciding: the mechanic's client. */
export type WorkOrderReader = Pick<MechanicService, 'getWorkOrders' | 'getWorkOrderDetail'>;

export const WorkOrderReaderContext = createContext<WorkOrderReader>(mechanicService);

export function useWorkOrderReader(): WorkOrderReader {
  return useContext(WorkOrderReaderContext);
}
