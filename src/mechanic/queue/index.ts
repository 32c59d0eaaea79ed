// What the mechanic home uses of the queue: the counters and the work-order card.
export { WorkOrderCard } from './WorkOrderCard';
export { WorkOrderStatsRow } from './WorkOrderStatsRow';
export { WorkOrdersQueueScreen } from './WorkOrdersQueueScreen';
