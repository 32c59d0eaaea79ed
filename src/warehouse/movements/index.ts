export { PENDING_MOVEMENT_ROUTES } from './pending-movement-routes';
export { GoodsReceiptScreen } from './receipt/GoodsReceiptScreen';
export { BarcodeScannerOverlay, type BarcodeScannerOverlayProps } from './scanner/BarcodeScannerOverlay';
export { StockLookupScreen } from './lookup/StockLookupScreen';
