/*
 * Lets the supplier list its orders, acknowledge, reject or dispatch them, and send invoices. Each
 * order is looked up through supplierOrders, which yields the buyer's stored rows, so a write to
 * one is at once a change on the buyer's side. The handlers check everything before they write, so
 * a refused request changes no order. Accepted answers are also logged in the portal's state, and
 * orders go back through portalOrder, which builds a copy.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { buyerInvoice, portalOrder, supplierInvoices, supplierOrders } from './buyer-records';
import { bodyOf, invalid, isJpegDataUrl, notFound, PORTAL, portalRoute, success, unprocessable } from './portal-guard';
import type { Row } from './seed';

/**
 * Rejecting sets CANCELLED, which is in neither this list nor DISPATCHABLE, so a rejected order
 * takes no further acknowledgement, rejection or dispatch.
 */
const OPEN_FOR_ANSWER = ['RELEASED', 'APPROVED'];
const DISPATCHABLE = ['RELEASED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'];
const DECLARED = ['carrierName', 'driverName', 'driverPhone', 'plateNumber', 'waybillNumber', 'estimatedArrivalDate'] as const;

/** A photo list the body carries, or null when it leaves the stored documents as they are. */
function photoList(body: Row, field: string): string[] | null | 'bad' {
  // An absent field gives null and keeps the stored photos; an empty list passes the check below
  // and clears them.
  if (!(field in body)) return null;
  const list = body[field];
  if (!Array.isArray(list) || !list.every(isJpegDataUrl)) return 'bad';
  return list;
}

export function registerPurchaseOrderRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  // Another supplier's order, or one not yet released, is simply not found here.
  const orderOf = (id: string) => supplierOrders(state).find((po) => po.id === id);

  router.get(
    `${PORTAL}/purchase-orders`,
    portalRoute(state, 'read', (req) => {
      const status = req.query.get('status');
      const orders = supplierOrders(state);
      return success((status ? orders.filter((po) => po.status === status) : orders).map(portalOrder));
    }),
  );

  router.post(
    `${PORTAL}/purchase-orders/:id/acknowledge`,
    portalRoute(state, 'write', (req) => {
      const po = orderOf(req.params.id!);
      if (!po) return notFound(req, 'سفارش خرید یافت نشد.');
      if (!OPEN_FOR_ANSWER.includes(String(po.status))) return unprocessable(req, 'این سفارش در وضعیت قابل تأیید نیست.');
      const notes = bodyOf(req).notes;
      portal.acknowledgements.push({ poId: String(po.id), notes });
      // The status is left alone, so an acknowledged order can still be rejected or dispatched.
      po.acknowledgedAt = new Date().toISOString();
      return success(portalOrder(po), 'سفارش تأیید شد.');
    }),
  );

  router.post(
    `${PORTAL}/purchase-orders/:id/reject`,
    portalRoute(state, 'write', (req) => {
      const po = orderOf(req.params.id!);
      if (!po) return notFound(req, 'سفارش خرید یافت نشد.');
      const reason = bodyOf(req).reason;
      // Length is measured on the trimmed text, so padding does not help, but the reason is stored
      // as sent.
      if (typeof reason !== 'string' || reason.trim().length < 5) return invalid(req, 'دلیل رد سفارش الزامی است.');
      if (!OPEN_FOR_ANSWER.includes(String(po.status))) return unprocessable(req, 'این سفارش در وضعیت قابل رد نیست.');
      portal.rejections.push({ poId: String(po.id), reason });
      po.status = 'CANCELLED';
      po.rejectionReason = reason;
      return success(portalOrder(po), 'رد سفارش ثبت شد.');
    }),
  );

  router.post(
    `${PORTAL}/purchase-orders/:id/dispatch`,
    portalRoute(state, 'write', (req) => {
      const po = orderOf(req.params.id!);
      if (!po) return notFound(req, 'سفارش خرید یافت نشد.');
      const body = bodyOf(req);
      if (typeof body.driverName !== 'string' || body.driverName.trim() === '') return invalid(req, 'نام راننده الزامی است.');
      const waybills = photoList(body, 'waybillPhotos');
      const tickets = photoList(body, 'weighbridgePhotos');
      // Both lists are checked before anything is stored, so one bad photo leaves the order
      // without a half-applied dispatch.
      if (waybills === 'bad' || tickets === 'bad') return invalid(req, 'تصاویر ارسالی باید JPEG معتبر باشند.');
      for (const single of ['waybillPhoto', 'weighbridgePhoto']) if (single in body && !isJpegDataUrl(body[single])) return invalid(req, 'تصاویر ارسالی باید JPEG معتبر باشند.');
      if (!DISPATCHABLE.includes(String(po.status))) return unprocessable(req, 'برای این سفارش امکان اعلام ارسال وجود ندارد.');
      portal.dispatches.push({ poId: String(po.id), body });
      // Fields that are missing or not text keep their earlier values, which lets a second
      // dispatch correct just a part.
      for (const field of DECLARED) if (typeof body[field] === 'string') po[field] = body[field];
      const stored = (po.documents as { waybill: string[]; weighbridge: string[] } | undefined) ?? { waybill: [], weighbridge: [] };
      // Uses ?? because an empty list must replace the stored one; just null falls back to it.
      po.documents = { waybill: waybills ?? stored.waybill, weighbridge: tickets ?? stored.weighbridge };
      const attachments = Array.isArray(po.attachments) ? (po.attachments as Row[]) : [];
      // Old files of a kind are dropped by name when that kind was sent anew. An empty list counts
      // as sent, so it removes them without replacements.
      const kept = attachments.filter((file) => {
        const name = String(file.originalFileName ?? '').toLowerCase();
        return !(waybills && name.includes('waybill')) && !(tickets && name.includes('weighbridge'));
      });
      // Two waybill photos on po-901 give waybill-po-901-1.jpg and waybill-po-901-2.jpg. The
      // filter above recognises these names at the next dispatch.
      const added = [...(waybills ?? []).map((_, index) => `waybill-${po.id}-${index + 1}.jpg`), ...(tickets ?? []).map((_, index) => `weighbridge-${po.id}-${index + 1}.jpg`)];
      po.attachments = [...kept, ...added.map((name, index) => ({ id: `att-${po.id}-${Date.now()}-${index}`, originalFileName: name }))];
      // A partly received order keeps its status, so sending the rest does not hide that some
      // goods have arrived.
      if (po.status !== 'PARTIALLY_RECEIVED') po.status = 'DISPATCHED';
      return success(portalOrder(po), 'اطلاعات ارسال ثبت شد.');
    }),
  );

  router.get(`${PORTAL}/invoices`, portalRoute(state, 'read', () => success(supplierInvoices(state))));

  router.post(
    `${PORTAL}/invoices`,
    portalRoute(state, 'write', (req) => {
      const body = bodyOf(req);
      // The order is named in the body, not the path, so an unknown one is answered as invalid
      // input with 400 instead of 404.
      const po = typeof body.poId === 'string' ? orderOf(body.poId) : undefined;
      if (!po) return invalid(req, 'سفارش خرید فاکتور یافت نشد.');
      if (typeof body.invoiceNumber !== 'string' || body.invoiceNumber.trim() === '') return invalid(req, 'شماره فاکتور الزامی است.');
      const photos = body.invoicePhotos;
      // The list is required but may be empty; the single invoicePhoto is checked just when
      // present.
      if (!Array.isArray(photos) || !photos.every(isJpegDataUrl) || ('invoicePhoto' in body && !isJpegDataUrl(body.invoicePhoto))) return invalid(req, 'تصاویر فاکتور باید JPEG معتبر باشند.');
      // Pushed before the invoice id is built, because the id uses the new length: the first
      // submission after an empty log becomes inv-901.
      portal.submittedInvoices.push(body);
      // Into the buyer's invoices, where purchasing matches it against the order and its receipts.
      const invoice = buyerInvoice(po, `inv-${900 + portal.submittedInvoices.length}`, body.invoiceNumber, photos.map((_, index) => ({ id: `inv-att-${index}` })));
      state.warehouse.invoices.unshift(invoice);
      // The order gets a short reference to the invoice. A new array is assigned, which also
      // covers an order that had none.
      po.invoices = [...(Array.isArray(po.invoices) ? po.invoices : []), { id: invoice.id, invoiceNumber: invoice.invoiceNumber }];
      return success(invoice, 'فاکتور ثبت شد.');
    }),
  );
}
