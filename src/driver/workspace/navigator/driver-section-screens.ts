import type { ComponentType } from 'react';

import { ChecklistHistoryScreen, DriverProfileScreen, DriverScorecardScreen, EmergencyIncidentScreen, FuelLogScreen, HandoverScreen, MissionRouteScreen, PreventiveMaintenanceScreen, VehicleChecklistScreen, VehicleDetailsScreen, WorkOrdersScreen } from '../../screens';
import type { DriverSectionRoute } from './driver-routes';

/** The screen of every driver section. */
export const DRIVER_SECTION_SCREENS: Record<DriverSectionRoute, ComponentType> = {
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
  Profile: DriverProfileScreen,
};
