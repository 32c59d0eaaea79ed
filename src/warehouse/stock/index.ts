export { PENDING_STOCK_ROUTES } from './pending-stock-routes';
export { StockTransferScreen } from './transfers/StockTransferScreen';
export { StockCountScreen } from './counts/StockCountScreen';
export { WarehouseStockPanel } from './replenishment/WarehouseStockPanel';
export { warehouseStockService, WarehouseStockService } from './replenishment/warehouse-stock-service';
