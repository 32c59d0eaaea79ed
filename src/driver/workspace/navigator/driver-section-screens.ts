import type { ComponentType } from 'react';

import { ChecklistHistoryScreen, DriverScorecardScreen, EmergencyIncidentScreen, FuelLogScreen, HandoverScreen, MissionRouteScreen, PreventiveMaintenanceScreen, VehicleChecklistScreen, VehicleDetailsScreen, WorkOrdersScreen } from '../../screens';
import type { DriverRouteName } from './driver-routes';

/** The driver sections whose screens are built; the others show the pending screen. */
export const DRIVER_SECTION_SCREENS: Partial<Record<DriverRouteName, ComponentType>> = {
  VehicleChecklist: VehicleChecklistScreen,
  ChecklistHistory: ChecklistHistoryScreen,
  VehicleDetails: VehicleDetailsScreen,
  FuelLog: FuelLogScreen,
  PreventiveMaintenance: PreventiveMaintenanceScreen,
  Scorecard: DriverScorecardScreen,
  Handover: HandoverScreen,
  WorkOrders: WorkOrdersScreen,
  Missions: MissionRouteScreen,
  EmergencyIncident: EmergencyIncidentScreen,
};
