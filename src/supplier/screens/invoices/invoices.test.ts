/*
 * Tests the invoice wording and form check directly, then runs the screen's hook against a backend
 * double to see what is really filed. The second part shares one double between its tests, so
 * invoices filed by one stay in its state for the next. Its assertions therefore look at the
 * newest entry or filter by invoice number instead of counting the whole list. Clock and feedback
 * are passed in, which makes the dates and messages predictable.
 */
import { supplierOrders } from '@backend-double/supplier/buyer-records';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { AuthHttpClient } from '@/core/http';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { SupplierService, type SupplierHttp } from '../../service';
import { supplierOnDouble } from '../../testing/supplier-on-double';
import { checkInvoice, invoiceBadge, matchNote, paymentLine, poChoiceTitle } from './invoice-rules';
import { useSupplierInvoicesScreen } from './use-supplier-invoices-screen';

describe('an invoice in words', () => {
  // Each row gives both statuses, because the badge and the note can disagree: PAID with
  // DISCREPANCY has a success badge and a red note. UNKNOWN shows that an unlisted payment status
  // hands over to the match status.
  it.each([
    ['PAID', 'DISCREPANCY', 'پرداخت کامل', 'success', '#ef4444'],
    ['PARTIALLY_PAID', 'MATCHED', 'پرداخت جزئی', 'warning', '#059669'],
    ['SCHEDULED', undefined, 'برنامهریزی پرداخت', 'warning', '#d97706'],
    ['REJECTED', 'MATCHED', 'برگشت از مالی', 'danger', '#059669'],
    [undefined, 'READY_FOR_FINANCE', 'تحویل امور مالی / در صف پرداخت', 'success', '#059669'],
    ['UNKNOWN', 'PENDING_MATCH', 'در انتظار رسید انبار', 'warning', '#d97706'],
    [undefined, 'DRAFT', 'در حال بررسی', 'neutral', '#d97706'],
  ])('payment %s, match %s: %s (%s), note in %s', (paymentStatus, matchStatus, label, variant, color) => {
    expect(invoiceBadge({ paymentStatus, matchStatus })).toEqual({ label, variant });
    expect(matchNote(matchStatus).color).toBe(color);
  });

  // The first two rows hold the same day once as Jalali text and once as an ISO time, and must
  // read alike. The empty object stands for an invoice without payment.
  it.each([
    [{ paymentStatus: 'PAID', paymentDetails: { paymentDate: '1405/02/10' } }, 'پرداخت کامل در تاریخ ۱۴۰۵/۰۲/۱۰'],
    [{ paymentStatus: 'PAID', paymentDetails: { paymentDate: '2026-04-30T08:00:00.000Z' } }, 'پرداخت کامل در تاریخ ۱۴۰۵/۰۲/۱۰'],
    [{ paymentStatus: 'PAID' }, 'پرداخت کامل در تاریخ ثبتشده در مالی'],
    [{ paymentStatus: 'PARTIALLY_PAID', paymentDetails: { paidAmountRials: '20000000' } }, 'پرداخت جزئی: ۲۰,۰۰۰,۰۰۰ ریال'],
    [{ paymentStatus: 'REJECTED' }, 'پرداخت توسط امور مالی برگشت شد: نیازمند پیگیری'],
    [{}, null],
  ])('payment line of %j', (invoice, line) => {
    expect(paymentLine(invoice)).toBe(line);
  });

  it('titles an order by title, project, its first two items or a word', () => {
    const line = (itemName: string) => ({ itemName, sku: '', unitName: '', orderedQuantity: '1', quantity: '1', receivedQuantity: '0', unitPriceRials: '0', totalPriceRials: '0' });
    // An empty title and a null project are both passed over, and the third item stays out of the
    // joined name.
    expect(poChoiceTitle({ title: '', projectName: null, lines: [line('فیلتر'), line('روغن'), line('لنت')] })).toBe('فیلتر، روغن');
    expect(poChoiceTitle({ lines: [] })).toBe('سفارش خرید کالا');
  });

  it('refuses no order or a blank number; sends the number trimmed and the first photo with data as the single one', () => {
    // Number and date carry blanks that must go, the notes carry blanks that must stay, and the
    // first photo has no data.
    const base = { poId: 'po-1', invoiceNumber: '  F-1  ', issueDate: ' 1405/03/07 ', notes: ' شبا ', photos: [{ uri: 'a', base64: '' }, { uri: 'b', base64: 'data:image/jpeg;base64,B' }] };
    expect(checkInvoice({ ...base, poId: '' })).toEqual({ ok: false, message: 'لطفاً سفارش خرید مرتبط با فاکتور را انتخاب نمایید.' });
    expect(checkInvoice({ ...base, invoiceNumber: '   ' })).toEqual({ ok: false, message: 'شماره فاکتور فروش الزامی است.' });
    expect(checkInvoice(base)).toEqual({
      ok: true,
      payload: { poId: 'po-1', invoiceNumber: 'F-1', issueDate: '1405/03/07', notes: ' شبا ', invoicePhoto: 'data:image/jpeg;base64,B', invoicePhotos: ['data:image/jpeg;base64,B'] },
    });
  });
});

describe('filing an invoice against the double', () => {
  let double: BackendDouble;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  // Returns the promise of close, so the runner waits for it and no open server outlives the
  // tests.
  afterAll(() => double.close());

  // This is 1404/12/29, the last day of that Jalali year. A date shifted by one day would land in
  // another year and be noticed.
  const NOW = Date.parse('2026-03-20T12:00:00Z');

  // Mounts the hook as the screen would, with the route's order id if there is one, and hands back
  // its result with the feedback spies.
  async function screen(routePoId?: string) {
    const { service } = await supplierOnDouble(double);
    const feedback = { success: jest.fn(), error: jest.fn() };
    const hook = renderHook(() => useSupplierInvoicesScreen(routePoId, { service, feedback, now: () => NOW, log: jest.fn() }));
    // The hook loads on focus, so the test has to trigger it by hand; rendering alone would leave
    // the orders empty.
    await act(() => hook.result.current.onFocus());
    // The orders can arrive after onFocus has finished. Without this wait a test could submit
    // before an order is chosen.
    await waitFor(() => expect(hook.result.current.orders.length).toBeGreaterThan(0));
    return { ...hook, feedback };
  }

  // Guards against the default choice overwriting the route's order once the list arrives.
  it('keeps the order the route gave, though it is not the first, and sends today\'s Jalali date untouched', async () => {
    const { result, feedback } = await screen('po-904');
    expect(result.current.formShown).toBe(true);
    expect(result.current.form.poId).toBe('po-904');
    act(() => result.current.update({ invoiceNumber: ' F-1405-130 ' }));
    await act(() => result.current.submit());
    expect(feedback.success).toHaveBeenCalledWith('فاکتور با موفقیت ثبت گردید', expect.any(String));
    // Compares the whole body the double received: the number is trimmed, the date is the
    // untouched default under invoiceDate, and without photos there is an empty list and no single
    // photo.
    expect(double.state.supplierPortal.submittedInvoices.at(-1)).toEqual({ poId: 'po-904', invoiceNumber: 'F-1405-130', notes: '', invoicePhotos: [], invoiceDate: '1404/12/29' });
    // The new invoice must also show up first in the list, which happens after submit and so needs
    // the wait.
    await waitFor(() => expect(result.current.invoices[0]?.invoiceNumber).toBe('F-1405-130'));
  });

  it('offers no cancelled order and none in a status it does not know', async () => {
    // The supplier's orders are the buyer's, released to it.
    const orders = double.state.warehouse.purchaseOrders;
    const first = supplierOrders(double.state)[0]!;
    // Both extra orders copy a valid one and differ in id, number and status, so the status is
    // what keeps them out.
    orders.push({ ...first, id: 'po-held', poNumber: 'PO-HELD', status: 'ON_HOLD' }, { ...first, id: 'po-gone', poNumber: 'PO-GONE', status: 'CANCELLED' });
    try {
      const { result } = await screen();
      const offered = result.current.orders.map((order) => order.id);
      // Shows that the list was really filled; the two negative checks below would also pass on an
      // empty one.
      expect(offered).toContain(first.id);
      expect(offered).not.toContain('po-held');
      expect(offered).not.toContain('po-gone');
      expect(result.current.orders.every((order) => !['CANCELLED', 'ON_HOLD'].includes(order.status ?? ''))).toBe(true);
    } finally {
      // The double is shared, so the two added orders are taken off the end again even when an
      // assertion fails. This relies on nothing being appended after them.
      orders.splice(orders.length - 2, 2);
    }
  });

  it('chooses the first order without a route, and a cleared date travels as null', async () => {
    const { result } = await screen();
    expect(result.current.form.poId).toBe('po-901');
    // Leaves poId out of the patch, so the chosen order has to survive the merge for the submit to
    // pass.
    act(() => result.current.update({ invoiceNumber: 'F-2', issueDate: '' }));
    await act(() => result.current.submit());
    // The form check omits a blank date from the payload; the body that reaches the double then
    // has an explicit null.
    expect(double.state.supplierPortal.submittedInvoices.at(-1)).toMatchObject({ poId: 'po-901', invoiceDate: null });
  });

  // Covers the case in which the server has filed the invoice but the phone does not know it, so
  // the user presses submit again.
  it('files an invoice once when pressed again after its answer was lost, and the next form starts empty', async () => {
    const { service: real } = await supplierOnDouble(double);
    // Lets one post lose its answer; later posts go through as usual.
    let lose = true;
    // The double files the first send; its answer is lost on the way back.
    const client: SupplierHttp = {
      get: (path) => real.client.get(path),
      post: async (path, body, ticket) => {
        // The real post is awaited before anything is thrown, so the double has filed the invoice
        // by then. Throwing earlier would test a request that was not sent. The ticket is passed
        // on unchanged.
        const answer = await (real.client as AuthHttpClient).post(path, body, ticket);
        if (lose) {
          lose = false;
          // The same error React Native's fetch raises when the network fails, so the code above
          // cannot tell it from a real loss.
          throw new TypeError('Network request failed');
        }
        return answer as never;
      },
    };
    const service = new SupplierService({ client });
    const feedback = { success: jest.fn(), error: jest.fn() };
    const { result } = renderHook(() => useSupplierInvoicesScreen(undefined, { service, feedback, now: () => NOW, log: jest.fn() }));
    await act(() => result.current.onFocus());
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(0));
    // Sets the order explicitly, which makes the kept form easy to tell from the default choice of
    // the first order.
    act(() => result.current.update({ poId: 'po-904', invoiceNumber: 'F-1405-140' }));
    await act(() => result.current.submit());
    // The words say the answer was lost, not that the internet is down.
    expect(feedback.error).toHaveBeenCalledWith('خطا در ثبت فاکتور', WRITE_TEXTS_FA.answerLost);
    // The entries must still be there after the failure, since the second press sends what the
    // form holds.
    expect(result.current.form).toMatchObject({ poId: 'po-904', invoiceNumber: 'F-1405-140' });
    await act(() => result.current.submit());
    expect(feedback.success).toHaveBeenCalledWith('فاکتور با موفقیت ثبت گردید', expect.any(String));
    // A function and not a value, so each call reads the double's list afresh.
    const filed = () => double.state.supplierPortal.submittedInvoices.filter((body) => body.invoiceNumber === 'F-1405-140');
    // Counted in the double, so two presses are shown to leave one invoice whatever the screen
    // itself reports.
    expect(filed()).toHaveLength(1);

    await waitFor(() => expect(result.current.invoices[0]?.invoiceNumber).toBe('F-1405-140'));
    // After success the order is empty too, not set to the first one again, while the date returns
    // to today.
    expect(result.current.form).toEqual({ poId: '', invoiceNumber: '', issueDate: '1404/12/29', notes: '', photos: [] });
    // A further press on the fresh form must stop at the missing order, so the count below stays
    // at one.
    await act(() => result.current.submit());
    expect(feedback.error).toHaveBeenLastCalledWith('خطا', 'لطفاً سفارش خرید مرتبط با فاکتور را انتخاب نمایید.');
    expect(filed()).toHaveLength(1);
  });
});
