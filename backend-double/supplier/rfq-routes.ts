import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bodyOf, invalid, notFound, PORTAL, portalRoute, success, unprocessable } from './portal-guard';
import type { Row } from './seed';

const deadlinePassed = (rfq: Row) => {
  const moment = Date.parse(String(rfq.submissionDeadline ?? ''));
  return Number.isFinite(moment) && moment <= Date.now();
};

export function registerRfqRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  router.get(`${PORTAL}/rfqs`, portalRoute(state, 'read', () => success(portal.rfqs)));
  router.post(
    `${PORTAL}/rfqs/:id/quote`,
    portalRoute(state, 'write', (req) => {
      const rfq = portal.rfqs.find((row) => row.id === req.params.id);
      if (!rfq) return notFound(req, 'استعلام یافت نشد.');
      const body = bodyOf(req);
      if (body.rfqId !== rfq.id || !Array.isArray(body.lines) || typeof body.leadTimeDays !== 'number') return invalid(req, 'اطلاعات پیشنهاد قیمت ناقص است.');
      if (deadlinePassed(rfq)) return unprocessable(req, 'مهلت ارسال پیشنهاد برای این استعلام به پایان رسیده است.');
      portal.quotes.push({ rfqId: String(rfq.id), body });
      rfq.hasQuoted = true;
      rfq.myQuote = { leadTimeDays: body.leadTimeDays, paymentTerms: body.paymentTerms, notes: body.notes, lines: body.lines };
      return success({ rfqId: rfq.id, status: 'SUBMITTED' }, 'پیشنهاد قیمت ثبت شد.');
    }),
  );
}
