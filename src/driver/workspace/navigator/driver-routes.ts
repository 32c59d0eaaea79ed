/** Route parameters of the driver stack; `vehicleId` absent means the active vehicle. */
export type DriverStackParamList = {
  RentalContractPortal: undefined;
  DriverHome: undefined;
  VehicleChecklist: { vehicleId?: number } | undefined;
  VehicleDetails: { vehicleId?: number } | undefined;
  ChecklistHistory: { vehicleId?: number } | undefined;
  FuelLog: { vehicleId?: number } | undefined;
  PreventiveMaintenance: { vehicleId?: number } | undefined;
  WorkOrders: { vehicleId?: number } | undefined;
  Handover: { vehicleId?: number } | undefined;
  Scorecard: undefined;
  Missions: { vehicleId?: number } | undefined;
  EmergencyIncident: { vehicleId?: number } | undefined;
  Profile: undefined;
};

export type DriverRouteName = keyof DriverStackParamList;

/** The routes of the driver stack after its home. */
export type DriverSectionRoute = Exclude<DriverRouteName, 'DriverHome' | 'RentalContractPortal'>;

/** The driver stack after its home, in order. */
export const DRIVER_SECTION_ROUTES: readonly DriverSectionRoute[] = [
  'VehicleChecklist',
  'VehicleDetails',
  'ChecklistHistory',
  'FuelLog',
  'PreventiveMaintenance',
  'WorkOrders',
  'Handover',
  'Scorecard',
  'Missions',
  'EmergencyIncident',
  'Profile',
];

/** Every route the fleet driver's stack registers: the home, then the sections. */
export const DRIVER_FLEET_ROUTES: readonly DriverRouteName[] = ['DriverHome', ...DRIVER_SECTION_ROUTES];

/** Every route the rental contractor's stack registers. */
export const DRIVER_RENTAL_ROUTES: readonly DriverRouteName[] = ['RentalContractPortal'];

// Kept free of React Native imports: the browser sweep reads these lists to know every screen to reach.

export const isRentalContractor = (type: string | null | undefined) => type === 'RENTAL_CONTRACTOR';
