import type { WriteRegister } from '@/core/writes';

/** Every write of the mechanic app, with the record it changes and the screen that marks it. */
export const MECHANIC_WRITES: WriteRegister = [
  { write: 'mechanic.work-order.status', record: 'work-order', screen: 'WorkOrderDetail', kind: 'تغییر وضعیت دستور کار', queuedAs: 'FLEET_TRANSITION_WO_STATUS', nameField: 'workOrderId', sweep: { swept: true } },
  { write: 'mechanic.work-order.estimate', record: 'work-order', screen: 'WorkOrderDetail', kind: 'برآورد هزینه دستور کار', queuedAs: 'FLEET_ESTIMATE_WORK_ORDER', nameField: 'workOrderId', sweep: { swept: true } },
  { write: 'mechanic.work-order.complete', record: 'work-order', screen: 'WorkOrderDetail', kind: 'گزارش تکمیل دستور کار', queuedAs: 'FLEET_TECHNICIAN_COMPLETE_WO', nameField: 'workOrderId', sweep: { swept: true } },
  { write: 'mechanic.work-order.factor-image', record: 'work-order', screen: 'WorkOrderCompletion', kind: 'تصویر فاکتور', sweep: { notSwept: 'each attach is a fresh pick that the picker hands over under a new address, so the same picture attached again is a new upload under a new key, never a repeat of the first; and the path the server issues lives only in the open completion form, so a held upload answered after the form was left has no place to land. Sweeping it needs the upload keyed by the picture itself' } },
  { write: 'mechanic.signature.update', record: 'mechanic-signature', screen: 'MechanicSignature', kind: 'امضای تعمیرکار', queuedAs: 'FLEET_UPDATE_MECHANIC_SIGNATURE', sweep: { notSwept: 'the signature screen is registered but reached from no screen' } },
];
