// The delivery confirmation of a request: its card and its client, hosted by the detail screen and the requester's list.
export { RequestDeliveryPanel } from './RequestDeliveryPanel';
export { RequestDeliveryService, requestDeliveryService, deliveryActionPath, type DeliveryAction, type RequestDeliveryServiceOptions } from './request-delivery-service';
export { deliveryIssueLabels } from './delivery-issue-labels';
export { deliveryRecord, type DeliveryMode } from './delivery-rules';
export type { RequestDeliveryPanelOptions } from './use-request-delivery-panel';
