import type { WorkOrderStatus } from '@/contracts/work-order';

export type WorkOrderFilter = WorkOrderStatus | 'ALL';

/** Route parameters of the mechanic stack. */
export type MechanicStackParamList = {
  MechanicHome: undefined;
  WorkOrdersQueue: { statusFilter?: WorkOrderFilter } | undefined;
  WorkOrderDetail: { workOrderId: number };
  WorkOrderEstimate: { workOrderId: number };
  WorkOrderCompletion: { workOrderId: number };
  FactorPreview: { workOrderId: number };
  MechanicSignature: undefined;
};

export type MechanicRouteName = keyof MechanicStackParamList;
