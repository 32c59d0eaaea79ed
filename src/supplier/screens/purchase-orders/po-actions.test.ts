/*
 * Exercises usePoActions through a rendered hook, with every collaborator passed in as a mock, so
 * that the real rules, copy checks and write path run between a user's step and the service call.
 * The actions helper builds one hook per test and keeps the buttons of the latest question in a
 * closure, which press then answers. Each test opens an order, fills fields, submits and checks
 * the mocks and the hook's state. State changes run inside act, because result.current holds the
 * new values only after the re-render.
 */
import { WRITE_TEXTS_FA, WriteTicket, type WriteCopyMovedError } from '@/core/writes';
import type { MovedCopyChoices } from '@/ui/writes';
import { act, renderHook } from '@testing-library/react-native';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import type { FeedbackAction } from '@/ui';
import { usePoActions } from './use-po-actions';

/**
 * RELEASED without any sign of acknowledgement makes this a first dispatch, and DIRECT_SITE picks
 * the project wording in the success text. The cast lets the fixture leave out the fields these
 * tests don't read.
 */
const ORDER = { id: 'po-901', poNumber: 'PO-1405-0901', status: 'RELEASED', deliveryType: 'DIRECT_SITE', lines: [] } as SupplierPurchaseOrder;

function actions(service: Partial<{ acknowledgePO: jest.Mock; rejectPO: jest.Mock; dispatchPO: jest.Mock; getPurchaseOrders: jest.Mock }> = {}) {
  const reload = jest.fn();
  const feedback = { success: jest.fn(), warning: jest.fn(), error: jest.fn() };
  let buttons: FeedbackAction[] = [];
  const alert = jest.fn((_title: string, _message?: string, given?: FeedbackAction[]) => {
    // Each question replaces the buttons of the one before, so press answers the latest one only.
    // A question without buttons empties the list.
    buttons = given ?? [];
  });
  // As the path's question does: "show stored" hands the stored copy over, then the screen's choice runs.
  const askMoved = jest.fn((error: WriteCopyMovedError, choices: MovedCopyChoices) => {
    buttons = [
      { text: WRITE_TEXTS_FA.showStored, onPress: () => (error.showStored(), choices.showStored()) },
      { text: WRITE_TEXTS_FA.sendMine, onPress: choices.sendMine },
    ];
  });
  // The test's own mocks are spread last and so win over these defaults. The default read returns
  // ORDER itself, which means the check before a write finds nothing moved unless a test says
  // otherwise.
  const full = { acknowledgePO: jest.fn(async () => ({})), rejectPO: jest.fn(async () => ({})), dispatchPO: jest.fn(async () => ({})), getPurchaseOrders: jest.fn(async () => [ORDER]), ...service };
  // The picker answers at once with one photo, so addPhotos has appended it by the end of the same
  // act.
  const hook = renderHook(() => usePoActions(reload, { service: full, feedback, alert, askMoved, choosePhotos: (_title, picked) => picked([{ uri: 'u', base64: 'data:image/jpeg;base64,/9j/A' }]) }));
  // An unknown text or a button without onPress gives undefined rather than an error, so a
  // mistyped label shows up only in the expectations after it. A handler's promise is returned,
  // which lets act wait for the send.
  return { ...hook, reload, feedback, askMoved, service: full, press: async (text: string) => buttons.find((button) => button.text === text)?.onPress?.() };
}

describe('rejecting an order', () => {
  it('refuses four letters inside blanks and sends five trimmed, then reloads', async () => {
    const { result, service, feedback, reload } = actions();
    act(() => result.current.openReject(ORDER));
    // Six or more characters as typed, but four once trimmed: one short of the five needed, so the
    // handler stops before any send.
    act(() => result.current.setReason('  abcd  '));
    await act(() => result.current.handleRejectPO());
    expect(feedback.error).toHaveBeenCalledWith('دلیل رد ناقص است', 'لطفاً دلیل رد سفارش را حداقل در ۵ نویسه وارد نمایید.');
    expect(service.rejectPO).not.toHaveBeenCalled();
    act(() => result.current.setReason('  abcde  '));
    await act(() => result.current.handleRejectPO());
    expect(service.rejectPO).toHaveBeenCalledWith('po-901', 'abcde', expect.any(WriteTicket));
    // Only the second attempt got through, hence a single reload, with the dialog closed and the
    // reason emptied for the next order.
    expect([result.current.rejecting, result.current.reason, reload.mock.calls.length]).toEqual([null, '', 1]);
  });

  it('keeps the dialog and its reason when the server refuses', async () => {
    // The rejection's own message is what the user must see; the hook's fallback text would appear
    // here if it were lost on the way.
    const { result, feedback } = actions({ rejectPO: jest.fn(async () => Promise.reject(new Error('این سفارش در وضعیت قابل رد نیست.'))) });
    act(() => result.current.openReject(ORDER));
    act(() => result.current.setReason('تأمین ممکن نیست'));
    await act(() => result.current.handleRejectPO());
    expect(feedback.error).toHaveBeenCalledWith('خطا در رد سفارش', 'این سفارش در وضعیت قابل رد نیست.');
    // The dialog closes and the reason clears only after the awaited send succeeds, or when the
    // failure turns out to be already applied, so a plain refusal leaves both for another try.
    expect([result.current.rejecting?.id, result.current.reason]).toEqual(['po-901', 'تأمین ممکن نیست']);
  });
});

describe('acknowledging and dispatching', () => {
  it('sends nothing on cancel; the confirmation sends the fixed note, tells the success and reloads', async () => {
    const { result, service, feedback, reload, press } = actions();
    // This only raises the question; the send sits in the confirming button's onPress.
    act(() => result.current.handleAcknowledge(ORDER));
    await act(() => press('انصراف'));
    expect(service.acknowledgePO).not.toHaveBeenCalled();
    act(() => result.current.handleAcknowledge(ORDER));
    await act(() => press('تأیید رسمی سفارش'));
    expect(service.acknowledgePO).toHaveBeenCalledWith('po-901', 'تأیید شده از طریق اپلیکیشن موبایل تأمینکننده', expect.any(WriteTicket));
    expect(feedback.success).toHaveBeenCalledWith('سفارش تأیید شد', 'سفارش خرید PO-1405-0901 با موفقیت تأیید گردید.');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refuses a blank driver, keeps texts and photos on a failure, and names the project in a direct success', async () => {
    // A rejection without any server response is treated as an unsure outcome, which is why a
    // warning and not an error is expected further down.
    const failing = jest.fn(async () => Promise.reject(new Error('Network request failed')));
    const { result, feedback, service } = actions({ dispatchPO: failing });
    act(() => result.current.openDispatchModal(ORDER));
    // setField stores the blanks as typed; the submit handler trims them for its check and refuses
    // before the order is read or sent.
    act(() => result.current.setField('driverName', '   '));
    await act(() => result.current.handleDispatchSubmit());
    expect(feedback.error).toHaveBeenLastCalledWith('خطا در ورودی', 'لطفاً نام راننده یا شرکت باربری را وارد نمایید.');
    // Three changes in one batch all survive because each builds on the current form through a
    // functional update, not on the form of the last render.
    act(() => {
      result.current.setField('driverName', 'کریم');
      result.current.setField('driverPhone', '۰۹۱۲-۱۱۱');
      result.current.addPhotos('waybillPhotos', 'تصاویر بارنامه رسمی');
    });
    await act(() => result.current.handleDispatchSubmit());
    // Online, a failed send may have reached the server: the words say its answer was lost.
    expect(feedback.warning).toHaveBeenLastCalledWith(WRITE_TEXTS_FA.unsureTitle, WRITE_TEXTS_FA.answerLost);
    // The phone was reduced to Latin digits when typed, so '۰۹۱۲-۱۱۱' is held as '0912111'. The
    // failed send left the photo and the open sheet alone.
    expect([result.current.form.driverPhone, result.current.form.waybillPhotos.length, result.current.dispatching?.id]).toEqual(['0912111', 1, 'po-901']);
    // This answer serves the next call alone and takes precedence over the failing implementation,
    // so the same form goes through on the second submit.
    service.dispatchPO.mockResolvedValueOnce({});
    await act(() => result.current.handleDispatchSubmit());
    expect(feedback.success).toHaveBeenCalledWith('اطلاعات ارسال و مدارک بار ثبت شد', 'وضعیت سفارش به «ارسالشده» تغییر یافت و مدارک بار برای مسئول پروژه ارسال گردید.');
    expect(result.current.form.waybillPhotos).toEqual([]);
  });

  it('sends a dispatch whose answer was lost again under its key, not refused as moved by the order it already moved', async () => {
    const lost = jest.fn(async () => Promise.reject(new Error('Network request failed')));
    const { result, feedback, service } = actions({ dispatchPO: lost, getPurchaseOrders: jest.fn(async () => [ORDER]) });
    act(() => result.current.openDispatchModal(ORDER));
    act(() => result.current.setField('driverName', 'کریم'));
    await act(() => result.current.handleDispatchSubmit());
    expect(feedback.warning).toHaveBeenLastCalledWith(WRITE_TEXTS_FA.unsureTitle, WRITE_TEXTS_FA.answerLost);
    // The server had carried it out: the order now reads as sent.
    service.getPurchaseOrders.mockResolvedValue([{ ...ORDER, status: 'DISPATCHED', driverName: 'کریم' }]);
    service.dispatchPO.mockResolvedValueOnce({});
    await act(() => result.current.handleDispatchSubmit());
    expect(feedback.success).toHaveBeenCalledWith('اطلاعات ارسال و مدارک بار ثبت شد', expect.any(String));
    // The ticket is the third argument of dispatchPO. The mock is declared without parameters,
    // hence the cast to reach it.
    const [first, second] = service.dispatchPO.mock.calls.map((call) => (call as unknown as [string, unknown, WriteTicket])[2].key);
    // One key for both sends marks the second as a repeat of the same write, not as a new
    // dispatch.
    expect(second).toBe(first);
    // Read before the first send and once after its loss; the repeat goes unchecked under its key.
    expect(service.getPurchaseOrders).toHaveBeenCalledTimes(2);
  });

  describe('an edit over details declared meanwhile from another device', () => {
    // The sheet is filled from SENT while the server holds NOW. They differ in the driver alone,
    // so the status check passes and only the comparison of details can stop the send.
    const SENT = { ...ORDER, status: 'DISPATCHED', driverName: 'کریم', plateNumber: '12ب345', carrierName: 'چاپار' } as SupplierPurchaseOrder;
    const NOW = { ...SENT, driverName: 'رضا احمدی' } as SupplierPurchaseOrder;

    it('asks before replacing them; seeing them fills the form with what is stored, the plate typed here stays', async () => {
      const { result, service, press } = actions({ getPurchaseOrders: jest.fn(async () => [NOW]) });
      act(() => result.current.openDispatchModal(SENT));
      act(() => result.current.setField('plateNumber', '99ج111'));
      await act(() => result.current.handleDispatchSubmit());
      expect(service.dispatchPO).not.toHaveBeenCalled();
      await act(() => press('نمایش مقادیر ثبت‌شده'));
      // The driver was untouched since the form was filled, so it takes the stored name; the plate
      // had been changed from 12ب345 to 99ج111, so the typed value is kept.
      expect([result.current.form.driverName, result.current.form.plateNumber]).toEqual(['رضا احمدی', '99ج111']);
      // Showing the stored copy also made it the order the sheet stands on, so this submit
      // compares NOW with NOW and goes out without a question.
      await act(() => result.current.handleDispatchSubmit());
      expect(service.dispatchPO).toHaveBeenCalledWith('po-901', expect.objectContaining({ driverName: 'رضا احمدی', plateNumber: '99ج111' }), expect.any(WriteTicket));
    });

    it('sends over them only when told, and not at all for an order whose status moved', async () => {
      const { result, service, askMoved, press } = actions({ getPurchaseOrders: jest.fn(async () => [NOW]) });
      act(() => result.current.openDispatchModal(SENT));
      await act(() => result.current.handleDispatchSubmit());
      await act(() => press(WRITE_TEXTS_FA.sendMine));
      expect(service.dispatchPO).toHaveBeenCalledWith('po-901', expect.objectContaining({ driverName: 'کریم' }), expect.any(WriteTicket));

      service.getPurchaseOrders.mockResolvedValue([{ ...NOW, status: 'RECEIVED' }]);
      // The successful send closed the sheet, so it has to be opened again on the old copy before
      // the moved status can be met.
      act(() => result.current.openDispatchModal(SENT));
      await act(() => result.current.handleDispatchSubmit());
      // The one call counted is the earlier send that was confirmed; the moved status added none.
      expect(service.dispatchPO).toHaveBeenCalledTimes(1);
      // The driver differs here too, yet a moved status is reported alone because the details are
      // compared only when the status still holds.
      expect(askMoved.mock.lastCall?.[0].changes).toEqual([{ field: 'وضعیت', stored: 'تحویل کامل در پروژه ✓', mine: 'ارسالشده (در مسیر پروژه) 🚚' }]);
      await act(() => press(WRITE_TEXTS_FA.showStored));
      expect(result.current.dispatching?.status).toBe('RECEIVED');
    });
  });
});
