// The work-order client that the mechanic app and the fleet manager's approvals share.
export {
  EMPTY_WORK_ORDER_STATS,
  MechanicService,
  mechanicService,
  type MechanicServiceOptions,
  type MechanicSignatureRead,
  type WorkOrderDetailResult,
  type WorkOrderPage,
  type WorkOrderStatsResult,
} from './mechanic-service';
export type { DriverCallContact } from './driver-contacts';
export { statusMoveCopy, type OrderRead } from './work-order-copy';
export type { PhoneDialer, WorkOrderConnectivity, WorkOrderDatabase, WorkOrderDatabaseManager, WorkOrderHttp, WorkOrderOutbox, WorkOrderSession } from './work-order-collaborators';
export { WorkOrderServiceError, WORK_ORDER_SESSION_CHANGED } from './work-order-errors';
export type { WorkOrderQuery } from './work-order-queries';
export { ESTIMATE_ACTION, STATUS_MOVE_ACTION, TECHNICIAN_COMPLETE_ACTION, WORK_ORDER_RECORD } from './work-order-writes';
