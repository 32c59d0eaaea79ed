export { PENDING_MOVEMENT_ROUTES } from './pending-movement-routes';
export { GoodsIssueScreen } from './issue/GoodsIssueScreen';
export { GoodsReceiptScreen } from './receipt/GoodsReceiptScreen';
export { BarcodeScannerOverlay, type BarcodeScannerOverlayProps } from './scanner/BarcodeScannerOverlay';
export { StockLookupScreen } from './lookup/StockLookupScreen';
