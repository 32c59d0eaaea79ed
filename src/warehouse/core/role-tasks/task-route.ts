/*
 * Turns a work item into a typed navigation target: `mobileScreen` picks the branch, then `id`
 * picks the request filter or `section` is passed on for purchasing.
 */
import type { TaskWorkItem } from '@/contracts/supply-requests';
import type { WarehouseRouteName, WarehouseStackParamList } from '../navigator/warehouse-routes';

/**
 * Indexing the mapped type by its own keys gives a union that ties a route name to the params of
 * that same screen.
 */
export type TaskRoute = { [K in WarehouseRouteName]: { name: K; params: WarehouseStackParamList[K] } }[WarehouseRouteName];

/**
 * Keyed by work item id; an id not listed gets the RETURNED filter in `taskRoute`.
 */
const REQUEST_QUEUES: Readonly<Record<string, { processing?: boolean; status: string }>> = {
  'confirm-receipt': { status: 'AWAITING_RECEIPT' },
  'resolve-receipt': { status: 'DELIVERY_ISSUE' },
  'delivery-problems': { processing: true, status: 'DELIVERY_ISSUE' },
  fulfillment: { processing: true, status: 'APPROVED' },
};

/**
 * Screens opened without params. A name left out here yields null, and the card then disables that
 * queue's button.
 */
const PLAIN_SCREENS = ['RequestCartable', 'ProjectRequestReview', 'GoodsIssue', 'GoodsReceipt', 'ReceiptInspection', 'StockTransfer', 'InventoryCount', 'OperationalTasks'] as const;

/** Where a work queue is worked, with the filter that shows exactly that queue; null for a screen the app does not know. */
export function taskRoute(item: Pick<TaskWorkItem, 'id' | 'mobileScreen' | 'section'>): TaskRoute | null {
  if (item.mobileScreen === 'MyRequests') return { name: 'MyRequests', params: REQUEST_QUEUES[item.id] ?? { status: 'RETURNED' } };
  if (item.mobileScreen === 'PurchasingWork') return { name: 'PurchasingWork', params: { section: item.section } };
  const plain = PLAIN_SCREENS.find((name) => name === item.mobileScreen);
  return plain ? ({ name: plain, params: undefined } as TaskRoute) : null;
}
