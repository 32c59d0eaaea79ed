/*
 * Builds the supplier's rows from fixed literals plus a `now` in milliseconds, from which
 * deadlines, order dates and notification times are offset. Orders and invoices are made in two
 * steps: a private function lists the portal's fields, then the exported one spreads each row and
 * adds the buyer's fields. Rows point at one another through literal ids and numbers, such as
 * po-906 and inv-301, so related rows must be edited together. Each call builds new objects, so a
 * change to one state does not reach another.
 */
import { format } from 'date-fns-jalali/format';

// The seeded supplier's portal: a Persian profile, requests for quotation whose deadlines are set
// against the double's clock, purchase orders in every state, invoices and notifications.

export type Row = Record<string, unknown>;

/**
 * Used as the profile's id and as the supplierId of orders and invoices, so they stay in step. The
 * quote handler also compares profile.id with stored offers to find this supplier's own.
 */
export const SUPPLIER_ACCOUNT_ID = 'sup-77';

/** The documents already stored with the dispatched order: a JPEG's first bytes as a data URL. */
export const STORED_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Milliseconds, to match the `now` that the seed functions receive.
 */
const HOUR = 3_600_000;
/**
 * A fixed 86,400,000 ms, so day offsets keep the same time in UTC.
 */
const DAY = 24 * HOUR;

/**
 * The name and code are written out again in seedSupplierPurchaseOrders, and the name in
 * seedSupplierInvoices, so an edit here has to be repeated there.
 */
export function seedProfile(): Row {
  return {
    id: SUPPLIER_ACCOUNT_ID,
    // The buyer's supplier register knows the same code.
    code: 'SUP-077',
    name: 'شرکت پخش البرز',
    nationalId: '10320456789',
    ratingScore: 92.5,
    supplierType: 'REGISTERED',
    industries: 'قطعات یدکی خودرو، روانکار و فیلتر',
    categories: [
      { id: 'cat-11', name: 'لنت و قطعات ترمز', code: 'BRK-11' },
      { id: 'cat-12', name: 'روغن موتور و روانکار', code: 'LUB-12' },
      { id: 'cat-13', name: 'فیلتر هوا و روغن', code: 'FLT-13' },
    ],
  };
}

/**
 * Shapes a requested line with its item nested inside. The quantity may be text as well as a
 * number: rl-505-2 passes an empty one, so code that reads these lines cannot assume a number.
 */
const line = (id: string, itemId: string, name: string, sku: string, unit: string, quantity: number | string) => ({
  id,
  itemId,
  quantity,
  item: { name, sku, baseUnit: { name: unit } },
});

/**
 * Takes the date part of the UTC time, not of local time. At 22:30 UTC on 5 March it gives the
 * 5th, although Tehran is already on the 6th.
 */
const isoDay = (moment: number) => new Date(moment).toISOString().slice(0, 10);

/**
 * The deadlines come in three forms: full ISO times, a bare ISO day for rfq-503 and a Jalali date
 * with slashes for rfq-505. rfq-504 closed two days before `now`, so a quote on it is refused,
 * while rfq-501 stays open for three hours. In the quote already stored on rfq-505, one price is a
 * number and the other is text, and the item id "other" matches no line, so only rfqLineId ties
 * that price to its line.
 */
export function seedRfqs(now: number): Row[] {
  return [
    {
      id: 'rfq-501',
      rfqNumber: 'RFQ-1405-0501',
      title: 'لنت ترمز جلو کامیون',
      submissionDeadline: new Date(now + 3 * HOUR).toISOString(),
      hasQuoted: false,
      isCategoryMatched: true,
      lines: [line('rl-501-1', 'item-brake-pad', 'لنت ترمز جلو', 'BRK-2201', 'دست', 4), line('rl-501-2', 'item-brake-disc', 'دیسک ترمز', 'BRK-2210', 'عدد', 2)],
    },
    {
      id: 'rfq-502',
      rfqNumber: 'RFQ-1405-0502',
      title: 'روغن موتور سنگین',
      submissionDeadline: new Date(now + 15 * HOUR).toISOString(),
      hasQuoted: false,
      isCategoryMatched: true,
      lines: [line('rl-502-1', 'item-oil-20w50', 'روغن موتور ۲۰W50', 'LUB-1001', 'لیتر', 200)],
    },
    {
      id: 'rfq-503',
      rfqNumber: 'RFQ-1405-0503',
      title: 'فیلتر هوای لودر',
      submissionDeadline: isoDay(now + 5 * DAY),
      hasQuoted: false,
      isCategoryMatched: false,
      // Two deliveries of one item: the form holds one price for both.
      lines: [line('rl-503-1', 'item-air-filter', 'فیلتر هوا', 'FLT-3301', 'عدد', 6), line('rl-503-2', 'item-air-filter', 'فیلتر هوا', 'FLT-3301', 'عدد', 4)],
    },
    {
      id: 'rfq-504',
      rfqNumber: 'RFQ-1405-0504',
      title: 'تسمه تایم خودروی سبک',
      submissionDeadline: new Date(now - 2 * DAY).toISOString(),
      hasQuoted: false,
      isCategoryMatched: false,
      lines: [line('rl-504-1', 'item-timing-belt', 'تسمه تایم', 'ENG-4410', 'عدد', 10)],
    },
    {
      id: 'rfq-505',
      rfqNumber: 'RFQ-1405-0505',
      title: 'فیلتر روغن ناوگان',
      submissionDeadline: format(new Date(now + 10 * DAY), 'yyyy/MM/dd'),
      hasQuoted: true,
      isCategoryMatched: true,
      lines: [line('rl-505-1', 'item-oil-filter', 'فیلتر روغن', 'FLT-3402', 'عدد', 30), line('rl-505-2', 'item-fuel-filter', 'فیلتر سوخت', 'FLT-3405', 'عدد', '')],
      myQuote: {
        leadTimeDays: 7,
        paymentTerms: 'سی روزه پس از تحویل',
        notes: 'برند فیلتران، تحویل در انبار مرکزی',
        lines: [
          { itemId: 'item-oil-filter', rfqLineId: 'rl-505-1', unitPriceRials: 450000 },
          { itemId: 'other', rfqLineId: 'rl-505-2', unitPriceRials: '380000' },
        ],
      },
    },
  ];
}

/**
 * The line total is computed here, but the order's grand total is typed by hand and must be kept
 * equal: 12 sets at 4,000,000 give the 48,000,000 of po-901. The item id comes from the SKU, so
 * BRK-2201 becomes item-brk-2201, which differs from the item-brake-pad used in the requests for
 * quotation.
 */
const poLine = (id: string, name: string, sku: string, unit: string, ordered: number, received: number, price: number) => ({
  id,
  itemId: `item-${sku.toLowerCase()}`,
  quantity: ordered,
  taxRatePercent: 0,
  orderedQuantity: ordered,
  receivedQuantity: received,
  unitPriceRials: price,
  totalPriceRials: ordered * price,
  item: { name, sku, baseUnit: { name: unit } },
});

/**
 * The orders the buyer released to this supplier, kept in the buyer's one set of purchase orders:
 * each carries the buyer's fields (supplier, warehouse, ordered quantities) beside the portal's.
 */
export function seedSupplierPurchaseOrders(now: number): Row[] {
  // One object shared by all the orders of a call, so changing it through one order would show on
  // the others.
  const supplier = { id: SUPPLIER_ACCOUNT_ID, name: 'شرکت پخش البرز', code: 'SUP-077' };
  // The delivery type is compared in upper case so that po-908, which has "warehouse" in small
  // letters, also gets the central warehouse; direct deliveries get no warehouse fields at all. An
  // existing totalAmountRials wins over the grand total: po-902 keeps 36,500,000 although its
  // grand total is 0, and the other orders copy theirs.
  return seedPortalOrders(now).map((order) => ({
    ...order,
    supplier,
    supplierId: SUPPLIER_ACCOUNT_ID,
    ...(String(order.deliveryType).toUpperCase() === 'WAREHOUSE' ? { warehouseId: 'wh-central', warehouse: { name: 'انبار مرکزی تهران' } } : {}),
    totalAmountRials: order.totalAmountRials ?? order.grandTotalRials,
    releasedAt: order.createdAt,
  }));
}

/**
 * The rows differ in shape on purpose of their states: po-905 has 12 of 20 received, po-906 has
 * all 30, po-907 has no lines, and the only line of po-908 has just an id and a quantity. The
 * address may be in deliveryAddress, in shippingAddress or absent, so readers must allow for
 * missing fields.
 */
function seedPortalOrders(now: number): Row[] {
  // Counts backwards in days, so a larger number is earlier: po-903 is created at(4) and
  // acknowledged at(3), a day later.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  return [
    { id: 'po-901', poNumber: 'PO-1405-0901', title: 'خرید لنت ترمز', projectName: 'انبار مرکزی تهران', status: 'RELEASED', deliveryType: 'WAREHOUSE', createdAt: at(1), grandTotalRials: 48_000_000, deliveryAddress: 'تهران، جاده مخصوص، انبار مرکزی', lines: [poLine('pl-901-1', 'لنت ترمز جلو', 'BRK-2201', 'دست', 12, 0, 4_000_000)] },
    { id: 'po-902', poNumber: 'PO-1405-0902', title: 'روغن موتور کارگاه', projectName: 'پروژه آزادراه تهران-شمال', status: 'RELEASED', deliveryType: 'DIRECT_SITE', createdAt: at(2), grandTotalRials: 0, totalAmountRials: 36_500_000, shippingAddress: 'کارگاه کیلومتر ۱۸ آزادراه', siteContactPerson: 'مهندس صادقی', siteContactPhone: '09125550101', lines: [poLine('pl-902-1', 'روغن موتور ۲۰W50', 'LUB-1001', 'لیتر', 100, 0, 365_000)] },
    { id: 'po-903', poNumber: 'PO-1405-0903', title: 'فیلتر هوا', projectName: 'انبار مرکزی تهران', status: 'RELEASED', deliveryType: 'WAREHOUSE', createdAt: at(4), acknowledgedAt: at(3), grandTotalRials: 12_600_000, lines: [poLine('pl-903-1', 'فیلتر هوا', 'FLT-3301', 'عدد', 6, 0, 2_100_000)] },
    { id: 'po-904', poNumber: 'PO-1405-0904', title: 'دیسک ترمز', projectName: 'انبار مرکزی تهران', status: 'DISPATCHED', deliveryType: 'WAREHOUSE', createdAt: at(6), acknowledgedAt: at(5), grandTotalRials: 22_000_000, carrierName: 'باربری نوید', driverName: 'کریم نادری', driverPhone: '09123334455', plateNumber: '۲۲ع۴۵۶ ایران ۱۱', waybillNumber: 'WB-77120', attachments: [{ id: 'att-1', originalFileName: 'waybill-77120.jpg' }, { id: 'att-2', originalFileName: 'Weighbridge-ticket.jpg' }], documents: { waybill: [STORED_JPEG], weighbridge: [STORED_JPEG] }, lines: [poLine('pl-904-1', 'دیسک ترمز', 'BRK-2210', 'عدد', 8, 0, 2_750_000)] },
    { id: 'po-905', poNumber: 'PO-1405-0905', title: 'تسمه و بلبرینگ', projectName: 'پروژه سد طالقان', status: 'PARTIALLY_RECEIVED', deliveryType: 'DIRECT_TO_PROJECT', createdAt: at(9), acknowledgedAt: at(8), grandTotalRials: 30_000_000, receipts: [{ id: 'rc-1', receiptNumber: 'GR-1405-221' }], lines: [poLine('pl-905-1', 'تسمه تایم', 'ENG-4410', 'عدد', 20, 12, 1_500_000)] },
    { id: 'po-906', poNumber: 'PO-1405-0906', title: 'فیلتر روغن', projectName: 'انبار مرکزی تهران', status: 'RECEIVED', deliveryType: 'WAREHOUSE', createdAt: at(15), acknowledgedAt: at(14), grandTotalRials: 13_500_000, invoices: [{ id: 'inv-301', invoiceNumber: 'F-1405-118' }], receipts: [{ id: 'rc-2', receiptNumber: 'GR-1405-198' }], lines: [poLine('pl-906-1', 'فیلتر روغن', 'FLT-3402', 'عدد', 30, 30, 450_000)] },
    { id: 'po-907', poNumber: 'PO-1405-0907', title: 'شمع موتور', projectName: 'انبار مرکزی تهران', status: 'CANCELLED', deliveryType: 'WAREHOUSE', createdAt: at(20), grandTotalRials: 5_000_000, notes: 'لغو به دلیل تغییر نیاز', lines: [] },
    { id: 'po-908', poNumber: 'PO-1405-0908', title: 'واشر سرسیلندر', projectName: 'انبار مرکزی تهران', status: 'ON_HOLD', deliveryType: 'warehouse', createdAt: at(3), grandTotalRials: 7_200_000, lines: [{ id: 'pl-908-1', quantity: 4 }] },
  ];
}

/** The supplier's invoices, kept in the buyer's one set of supplier invoices. */
export function seedSupplierInvoices(): Row[] {
  // Links only the invoices whose order is seeded above. The other three name orders that do not
  // exist here, so they get no poId key at all.
  const ofOrder: Record<string, string> = { 'PO-1405-0906': 'po-906', 'PO-1405-0905': 'po-905' };
  // The buyer's status follows the match alone: MATCHED becomes APPROVED, while PENDING_REVIEW and
  // DISCREPANCY both become SUBMITTED. The payment status plays no part, so inv-303 is SUBMITTED
  // although its payment is REJECTED.
  return seedPortalInvoices().map((invoice) => ({
    ...invoice,
    supplierId: SUPPLIER_ACCOUNT_ID,
    supplier: { name: 'شرکت پخش البرز' },
    warehouseId: 'wh-central',
    status: invoice.matchStatus === 'MATCHED' ? 'APPROVED' : 'SUBMITTED',
    ...(ofOrder[String(invoice.poNumber)] ? { poId: ofOrder[String(invoice.poNumber)] } : {}),
  }));
}

/**
 * Amounts and payment fields vary between rows. inv-302 has its total as text and no payment
 * fields, inv-303 has payment details with only a note, and inv-305 has 20,000,000 paid out of
 * 40,000,000. No clock is passed in, so the Jalali payment dates stay fixed while order dates move
 * with `now`.
 */
function seedPortalInvoices(): Row[] {
  return [
    { id: 'inv-301', invoiceNumber: 'F-1405-118', poNumber: 'PO-1405-0906', totalAmountRials: 13_500_000, matchStatus: 'MATCHED', paymentStatus: 'PAID', paymentDetails: { paymentDate: '1405/02/10', paidAmountRials: 13_500_000, paymentReference: 'TRX-88213' }, attachments: [{ id: 'a1' }] },
    { id: 'inv-302', invoiceNumber: 'F-1405-121', poNumber: 'PO-1405-0905', totalAmountRials: '18000000', matchStatus: 'PENDING_REVIEW', attachments: [] },
    { id: 'inv-303', invoiceNumber: 'F-1405-095', poNumber: 'PO-1405-0880', totalAmountRials: 9_400_000, matchStatus: 'DISCREPANCY', paymentStatus: 'REJECTED', paymentDetails: { notes: 'مغایرت مبلغ با رسید انبار' } },
    { id: 'inv-304', invoiceNumber: 'F-1405-101', poNumber: 'PO-1405-0871', totalAmountRials: 25_000_000, matchStatus: 'MATCHED', paymentStatus: 'SCHEDULED', paymentDetails: { paymentDate: '1405/03/01' } },
    { id: 'inv-305', invoiceNumber: 'F-1405-102', poNumber: 'PO-1405-0872', totalAmountRials: 40_000_000, matchStatus: 'MATCHED', paymentStatus: 'PARTIALLY_PAID', paymentDetails: { paidAmountRials: 20_000_000, paymentReference: 'TRX-88001' } },
  ];
}

/**
 * The list is not sorted by time: ntf-7 comes last but is only two hours old, newer than ntf-2.
 * Five of the seven are unread, and only ntf-1 carries the id of the record it is about.
 */
export function seedNotifications(now: number): Row[] {
  // Takes milliseconds, unlike the day-based helper for orders: 20 * 60_000 is twenty minutes ago.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  return [
    { id: 'ntf-1', title: 'استعلام فوری لنت ترمز', body: 'استعلام RFQ-1405-0501 برای رسته لنت و قطعات ترمز صادر شد.', isRead: false, createdAt: ago(20 * 60_000), data: { type: 'NEW_RFQ', rfqId: 'rfq-501' } },
    { id: 'ntf-2', title: 'سفارش خرید جدید', body: 'سفارش PO-1405-0901 برای شما صادر شد.', isRead: false, createdAt: ago(3 * HOUR), data: { type: 'PO_ISSUED' } },
    { id: 'ntf-3', title: 'رسید انبار ثبت شد', body: 'بخشی از سفارش PO-1405-0905 در پروژه تحویل شد.', isRead: false, createdAt: ago(30 * HOUR), data: { type: 'GOODS_RECEIVED' } },
    { id: 'ntf-4', title: 'فاکتور تطبیق شد', body: 'فاکتور F-1405-118 با رسید انبار تطبیق داده شد.', isRead: true, createdAt: ago(3 * DAY), data: { type: 'INVOICE_MATCHED' } },
    { id: 'ntf-5', title: 'فاکتور در صف بررسی', body: 'فاکتور F-1405-121 در انتظار تطبیق است.', isRead: false, createdAt: ago(5 * DAY), data: { type: 'INVOICE_PENDING' } },
    { id: 'ntf-6', title: 'پرداخت انجام شد', body: 'مبلغ فاکتور F-1405-118 واریز شد.', isRead: true, createdAt: ago(9 * DAY), data: { type: 'PAYMENT_DISBURSED' } },
    { id: 'ntf-7', title: 'بهروزرسانی سامانه', body: 'سامانه تأمینکنندگان شب جمعه بهروز میشود.', isRead: false, createdAt: ago(2 * HOUR), data: { type: 'SYSTEM_MAINTENANCE' } },
  ];
}
