import { seededItemOnLine, seedSuppliers, type Row } from './seed';

// Records the browser sweep of goods issues and order receipts adds to its own double: each pass on
// one of its own, so that what one pass carried out never shows in another.

/** Approved requests of the central warehouse, each with one reservation of oil filters still to issue. */
export function seedMovementSweepRequests(): Row[] {
  const request = (id: string, number: string, title: string) => ({
    id,
    requestNumber: number,
    title,
    status: 'APPROVED',
    urgency: 'NORMAL',
    revision: 1,
    projectId: 12,
    projectName: 'پروژه برج ونک',
    requesterUserId: 'wh-7003',
    requesterName: 'نرگس صادقی',
    createdAt: '2026-11-02T07:00:00.000Z',
    destinationWarehouseId: 'wh-central',
    lines: [{ id: `mrl-${id}`, ...seededItemOnLine('itm-4'), requestedQuantity: 5, fulfilledQuantity: 0, issuedQuantity: 0, acceptedQuantity: 0 }],
    reservations: [{ id: `rsv-${id}`, requestLineId: `mrl-${id}`, itemId: 'itm-4', warehouseId: 'wh-central', status: 'ACTIVE', reservedQuantity: 5, issuedQuantity: 0 }],
  });
  return [request('mr-3101', 'MR-1405-3101', 'فیلتر روغن برای تعمیرگاه آزمون یک'), request('mr-3102', 'MR-1405-3102', 'فیلتر روغن برای تعمیرگاه آزمون دو')];
}

/** An order of the central warehouse whose supplier announced the shipment: three projectors. */
export function dispatchedSweepOrder(id: string, number: string, title: string): Row {
  return {
    id,
    poNumber: number,
    title,
    status: 'DISPATCHED',
    deliveryType: 'WAREHOUSE',
    supplier: seedSuppliers()[2],
    supplierId: 'sup-90',
    warehouseId: 'wh-central',
    warehouse: { name: 'انبار مرکزی تهران' },
    createdAt: '2026-12-20T07:00:00.000Z',
    expectedDeliveryDate: '1405/10/18',
    subtotalRials: 9_600_000,
    taxAmountRials: 960_000,
    totalAmountRials: 10_560_000,
    lines: [{ id: `pol-${id}`, ...seededItemOnLine('itm-6'), quantity: 3, receivedQuantity: 0, cancelledQuantity: 0, unitPriceRials: 3_200_000, taxRatePercent: 10 }],
    pendingReceipt: { id: `prc-${id}`, lines: [{ poLineId: `pol-${id}`, quantityReceived: 3 }] },
  };
}

/** Orders of the central warehouse whose supplier announced the shipment, one for each pass. */
export function seedMovementSweepOrders(): Row[] {
  const order = dispatchedSweepOrder;
  return [
    order('po-3101', 'PO-1405-3101', 'پروژکتور آزمون رسید یک'),
    order('po-3102', 'PO-1405-3102', 'پروژکتور آزمون رسید دو'),
    order('po-3103', 'PO-1405-3103', 'پروژکتور آزمون ثبت نهایی یک'),
    order('po-3104', 'PO-1405-3104', 'پروژکتور آزمون ثبت نهایی دو'),
  ];
}
