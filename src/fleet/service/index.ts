export { FleetService, fleetService, ACKNOWLEDGE_ALERT_ACTION, FLEET_ALERT_RECORD, FLEET_NEW_DISPATCH_RECORD, type FleetServiceOptions, type RosterQuery, type VehicleQuery } from './fleet-service';
export { FleetOutboxSync, type FleetOutboxSyncOptions } from './fleet-outbox-sync';
export { fleetOutboxSync } from './fleet-outbox-sync-instance';
export { FleetServiceError } from './fleet-service-error';
export { FLEET_SERVICE_TEXTS_FA } from './fleet-service-texts';
export { positiveWholeNumber } from './fleet-paths';
export type * from './fleet-collaborators';
