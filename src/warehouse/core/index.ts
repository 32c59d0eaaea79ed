// The supply services of the warehouse app, shared by its screens and by the request and catalog screens.
export { WarehouseService, type PickedPhoto, type StockCountFilter, type SupplyQueue, type TransferFilter, type WarehouseServiceOptions, type WriteKey } from './services/warehouse-service';
export { warehouseService } from './services/warehouse-service-instance';
export type { ReceiptKeys } from './services/goods-receipt-posting';
export { RequestService, projectContextFrom, type PriceEstimateInput, type RequestServiceOptions } from './services/request-service';
export { requestService } from './services/request-service-instance';
export { WarehouseWorkService, purchasingPath, warehouseWorkService, type WarehouseWorkServiceOptions } from './services/warehouse-work-service';
export { isRefusal } from './services/supply-failures';
export { createWriteKeys, type WriteKeys } from './write-keys';
export { NoActiveWarehouseError, ReceiptNeedsConnectionError, SupplyServiceError, WAREHOUSE_ACCESS_DENIED } from './services/supply-failures';
export type { SupplyHttp } from './services/supply-http';
export { segment } from './services/supply-paths';
export { WarehouseSyncQueue, SUPPLY_CACHE_TTL_SECONDS, type PendingSupplyWrite, type SupplyQueueCounts, type SupplyQueueDatabase, type SupplySelection, type SupplySyncSummary, type WarehouseSyncQueueOptions } from './sync/warehouse-sync-queue';
export { warehouseSyncQueue } from './sync/warehouse-sync-queue-instance';
export { SUPPLY_TEXTS_FA, SUPPLY_QUEUE_TITLES_FA } from './strings-fa';
export { isBlankQuantity, readQuantity, typedDecimal } from './quantity-text';
export { useLatestTicket } from './latest-answer';
export { useWarehouseWorkspace } from './workspace/workspace-context';
