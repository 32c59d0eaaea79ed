export { StockTransferScreen } from './transfers/StockTransferScreen';
export { StockCountScreen } from './counts/StockCountScreen';
export { OperationalTasksScreen } from './tasks/OperationalTasksScreen';
export { WarehouseStockPanel } from './replenishment/WarehouseStockPanel';
export type { StockPanelOptions } from './replenishment/use-warehouse-stock-panel';
export { warehouseStockService, WarehouseStockService } from './replenishment/warehouse-stock-service';
