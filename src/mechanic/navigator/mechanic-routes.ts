import type { WorkOrderStatus } from '@/contracts/work-order';
import type { MechanicRouteName } from './mechanic-route-names';

export type WorkOrderFilter = WorkOrderStatus | 'ALL';

/** Route parameters of the mechanic stack; one for each registered route name. */
export type MechanicStackParamList = {
  MechanicHome: undefined;
  WorkOrdersQueue: { statusFilter?: WorkOrderFilter } | undefined;
  WorkOrderDetail: { workOrderId: number };
  WorkOrderEstimate: { workOrderId: number };
  WorkOrderCompletion: { workOrderId: number };
  FactorPreview: { workOrderId: number };
  MechanicSignature: undefined;
};

type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails to compile when the parameters name a route the navigator does not register, or the reverse. */
export const MECHANIC_ROUTES_REGISTERED: SameKeys<keyof MechanicStackParamList, MechanicRouteName> = true;

export type { MechanicRouteName };
