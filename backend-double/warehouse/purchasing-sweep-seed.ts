import { seededItemOnLine, seedItems, seedSuppliers, type Row } from './seed';

// Purchasing documents of the central warehouse kept for the write sweeps: one per pass of each
// write, so a pass that loses an answer and one that holds it never meet on the same document.

function order(number: string, title: string, status: string): Row {
  const line = { id: `pol-${number}`, ...seededItemOnLine('itm-4'), quantity: 5, receivedQuantity: 0, cancelledQuantity: 0, unitPriceRials: 2000, taxRatePercent: 9 };
  return {
    id: `po-${number}`,
    poNumber: `PO-1405-${number}`,
    title,
    status,
    deliveryType: 'WAREHOUSE',
    supplier: seedSuppliers()[2],
    supplierId: seedSuppliers()[2].id,
    warehouseId: 'wh-central',
    warehouse: { name: 'انبار مرکزی تهران' },
    createdAt: '2026-12-23T07:00:00.000Z',
    expectedDeliveryDate: '1405/11/10',
    lines: [line],
    subtotalRials: 10_000,
    taxAmountRials: 900,
    totalAmountRials: 10_900,
  };
}

/** Two approved orders to release and two drafts to cancel. */
export function seedSweptOrders(): Row[] {
  return [
    order('2191', 'سفارش آزمون آزادسازی یکم', 'APPROVED'),
    order('2192', 'سفارش آزمون آزادسازی دوم', 'APPROVED'),
    order('2193', 'سفارش آزمون لغو یکم', 'DRAFT'),
    order('2194', 'سفارش آزمون لغو دوم', 'DRAFT'),
  ];
}

const itemOf = (id: string) => seedItems().find((entry) => entry.id === id) as Row;

/** Two draft requests for quotation to publish. */
export function seedSweptRfqs(): Row[] {
  const rfq = (number: string, title: string) => ({ id: `rfq-${number}`, rfqNumber: `RFQ-1405-${number}`, title, status: 'DRAFT', warehouseId: 'wh-central', lines: [{ id: `rfql-${number}`, itemId: 'itm-2', item: { id: 'itm-2', name: itemOf('itm-2').name }, requestedQuantity: 300 }] });
  return [rfq('391', 'استعلام آزمون یکم'), rfq('392', 'استعلام آزمون دوم')];
}

/** Two invoices waiting to be matched against the received order po-2104. */
export function seedSweptInvoices(): Row[] {
  const invoice = (number: string) => ({
    id: `inv-${number}`,
    invoiceNumber: `INV-1405-${number}`,
    poId: 'po-2104',
    warehouseId: 'wh-central',
    supplier: { name: seedSuppliers()[1].name },
    status: 'SUBMITTED',
    matchStatus: 'PENDING_MATCH',
    lines: [{ id: `invl-${number}`, poLineId: 'pol-2104', item: { name: itemOf('itm-4').name }, quantity: 14, unitPriceRials: 1_850_000 }],
  });
  return [invoice('491'), invoice('492')];
}

/** Two quarantined receipt lines to inspect. */
export function seedSweptQuarantine(): Row[] {
  const line = (number: string) => ({ id: `grl-q${number}`, itemId: 'itm-4', item: { id: 'itm-4', name: itemOf('itm-4').name }, receipt: { receiptNumber: `GR-1405-Q${number}` }, quarantineQuantity: '12', warehouseId: 'wh-central' });
  return [line('91'), line('92')];
}
