export { PENDING_REQUEST_ROUTES } from './pending-request-routes';
export { CreateRequestScreen } from './form/CreateRequestScreen';
export { getMrStatusMeta, getPoStatusMeta, isSiteDelivery, REQUEST_URGENCIES, shownRequestStatus, urgencyOf, type StatusMeta } from './request-vocabularies';
export { RequestFulfillmentScreen } from './fulfilment/RequestFulfillmentScreen';
export { PurchaseOrderDetailsScreen } from './purchasing/order/PurchaseOrderDetailsScreen';
export { PurchasingWorkScreen } from './purchasing/work/PurchasingWorkScreen';
export { ReceiptInspectionScreen } from './purchasing/inspection/ReceiptInspectionScreen';
