// What the mechanic home uses of the queue: the counters, the work-order card and the orders' marks.
export { WorkOrderCard } from './WorkOrderCard';
export { WorkOrderStatsRow } from './WorkOrderStatsRow';
export { WorkOrdersQueueScreen } from './WorkOrdersQueueScreen';
export { markedMovesByStatus } from './order-marks';
export { useOrderMarks } from './use-order-marks';
