import { connectivityMonitor } from '@/core/sync';
import { appStateSource } from '@/shell/lifecycle';
import { FleetOutboxSync } from './fleet-outbox-sync';
import { fleetService } from './fleet-service';

/** The one holder count over the fleet service's engine. */
export const fleetOutboxSync = new FleetOutboxSync({
  outbox: fleetService.outbox,
  appState: appStateSource,
  connectivity: connectivityMonitor,
});
