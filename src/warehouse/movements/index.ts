export { PENDING_MOVEMENT_ROUTES } from './pending-movement-routes';
export { GoodsIssueScreen } from './issue/GoodsIssueScreen';
export { GoodsReceiptScreen } from './receipt/GoodsReceiptScreen';
export { StockLookupScreen } from './lookup/StockLookupScreen';
