/*
 * Builds the starting rows of the purchasing desk: orders, quotation requests, supplier invoices
 * and quarantined receipt lines. The sets are tied together by id and by number, since the
 * invoices name lines of the generated orders and rely on their received quantity and price.
 * Changing the order of the statuses, the quantity formula or the unit price of those orders
 * therefore changes which invoices match. Order amounts are computed from the lines, so a changed
 * line needs no second edit.
 */
import { seededItemOnLine, seedItems, seedSuppliers, type Row } from './seed';

// The purchasing desk of the central warehouse: orders in every status, delivered to the warehouse
// and to a site, requests for quotation, supplier invoices to match, and goods held in quarantine.

const STATUSES = ['DRAFT', 'APPROVED', 'RELEASED', 'PARTIALLY_RECEIVED', 'RECEIVED', 'CANCELLED'];

/**
 * The item's fields are spread before the quantities, so the values given here win over item
 * fields of the same name.
 */
function orderLine(id: string, itemId: string, quantity: number, unitPriceRials: number, receivedQuantity: number, taxRatePercent = 9): Row {
  return { id, ...seededItemOnLine(itemId), quantity, receivedQuantity, cancelledQuantity: 0, unitPriceRials, taxRatePercent };
}

/** The amounts of an order from its lines, as the back-end keeps them. */
function priced(order: Row): Row {
  // Tax is summed line by line because rates can differ within one order. In po-2003 the first
  // line is 240,000,000 at 9 percent and the second 180,000,000 at 0, which gives 420,000,000
  // before tax, 21,600,000 tax and 441,600,000 in total.
  const lines = order.lines as Row[];
  const subtotal = lines.reduce((sum, line) => sum + Number(line.quantity) * Number(line.unitPriceRials), 0);
  const tax = lines.reduce((sum, line) => sum + (Number(line.quantity) * Number(line.unitPriceRials) * Number(line.taxRatePercent)) / 100, 0);
  return { ...order, subtotalRials: subtotal, taxAmountRials: tax, totalAmountRials: subtotal + tax };
}

/**
 * `supplier` is a position in the seeded supplier list, not an id. A position outside the list
 * would throw when its id is read.
 */
function warehouseOrder(id: string, number: string, title: string, status: string, lines: Row[], supplier = 0): Row {
  return priced({
    id,
    poNumber: number,
    title,
    status,
    deliveryType: 'WAREHOUSE',
    supplier: seedSuppliers()[supplier],
    supplierId: seedSuppliers()[supplier].id,
    warehouseId: 'wh-central',
    warehouse: { name: 'انبار مرکزی تهران' },
    createdAt: '2026-12-22T08:00:00.000Z',
    expectedDeliveryDate: '1405/10/25',
    paymentTerms: 'پرداخت ۳۰ روزه پس از تحویل',
    lines,
  });
}

export function seedPurchasingOrders(): Row[] {
  // Forty orders numbered 2100 to 2139, clear of the handwritten 2001 to 2003. The statuses repeat
  // every six positions, so a position decides both the status and the quantity of its order.
  const filler = Array.from({ length: 40 }, (_, index) => {
    const status = STATUSES[index % STATUSES.length];
    const quantity = 10 + index;
    // A received order has its whole quantity in, a partly received one half of it rounded down,
    // and the others nothing. Position 4 is RECEIVED with 14 of 14, and position 3 is
    // PARTIALLY_RECEIVED with 6 of 13.
    const received = status === 'RECEIVED' ? quantity : status === 'PARTIALLY_RECEIVED' ? Math.floor(quantity / 2) : 0;
    const number = String(2100 + index);
    return warehouseOrder(`po-${number}`, `PO-1405-${number}`, `تأمین دوره‌ای شماره ${number}`, status, [orderLine(`pol-${number}`, index % 2 === 0 ? 'itm-4' : 'itm-6', quantity, 1_850_000, received)], index % 3);
  });
  return [
    ...filler,
    warehouseOrder('po-2001', 'PO-1405-2001', 'خرید فیلتر روغن برای تعمیرگاه', 'APPROVED', [orderLine('pol-2001', 'itm-4', 10, 1000, 0)]),
    warehouseOrder('po-2002', 'PO-1405-2002', 'پروژکتور برای محوطه انبار', 'DRAFT', [orderLine('pol-2002', 'itm-6', 24, 3_200_000, 0)], 2),
    priced({
      id: 'po-2003',
      poNumber: 'PO-1405-2003',
      createdAt: '2026-12-19T10:30:00.000Z',
      title: 'سیمان برای کارگاه ایستگاه ۵',
      status: 'PARTIALLY_RECEIVED',
      deliveryType: 'DIRECT_SITE',
      supplier: seedSuppliers()[0],
      supplierId: 'sup-77',
      projectName: 'پروژه مترو خط ۷',
      siteContactPerson: 'مهندس کریمی',
      siteContactPhone: '09123334455',
      deliveryAddress: 'تهران، خط ۷ مترو، ایستگاه ۵',
      expectedDeliveryDate: '1405/10/18',
      shippingTerms: 'حمل با تأمین‌کننده',
      notes: 'تخلیه فقط در ساعات کاری کارگاه',
      lines: [orderLine('pol-2003-1', 'itm-1', 100, 2_400_000, 60), orderLine('pol-2003-2', 'itm-5', 500, 360_000, 0, 0)],
    }),
  ];
}

const rfqLine = (id: string, itemId: string, requestedQuantity: number): Row => {
  // The id must exist among the seeded items; the cast hides a miss from the compiler, and reading
  // `item.id` would then throw.
  const item = seedItems().find((entry) => entry.id === itemId) as Row;
  return { id, itemId, item: { id: item.id, name: item.name }, requestedQuantity };
};

export function seedRfqs(): Row[] {
  const rfq = (id: string, rfqNumber: string, title: string, status: string, lines: Row[]) => ({ id, rfqNumber, title, status, warehouseId: 'wh-central', lines });
  return [
    rfq('rfq-301', 'RFQ-1405-301', 'استعلام قیمت کابل و پروژکتور', 'DRAFT', [rfqLine('rfql-1', 'itm-2', 2000), rfqLine('rfql-2', 'itm-6', 40)]),
    rfq('rfq-302', 'RFQ-1405-302', 'استعلام میلگرد فصل زمستان', 'PUBLISHED', [rfqLine('rfql-3', 'itm-5', 12000)]),
    rfq('rfq-303', 'RFQ-1405-303', 'استعلام دریل چکشی', 'AWARDED', [rfqLine('rfql-4', 'itm-3', 15)]),
    rfq('rfq-304', 'RFQ-1405-304', 'استعلام سیمان تیپ ۲', 'CLOSED', [rfqLine('rfql-5', 'itm-1', 600)]),
  ];
}

/** Supplier invoices against received orders: one matches its order and receipt, one asks a higher price. */
export function seedInvoices(): Row[] {
  // Only READY_FOR_FINANCE makes the invoice itself APPROVED; a MATCHED one is still SUBMITTED.
  // Quantities follow the orders: 14 for po-2104 (10 + 4) and 20 for po-2110 (10 + 10). So inv-401
  // matches even at zero tolerance, while inv-402 differs in price alone.
  const invoice = (id: string, invoiceNumber: string, poId: string, supplier: number, matchStatus: string, lines: Row[]) => ({
    id,
    invoiceNumber,
    poId,
    warehouseId: 'wh-central',
    supplier: { name: seedSuppliers()[supplier].name },
    status: matchStatus === 'READY_FOR_FINANCE' ? 'APPROVED' : 'SUBMITTED',
    matchStatus,
    lines,
  });
  // `poLineId` is what matching uses to find the order line, so it must be a line of the order
  // named by the invoice.
  const line = (id: string, poLineId: string, itemId: string, quantity: number, unitPriceRials: number): Row => {
    const item = seedItems().find((entry) => entry.id === itemId) as Row;
    return { id, poLineId, item: { name: item.name }, quantity, unitPriceRials };
  };
  // po-2104 and po-2110 are seeded as received (filler positions 4 and 10).
  return [
    invoice('inv-401', 'INV-1405-401', 'po-2104', 1, 'PENDING_MATCH', [line('invl-1', 'pol-2104', 'itm-4', 14, 1_850_000)]),
    invoice('inv-402', 'INV-1405-402', 'po-2110', 1, 'PENDING_MATCH', [line('invl-2', 'pol-2110', 'itm-4', 20, 1_990_000)]),
    invoice('inv-403', 'INV-1405-403', 'po-2104', 1, 'MATCHED', [line('invl-3', 'pol-2104', 'itm-4', 14, 1_850_000)]),
    invoice('inv-404', 'INV-1405-404', 'po-2110', 1, 'READY_FOR_FINANCE', [line('invl-4', 'pol-2110', 'itm-4', 20, 1_850_000)]),
  ];
}

/** Receipt lines of the central warehouse held for inspection: enough for three pages. */
export function seedQuarantine(): Row[] {
  const items = seedItems();
  return Array.from({ length: 55 }, (_, index) => {
    // The remainder keeps the position inside the item list whatever its length.
    const item = items[(index * 2 + 2) % items.length];
    // Padding gives ids from grl-q01 to grl-q55, which leaves q91 and q92 free for the sweep seed.
    // The held quantity runs from 10 to 14 and then starts again.
    const number = String(index + 1).padStart(2, '0');
    return { id: `grl-q${number}`, itemId: item.id, item: { id: item.id, name: item.name }, receipt: { receiptNumber: `GR-1405-Q${number}` }, quarantineQuantity: String(10 + (index % 5)), warehouseId: 'wh-central' };
  });
}
