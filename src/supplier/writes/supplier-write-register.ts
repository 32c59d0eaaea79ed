import type { WriteRegister } from '@/core/writes';

// Every write of the supplier portal, the record it changes and the screen that shows that record.
export const SUPPLIER_WRITES: WriteRegister = [
  { write: 'supplier.invoice.create', record: 'supplier.invoices', screen: 'SupplierInvoices', kind: 'فاکتور', sweep: { swept: true } },
  { write: 'supplier.po.acknowledge', record: 'supplier.po', screen: 'SupplierPOs', kind: 'تأیید سفارش', sweep: { swept: true } },
  { write: 'supplier.po.dispatch', record: 'supplier.po', screen: 'SupplierPOs', kind: 'ارسال بار', sweep: { swept: true } },
  { write: 'supplier.po.reject', record: 'supplier.po', screen: 'SupplierPOs', kind: 'رد سفارش', sweep: { swept: true } },
  { write: 'supplier.quote.submit', record: 'supplier.rfq', screen: 'SupplierRFQs', kind: 'پیشنهاد قیمت', sweep: { swept: true } },
  { write: 'supplier.notification.read', record: 'supplier.notifications', screen: 'SupplierNotifications', kind: 'خواندن اعلان', background: true, sweep: { notSwept: "a read mark sent by itself: the next load shows the server's state" } },
  { write: 'supplier.notification.read-all', record: 'supplier.notifications', screen: 'SupplierNotifications', kind: 'خواندن همه اعلان‌ها', background: true, sweep: { notSwept: "a read mark sent by itself: the next load shows the server's state" } },
];
