import type { WriteRegister } from '@/core/writes';

/** Every write of the mechanic app, with the record it changes and the screen that marks it. */
export const MECHANIC_WRITES: WriteRegister = [
  { write: 'mechanic.work-order.status', record: 'work-order', screen: 'WorkOrderDetail', kind: 'تغییر وضعیت دستور کار', queuedAs: 'FLEET_TRANSITION_WO_STATUS', nameField: 'workOrderId', change: { copy: 'the status the detail screen shows the order in', reread: 'the order read from the server: its status is the target' }, sweep: { swept: true } },
  { write: 'mechanic.work-order.estimate', record: 'work-order', screen: 'WorkOrderDetail', kind: 'برآورد هزینه دستور کار', queuedAs: 'FLEET_ESTIMATE_WORK_ORDER', nameField: 'workOrderId', change: { copy: 'the order\'s hours, cost and note as the estimate form read them on opening', reread: 'the order read from the server: it holds the sent hours, cost and note' }, sweep: { swept: true } },
  { write: 'mechanic.work-order.complete', record: 'work-order', screen: 'WorkOrderDetail', kind: 'گزارش تکمیل دستور کار', queuedAs: 'FLEET_TECHNICIAN_COMPLETE_WO', nameField: 'workOrderId', change: { copy: 'the order still under repair, as the completion form opened on it', reread: 'the order read from the server: it stands completed' }, sweep: { swept: true } },
  { write: 'mechanic.work-order.factor-image', record: 'work-order', screen: 'WorkOrderCompletion', kind: 'تصویر فاکتور', change: { none: 'makes a new record: there is no copy it could replace' }, sweep: { swept: true } },
  { write: 'mechanic.signature.update', record: 'mechanic-signature', screen: 'MechanicSignature', kind: 'امضای تعمیرکار', queuedAs: 'FLEET_UPDATE_MECHANIC_SIGNATURE', change: { copy: 'the signature the screen read from the server before the new one was typed', reread: 'the settings read of the mechanic (GET /api/fleet/users/settings/me)' }, sweep: { notSwept: 'the signature screen is registered but reached from no screen', noScreen: true } },
];
