/*
 * Lists work items beside the route `taskRoute` must give them, from filtered request queues to a
 * screen it does not know.
 */
import { taskRoute } from './task-route';

// The id matters for MyRequests alone: 'something-else' falls back to RETURNED, while 'x' reaches
// InventoryCount by its screen name.
describe('where a work queue opens', () => {
  it.each([
    [{ id: 'confirm-receipt', mobileScreen: 'MyRequests' }, { name: 'MyRequests', params: { status: 'AWAITING_RECEIPT' } }],
    [{ id: 'delivery-problems', mobileScreen: 'MyRequests' }, { name: 'MyRequests', params: { processing: true, status: 'DELIVERY_ISSUE' } }],
    [{ id: 'fulfillment', mobileScreen: 'MyRequests' }, { name: 'MyRequests', params: { processing: true, status: 'APPROVED' } }],
    [{ id: 'something-else', mobileScreen: 'MyRequests' }, { name: 'MyRequests', params: { status: 'RETURNED' } }],
    [{ id: 'rfq', mobileScreen: 'PurchasingWork', section: 'RFQ' }, { name: 'PurchasingWork', params: { section: 'RFQ' } }],
    [{ id: 'x', mobileScreen: 'InventoryCount' }, { name: 'InventoryCount', params: undefined }],
    [{ id: 'x', mobileScreen: 'Unknown' }, null],
  ])('%j', (item, expected) => {
    expect(taskRoute(item)).toEqual(expected);
  });
});
