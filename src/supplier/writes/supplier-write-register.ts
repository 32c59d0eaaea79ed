import type { WriteRegister } from '@/core/writes';

// Every write of the supplier portal, the record it changes and the screen that shows that record.
export const SUPPLIER_WRITES: WriteRegister = [
  { write: 'supplier.invoice.create', record: 'supplier.invoices', screen: 'SupplierInvoices', kind: 'فاکتور', change: { none: 'makes a new record: there is no copy it could replace' }, sweep: { swept: true } },
  { write: 'supplier.po.acknowledge', record: 'supplier.po', screen: 'SupplierPOs', kind: 'تأیید سفارش', change: { copy: 'the order as its card showed it: status and acknowledgement', reread: 'the orders read: the order stands acknowledged' }, sweep: { swept: true } },
  { write: 'supplier.po.dispatch', record: 'supplier.po', screen: 'SupplierPOs', kind: 'ارسال بار', change: { copy: 'the order the dispatch form was filled from: status and declared shipment details', reread: 'the orders read: the order stands sent with every declared detail' }, sweep: { swept: true } },
  { write: 'supplier.po.reject', record: 'supplier.po', screen: 'SupplierPOs', kind: 'رد سفارش', change: { copy: 'the order as its card showed it: status and acknowledgement', reread: 'the orders read: the order stands cancelled' }, sweep: { swept: true } },
  { write: 'supplier.quote.submit', record: 'supplier.rfq', screen: 'SupplierRFQs', kind: 'پیشنهاد قیمت', change: { none: 'makes a new record: there is no copy it could replace' }, sweep: { swept: true } },
  { write: 'supplier.notification.read', record: 'supplier.notifications', screen: 'SupplierNotifications', kind: 'خواندن اعلان', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: "a read mark sent by itself: the next load shows the server's state" } },
  { write: 'supplier.notification.read-all', record: 'supplier.notifications', screen: 'SupplierNotifications', kind: 'خواندن همه اعلان‌ها', background: true, change: { none: 'written by the app itself, not from a copy the user saw' }, sweep: { notSwept: "a read mark sent by itself: the next load shows the server's state" } },
];
