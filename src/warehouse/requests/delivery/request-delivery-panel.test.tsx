/*
 * Drives the rendered delivery card through real service calls and then compares both the screen
 * and the rows the back-end double stored. Each test signs an account in, renders the card for one
 * fixed request, and waits for its status text before acting. The requester's tests cover
 * confirming, reporting with photos, and a refusal; the storekeeper's covers seeing and replacing
 * a code. The last group starts a write outside the card under the same record key, to show that
 * the card follows pending writes it did not start itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { formatJalaliDate, toPersianDigits } from '@/contracts';
import type { PickedPhoto } from '@/ui/photos';
import { freshSupplyDoubleEachTest, signedInAccount } from '../../core/testing/live-supply-double';
import { networkGate, supplyClient } from '../../core/testing/supply-double-fixture';
import { userWrites } from '@/core/writes';
import { deliveryRecord } from './delivery-rules';
import { RequestDeliveryPanel } from './RequestDeliveryPanel';
import { RequestDeliveryService } from './request-delivery-service';
import type { RequestDeliveryPanelOptions } from './use-request-delivery-panel';

// The delivery card over real HTTP against the back-end double: the requester confirms and reports,
// the destination's storekeeper sees and replaces the codes.

// A requester holds no warehouse, so the app binds none for her.
const REQUESTER = { identifier: '7000000003', id: 'wh-7003', warehouse: '' };
const STOREKEEPER = { identifier: '7000000001', id: 'wh-7001', warehouse: 'wh-central' };

/**
 * The tests change the double's rows: the first one confirms the handover that a later one expects
 * to be PENDING, so each must begin from new state.
 */
const live = freshSupplyDoubleEachTest();

/**
 * Signs in, then gives the same session to the HTTP client and to the service, so both act for one
 * account. `props` is spread last and can override any of the defaults, such as the opening mode
 * or the photo picker.
 */
async function panelFor(account: typeof REQUESTER, props: Partial<RequestDeliveryPanelOptions> = {}) {
  const session = await signedInAccount(live.double, account);
  const service = new RequestDeliveryService({ http: supplyClient(live.double, session, networkGate()), session, apiBaseUrl: live.double.apiBaseUrl });
  const onChanged = jest.fn();
  render(<RequestDeliveryPanel requestId="mr-531" service={service} onChanged={onChanged} {...props} />);
  // The record arrives asynchronously. Waiting for its status here lets the tests use the
  // immediate getBy queries straight away.
  await screen.findByText('در انتظار تأیید دریافت');
  return { onChanged, service };
}

/**
 * A function rather than a constant, so that each read sees the double's state at that moment.
 */
const supply = () => live.double.state.warehouse;
/** The double's rows of this request only: it holds other requests' handovers and problems too. */
const of531 = (rows: Record<string, unknown>[]) => rows.filter((row) => row.requestId === 'mr-531');
/**
 * The content encodes the photo's own number, which lets a test decode the stored attachments and
 * prove their order. The uri is distinct for each photo because uploads are remembered by it.
 */
const photo = (n: number): PickedPhoto => ({ uri: `file:///cache/problem-${n}.jpg`, base64: `data:image/jpeg;base64,${Buffer.from(`photo-${n}`).toString('base64')}` });


/** Every text drawn, in drawing order. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Depth first, so the position in the list is the drawing order. A node without children, or
  // null, matches no branch and adds nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('the requester', () => {
  it('confirms a partial quantity with the code typed in Persian digits; the double records both', async () => {
    const { onChanged } = await panelFor(REQUESTER);
    // The requester must type the code she is handed, so the card does not show it to her.
    expect(screen.queryByText('4 8 2 1 3 9 5 7')).toBeNull();
    // The separator beside a Persian zero is a bar: a middle dot there reads as a second zero.
    expect(screen.getAllByText(/^صادرشده: ۴۰ \| تأیید متقاضی: ۰ \| منتظر تأیید: /)).toHaveLength(1);
    fireEvent.press(screen.getByText('تأیید دریافت کالا'));
    // Quantity fields are labelled by item name; the raw line id must not appear in a label.
    expect(screen.queryByLabelText(/mrl-531/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('مقدار تأیید سیمان پرتلند تیپ ۲'), '۳۰');
    // Looks the button up again for each press, since typing re-renders the form between them.
    const send = () => screen.getByText('تأیید دریافت واقعی کالا');
    // Seven digits, one short of the code length. The press reports no change, and the form stays
    // open for the full eight.
    fireEvent.changeText(screen.getByLabelText('کد تحویل'), '۴۸۲۱۳۹۵');
    fireEvent.press(send());
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('کد تحویل'), '۴۸۲۱۳۹۵۷');
    fireEvent.press(send());
    await screen.findByText('اقدام شما ثبت شد.');
    // Confirmed now, so dated today in Tehran.
    await screen.findByText(`تأیید دریافت: نرگس صادقی | ${toPersianDigits(formatJalaliDate(new Date()))}`, { exact: false });
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    const lines = supply().requests.find((row) => row.id === 'mr-531')?.lines as { acceptedQuantity: number }[];
    // The untouched line is confirmed with what the handover delivered.
    expect(lines.map((line) => line.acceptedQuantity)).toEqual([30, 100]);
    expect(screen.queryByText('تأیید دریافت واقعی کالا')).toBeNull();
  });

  it('reports three photos; after the second upload fails, the retry sends only the rest, in picking order', async () => {
    const picked = [photo(1), photo(2), photo(3)];
    // Stands in for the device's picker and hands over all three photos at once.
    const choosePhotos = (_title: string, onPicked: (photos: PickedPhoto[]) => void) => onPicked(picked);
    await panelFor(REQUESTER, { initialMode: 'REPORT', choosePhotos });
    fireEvent.press(screen.getByLabelText('کالای دارای مشکل'));
    // The list's row, not the record's line above it.
    fireEvent.press(screen.getAllByText('کابل برق افشان ۲.۵ میلی‌متر').at(-1)!);
    fireEvent.press(screen.getByLabelText('نوع مشکل'));
    fireEvent.press(screen.getByText('آسیبدیدگی'));
    fireEvent.changeText(screen.getByLabelText('مقدار مشکل'), '۵');
    fireEvent.changeText(screen.getByLabelText('شرح مشکل'), 'روکش کابل پاره است');
    fireEvent.press(screen.getByText('افزودن تصاویر (۰)'));
    await screen.findByText('افزودن تصاویر (۳)');

    // Makes the second upload fail: photo 1 is stored, photo 2 is refused and photo 3 is not
    // tried.
    supply().failUploadIn = 2;
    fireEvent.press(screen.getByText('ثبت گزارش مشکل'));
    await screen.findByText('بارگذاری فایل با خطای سرور مواجه شد.');
    expect(supply().attachments).toHaveLength(1);
    // The report needs every attachment id first, so a failed upload leaves no report behind.
    expect(of531(supply().deliveryIssues)).toHaveLength(0);

    fireEvent.press(screen.getByText('ثبت گزارش مشکل'));
    await screen.findByText('اقدام شما ثبت شد.');
    const stored = supply().attachments.map((row) => row.id);
    // Three, not four: the retry reused the id of photo 1 instead of storing it twice.
    expect(stored).toHaveLength(3);
    expect(supply().attachments.map((row) => Buffer.from(supply().attachmentContent[String(row.id)], 'base64').toString())).toEqual(['photo-1', 'photo-2', 'photo-3']);
    // The quantity typed as a Persian digit arrives as the Latin text '5', and the evidence ids
    // stand in the order the photos were picked.
    expect(of531(supply().deliveryIssues)).toEqual([expect.objectContaining({ requestLineId: 'mrl-531-2', type: 'DAMAGED', quantity: '5', description: 'روکش کابل پاره است', evidenceAttachmentIds: stored })]);
    await screen.findByText('۳ تصویر پیوست گزارش');
    expect(screen.getByText('مشکل تحویل باز است')).toBeTruthy();
  });

  it('shows the refusal of a confirmation the double refuses and keeps what was typed', async () => {
    await panelFor(REQUESTER);
    fireEvent.press(screen.getByText('تأیید دریافت کالا'));
    // The right length but the wrong digits, so the form lets it go and the refusal comes from the
    // double.
    fireEvent.changeText(screen.getByLabelText('کد تحویل'), '11111111');
    fireEvent.press(screen.getByText('تأیید دریافت واقعی کالا'));
    await screen.findByText('کد تحویل صحیح نیست.');
    // The refusal stands right by the button that was pressed, not at the card's top.
    const texts = shownTexts();
    expect(texts.indexOf('کد تحویل صحیح نیست.')).toBe(texts.indexOf('تأیید دریافت واقعی کالا') - 1);
    expect(screen.getByLabelText('کد تحویل').props.value).toBe('11111111');
    // A refused code does not use the handover up; the requester can try again with it.
    expect(of531(supply().handovers)[0].status).toBe('PENDING');
  });
});

describe('the storekeeper of the destination', () => {
  it('opened in "CONFIRM" sees the code and no form, and a replacement code takes the old one out', async () => {
    // The host asks for the confirmation form, but modeInEffect answers with an empty mode for
    // anyone who is not the requester.
    await panelFor(STOREKEEPER, { initialMode: 'CONFIRM' });
    expect(screen.getByText('4 8 2 1 3 9 5 7')).toBeTruthy();
    for (const text of ['تأیید دریافت کالا', 'گزارش مشکل تحویل', 'تأیید دریافت واقعی کالا', 'انصراف']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('کد تحویل')).toBeNull();

    fireEvent.press(screen.getByText('صدور کد جایگزین همین حواله'));
    await screen.findByText('اقدام شما ثبت شد.');
    // The old row stays in place and points to its successor, and the new one comes after it. This
    // order is what the destructuring relies on.
    const [old, fresh] = of531(supply().handovers);
    expect(old).toMatchObject({ status: 'REPLACED', replacedById: fresh.id });
    // The new code is read from the double's row, then spaced digit by digit as the card draws it.
    await screen.findByText(String(fresh.code).split('').join(' '));
    expect(screen.queryByText('4 8 2 1 3 9 5 7')).toBeNull();
  });

});

describe('a delivery action of an earlier visit still on its way', () => {
  it.each([
    ['the requester', REQUESTER, ['تأیید دریافت کالا', 'گزارش مشکل تحویل']],
    ['the storekeeper', STOREKEEPER, ['صدور کد جایگزین همین حواله']],
  ])('marks the card waiting and offers %s none of its actions as new until it is answered', async (_who, account, actions) => {
    // Replaced by the promise's resolver once the write runs. If the write had not started, the
    // call below would do nothing and the card would stay waiting.
    let answer: () => void = () => undefined;
    // Its screen was left long ago: what the press itself hears does not matter here.
    userWrites
      .send({ write: 'warehouse.delivery.problems', values: { requestId: 'mr-531', account: account.id }, label: 'گزارش مشکل تحویل — درخواست mr-531', record: deliveryRecord('mr-531') }, () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
      )
      .catch(() => undefined);
    // Rendered after the write was sent, so the card has to pick up a write that was already under
    // way.
    await panelFor(account);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    for (const name of actions) expect(screen.getByRole('button', { name })).toBeDisabled();
    // Settling the write updates the mounted card, hence the act wrapper.
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
    for (const name of actions) await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  });
});
