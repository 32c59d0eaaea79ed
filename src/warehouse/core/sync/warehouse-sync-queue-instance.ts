import { WarehouseSyncQueue } from './warehouse-sync-queue';

/** The process-wide queue, created when the warehouse app first loads; it sends the outbox once then. */
export const warehouseSyncQueue = new WarehouseSyncQueue();
