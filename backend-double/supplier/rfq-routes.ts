/*
 * Lists the supplier's requests for quotation and takes a quote on one of them. Both handlers look
 * at the portal's own rows together with what publishedRfqs returns. An accepted quote is first
 * logged as received in portal.quotes, then stored on the buyer's request when one has the same
 * id, or on the portal row otherwise.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { publishedRfqs } from './buyer-records';
import { bodyOf, invalid, notFound, PORTAL, portalRoute, success, unprocessable } from './portal-guard';
import type { Row } from './seed';

const deadlinePassed = (rfq: Row) => {
  // A missing or unreadable deadline gives NaN, so the finite check below counts the request as
  // still open. A date without a time is read as midnight UTC.
  const moment = Date.parse(String(rfq.submissionDeadline ?? ''));
  return Number.isFinite(moment) && moment <= Date.now();
};

export function registerRfqRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  // The invitations seeded for this supplier, and whatever the buyer has published since.
  router.get(`${PORTAL}/rfqs`, portalRoute(state, 'read', () => success([...portal.rfqs, ...publishedRfqs(state)])));
  router.post(
    `${PORTAL}/rfqs/:id/quote`,
    portalRoute(state, 'write', (req) => {
      const rfq = portal.rfqs.find((row) => row.id === req.params.id) ?? publishedRfqs(state).find((row) => row.id === req.params.id);
      if (!rfq) return notFound(req, 'استعلام یافت نشد.');
      const body = bodyOf(req);
      if (body.rfqId !== rfq.id || !Array.isArray(body.lines) || typeof body.leadTimeDays !== 'number') return invalid(req, 'اطلاعات پیشنهاد قیمت ناقص است.');
      if (deadlinePassed(rfq)) return unprocessable(req, 'مهلت ارسال پیشنهاد برای این استعلام به پایان رسیده است.');
      // Refused bodies have already returned, so this log holds accepted quotes only.
      portal.quotes.push({ rfqId: String(rfq.id), body });
      const quote = { leadTimeDays: body.leadTimeDays, paymentTerms: body.paymentTerms, notes: body.notes, lines: body.lines };
      const buyers = state.warehouse.rfqs.find((row) => row.id === rfq.id);
      if (buyers) {
        // A quote on the buyer's request lands on it, where purchasing compares the offers.
        const quotes = Array.isArray(buyers.quotes) ? (buyers.quotes as Row[]).filter((entry) => entry.supplierId !== portal.profile.id) : [];
        // This supplier's earlier entry was filtered out above, so quoting again replaces its
        // offer and keeps those of other suppliers.
        buyers.quotes = [...quotes, { supplierId: portal.profile.id, supplierName: portal.profile.name, quote }];
      } else {
        rfq.hasQuoted = true;
        rfq.myQuote = quote;
      }
      return success({ rfqId: rfq.id, status: 'SUBMITTED' }, 'پیشنهاد قیمت ثبت شد.');
    }),
  );
}
