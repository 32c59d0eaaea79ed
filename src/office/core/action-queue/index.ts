export { ActionQueueCard, type ActionQueueCardProps } from './ActionQueueCard';
export { ACTION_QUEUE_KIND_LABELS, ACTION_QUEUE_TABS, getKindMeta, selectQueueItems, type QueueEntry, type QueueTab } from './action-queue-rules';
