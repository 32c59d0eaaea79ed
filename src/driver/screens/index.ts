// The driver's vehicle-care screens, as the driver navigator shows them.
export { VehicleChecklistScreen } from './vehicle-checklist/VehicleChecklistScreen';
export { ChecklistHistoryScreen } from './checklist-history/ChecklistHistoryScreen';
export { VehicleDetailsScreen } from './vehicle-details/VehicleDetailsScreen';
export { FuelLogScreen } from './fuel-log/FuelLogScreen';
export { PreventiveMaintenanceScreen } from './preventive-maintenance/PreventiveMaintenanceScreen';
export { HandoverScreen } from './handovers/HandoverScreen';
export { WorkOrdersScreen } from './work-orders/WorkOrdersScreen';
// The rental contractor's portal, the only screen of a rental contractor.
export { RentalContractPortalScreen } from './rental-portal';
export { DriverScorecardScreen } from './scorecard';
export { MissionRouteScreen } from './missions';
export { EmergencyIncidentScreen } from './incidents';
export { DriverProfileScreen } from './profile';
