// The mechanic app's road to the back-end: the shared work-order client, and the hold on its outbox.
export { mechanicService, type WorkOrderPage, type WorkOrderStatsResult, type WorkOrderDetailResult, type DriverCallContact } from '@/core/work-orders';
export { failureText, mechanicAlert } from './mechanic-alert';
export { useMechanicOutbox } from './use-mechanic-outbox';
