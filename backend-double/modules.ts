import type { Server as HttpServer } from 'node:http';

import { coreSampleAccounts, createAuthState, registerAuthRoutes, type SeededAccount } from './auth';
import { createDriverState, registerDriverRoutes } from './driver';
import { createMechanicState, mechanicSampleAccounts, registerMechanicRoutes } from './mechanic';
import { createFleetState, fleetSampleAccounts, registerFleetRoutes } from './fleet';
import { createNotificationsState, registerNotificationRoutes } from './notifications';
import { attachOfficeChat, createOfficeState, officeSampleAccounts, registerOfficeRoutes, withOfficeGrants } from './office';
import type { Router } from './router';
import { createSettingsState, registerSettingsRoutes } from './settings';
import { createSupplierPortalState, registerSupplierPortalRoutes } from './supplier';
import { createSupervisionState, registerSupervisionRoutes, supervisionSampleAccounts } from './supervision';
import type { DoubleState } from './state';
import { createSpeedPolicyState, createTilesState, createTraccarState, createVehicleLocationsState, registerDriverSpeedPolicyRoutes, registerTilesRoutes, registerTraccarRoutes, registerVehicleLocationRoutes } from './tracking';
import { createTransportState, registerHealthRoutes, registerTransportRoutes } from './transport';
import { createWarehouseState, registerWarehouseRoutes, warehouseSampleAccounts } from './warehouse';

// The one place where each folder of the double is plugged in: its sample accounts, its state
// slice and its routes. A new work app adds one line to each list (see README.md).

/** Every sample account, in the order `npm start` prints them. */
export function sampleAccounts(): SeededAccount[] {
  return [...coreSampleAccounts().map(withOfficeGrants), ...mechanicSampleAccounts(), ...fleetSampleAccounts(), ...warehouseSampleAccounts(), ...supervisionSampleAccounts(), ...officeSampleAccounts()];
}

/** The state slice of each folder, created fresh for every started double. */
export const stateSlices = {
  auth: () => createAuthState(sampleAccounts()),
  traccar: createTraccarState,
  tiles: createTilesState,
  transport: createTransportState,
  speedPolicy: createSpeedPolicyState,
  notifications: createNotificationsState,
  driver: createDriverState,
  vehicleLocations: createVehicleLocationsState,
  settings: createSettingsState,
  mechanic: createMechanicState,
  warehouse: createWarehouseState,
  supervision: () => createSupervisionState(),
  office: createOfficeState,
  fleet: createFleetState,
  supplierPortal: () => createSupplierPortalState(),
};

export type DoubleSlices = { [K in keyof typeof stateSlices]: ReturnType<(typeof stateSlices)[K]> };

/** Route registration, in order: the router answers the first route that matches. */
export const routeRegistrars: ((router: Router, state: DoubleState) => void)[] = [
  registerHealthRoutes,
  registerAuthRoutes,
  registerTraccarRoutes,
  registerTilesRoutes,
  registerDriverSpeedPolicyRoutes,
  registerTransportRoutes,
  registerVehicleLocationRoutes,
  registerNotificationRoutes,
  registerDriverRoutes,
  registerSettingsRoutes,
  // After the driver's: its "/work-orders/my…" paths win over the shop's "/work-orders/{id}".
  registerMechanicRoutes,
  // Before the warehouse's: the portal lives under the same "/supply/v1/" prefix.
  registerSupplierPortalRoutes,
  registerWarehouseRoutes,
  registerSupervisionRoutes,
  registerOfficeRoutes,
  registerFleetRoutes,
];

/** Servers that share the double's port, each answering its own path; each returns its detach. */
export const serverAttachers: ((server: HttpServer, state: DoubleState) => () => void)[] = [attachOfficeChat];
