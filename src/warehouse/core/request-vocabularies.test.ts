/*
 * Checks which Persian label and badge variant the request and order codes turn into, and which
 * delivery types count as going to the site.
 */
import { getMrStatusMeta, getPoStatusMeta, isSiteDelivery, shownRequestStatus, urgencyOf } from './request-vocabularies';

// An empty `displayStatus` is falsy, so the second request falls back to its APPROVED status;
// ON_HOLD is in neither table and ends as the neutral unknown label.
it.each([
  [{ status: 'APPROVED', displayStatus: 'AWAITING_RECEIPT' }, 'منتظر تأیید دریافت متقاضی', 'warning'],
  [{ status: 'APPROVED', displayStatus: '' }, 'تأیید شده / در حال تأمین', 'primary'],
  [{ status: 'ON_HOLD' }, 'وضعیت نامشخص', 'neutral'],
])('a request %j shows as "%s" (%s)', (request, label, variant) => {
  expect(getMrStatusMeta(shownRequestStatus(request))).toEqual({ label, variant });
});

it('orders: every code the app words reads in Persian, an unknown one as unknown; a delivery to the site is DIRECT_SITE or DIRECT_DROPSHIP only', () => {
  expect(['APPROVED', 'DISPATCHED', 'CLOSED', 'ON_HOLD'].map((code) => getPoStatusMeta(code).label)).toEqual(['تأییدشده', 'ارسالشده / در مسیر', 'بستهشده', 'وضعیت نامشخص']);
  expect(getPoStatusMeta('RELEASED')).toEqual({ label: 'صادر شده / منتظر تحویل', variant: 'warning' });
  // DIRECT_TO_PROJECT is false despite its prefix: whole codes are compared.
  expect(['DIRECT_SITE', 'DIRECT_DROPSHIP', 'DIRECT_TO_PROJECT', 'WAREHOUSE', undefined].map(isSiteDelivery)).toEqual([true, true, false, false, false]);
  expect(urgencyOf(undefined).label).toBe('عادی');
});
