import { FLEET_PERMISSIONS } from '@/contracts/permissions';

/** The rights that let a role read vehicle records; without them no vehicle is asked for. */
export const VEHICLE_VIEW_CODES = [FLEET_PERMISSIONS.VEHICLES, FLEET_PERMISSIONS.ACCESS];
