// A plain list with no imports: the navigator registers exactly these, and the browser sweep reads
// the same list, so a screen added here is swept too.

/** Every route the mechanic stack registers, in the order it registers them. */
export const MECHANIC_ROUTE_NAMES = ['MechanicHome', 'WorkOrdersQueue', 'WorkOrderDetail', 'WorkOrderEstimate', 'WorkOrderCompletion', 'FactorPreview', 'MechanicSignature'] as const;

export type MechanicRouteName = (typeof MECHANIC_ROUTE_NAMES)[number];
