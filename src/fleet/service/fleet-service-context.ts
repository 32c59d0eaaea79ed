import { createContext, useContext } from 'react';

import { fleetService, type FleetService } from './fleet-service';

/** The fleet service the screens call; tests provide their own. */
export const FleetServiceContext = createContext<FleetService>(fleetService);

export function useFleetService(): FleetService {
  return useContext(FleetServiceContext);
}
