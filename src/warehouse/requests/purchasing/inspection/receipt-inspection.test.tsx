/*
 * Drives the inspection screen against one backend double, started once and shared by the tests
 * along with two signed-in sessions. The double's quarantine list carries over from test to test,
 * so order matters: the paging and waiting tests need the first line untouched at 10, and the
 * recording test then takes that line out. Later tests work on whichever line is first by then.
 * Where a test replaces the inspect method, the queue is still read from the double but no
 * inspection is recorded there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SessionMachine } from '@/core/session';
import { WarehouseWorkService } from '@/warehouse/core/services/warehouse-work-service';
import { networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble } from '@/warehouse/core/testing/supply-double-fixture';
import { ReceiptInspectionScreen } from './ReceiptInspectionScreen';
import { userWrites, WriteTicket } from '@/core/writes';
import { QUARANTINE_RECORD } from './use-receipt-inspection';

// Jest hoists this mock above the imports, so the screen gets it without a navigation container;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  // Constant focus makes the hook read the queue as soon as the screen mounts.
  useIsFocused: () => true,
}));

let double: BackendDouble;
/**
 * Filled in beforeAll, which is what the non-null assertion in renderQueue relies on.
 */
const sessions: Partial<Record<keyof typeof WAREHOUSE_ACCOUNTS, SessionMachine>> = {};
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  sessions.storekeeper = await signedInWarehouseSession(double, 'storekeeper');
  sessions.purchasing = await signedInWarehouseSession(double, 'purchasing');
});
afterAll(() => double.close());

/**
 * The warehouse is selected before rendering because mounting already reads the queue of the
 * active one.
 */
function renderQueue(account: 'storekeeper' | 'purchasing' = 'storekeeper', service?: Partial<WarehouseWorkService>) {
  selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, 'wh-central');
  const real = new WarehouseWorkService({ http: supplyClient(double, sessions[account]!, networkGate()) });
  const feedback = { success: jest.fn(), error: jest.fn() };
  // The real service is the prototype, so a method the test does not replace falls through to it,
  // and the replacements never touch the real object. Without replacements nothing is copied.
  render(<ReceiptInspectionScreen service={Object.assign(Object.create(real) as WarehouseWorkService, service)} feedback={feedback} />);
  return feedback;
}

/**
 * A function, not a value: the head of the list changes once an inspection takes a line out.
 */
const first = () => double.state.warehouse.quarantine[0];

it('pages the queue of three pages', async () => {
  renderQueue();
  await screen.findByText('رسید: GR-1405-Q01 | در قرنطینه: ۱۰');
  screen.getByText('۱ / ۳');
  // The modal's submit button has the same title as the row buttons, so 25 also shows that no
  // modal is open.
  expect(screen.getAllByText('ثبت نتیجه بازرسی')).toHaveLength(25);
  fireEvent.press(screen.getByText('بعدی'));
  await screen.findByText('رسید: GR-1405-Q26 | در قرنطینه: ۱۰');
  screen.getByText('۲ / ۳');
  fireEvent.press(screen.getByText('بعدی'));
  await screen.findByText('۳ / ۳');
  await screen.findByText('رسید: GR-1405-Q55 | در قرنطینه: ۱۴');
  // Page 3 of 3 meets the pager's bound, page >= totalPages.
  expect(screen.getByRole('button', { name: 'بعدی' })).toBeDisabled();
});

it('marks the queue waiting while an inspection sent on an earlier visit has no answer, opens no line meanwhile, and reads the queue again once answered', async () => {
  let answer: () => void = () => undefined;
  // The write is sent outside the screen, for a line other than the first. It blocks the whole
  // queue because the waiting mark hangs on the shared quarantine record, not on a line.
  const sent = userWrites.send({ write: 'warehouse.inspection.record', values: { id: 'grl-q92' }, label: 'نتیجه بازرسی «فیلتر روغن»', record: QUARANTINE_RECORD }, () =>
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  try {
    renderQueue();
    await screen.findByText('رسید: GR-1405-Q01 | در قرنطینه: ۱۰');
    screen.getByTestId('record-write-waiting');
    const rows = screen.getAllByRole('button', { name: 'ثبت نتیجه بازرسی' });
    expect(rows.every((row) => row.props.accessibilityState?.disabled === true || row.props['aria-disabled'] === true)).toBe(true);
    // Pressing a disabled row must not select it, so the modal's quantity text stays absent.
    fireEvent.press(rows[0]);
    expect(screen.queryByText('موجودی قرنطینه: ۱۰')).toBeNull();

    // The server took it meanwhile: the queue read again shows what is left of the first line.
    first().quarantineQuantity = '4';
    // Settling the write updates the mounted screen, so it runs inside act. The note's onSettled
    // then loads the queue, and only that second read can show the 4 set above.
    await act(async () => {
      answer();
      await sent;
    });
    await screen.findByText('رسید: GR-1405-Q01 | در قرنطینه: ۴');
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'ثبت نتیجه بازرسی' })[0]).toBeEnabled();
    // The next test expects 10 in this line again.
    first().quarantineQuantity = '10';
  } finally {
    // The write registry is shared between tests, so it is cleared even when an expectation above
    // throws.
    userWrites.abandon();
  }
});

it('refuses a rejection without a reason, then records it with one and the line leaves the queue', async () => {
  // Held from before the inspection, because first() gives another line once this one has left.
  const line = first();
  const feedback = renderQueue();
  fireEvent.press((await screen.findAllByText('ثبت نتیجه بازرسی'))[0]);
  screen.getByText('موجودی قرنطینه: ۱۰');
  fireEvent.changeText(screen.getByLabelText('مقدار مردود'), '۲٫۵');
  // The field keeps the digits as typed; the record goes in Latin.
  expect(screen.getByLabelText('مقدار مردود').props.value).toBe('۲٫۵');
  // 7.5 accepted and 2.5 rejected make up the full 10, so nothing stays in quarantine and the line
  // leaves the queue.
  fireEvent.changeText(screen.getByLabelText('مقدار پذیرفتهشده'), '۷٫۵');
  // The modal is rendered after the rows, so the last button of this title is its submit. It is
  // looked up afresh for each press.
  const button = () => screen.getAllByText('ثبت نتیجه بازرسی').at(-1)!;
  fireEvent.press(button());
  expect(feedback.error).toHaveBeenCalledWith('دلیل رد کیفیت را وارد کنید.');
  // The missing reason is refused before any write begins, so the double has recorded nothing.
  expect(double.state.warehouse.inspections).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('علت رد کیفیت'), ' شکستگی بدنه ');
  fireEvent.press(button());
  await waitFor(() => expect(feedback.success).toHaveBeenCalledWith('نتیجه بازرسی ثبت شد.'));
  // The hook passes the reason on as typed, so the spaces around it are dropped further down the
  // path.
  expect(double.state.warehouse.inspections).toEqual([expect.objectContaining({ receiptLineId: line.id, acceptedQuantity: '7.5', rejectedQuantity: '2.5', rejectionReason: 'شکستگی بدنه' })]);
  expect(double.state.warehouse.quarantine).not.toContain(line);
  await waitFor(() => expect(screen.queryByText(`رسید: ${String((line.receipt as { receiptNumber: string }).receiptNumber)} | در قرنطینه: ۱۰`)).toBeNull());
});

// 0.0 reads as zero, so no reason is required and the spaces pass the check. The stub shows what
// the hook hands the service: "0" for both quantities and the three spaces unchanged.
it('sends an empty accepted field as "0" and a reason of spaces as nothing when nothing is rejected', async () => {
  const inspect = jest.fn(async () => ({}));
  renderQueue('storekeeper', { inspect });
  fireEvent.press((await screen.findAllByText('ثبت نتیجه بازرسی'))[0]);
  fireEvent.changeText(screen.getByLabelText('مقدار مردود'), '0.0');
  fireEvent.changeText(screen.getByLabelText('علت رد کیفیت'), '   ');
  fireEvent.press(screen.getAllByText('ثبت نتیجه بازرسی').at(-1)!);
  await waitFor(() => expect(inspect).toHaveBeenCalledWith(first().id, '0', '0', '   ', expect.any(WriteTicket)));
});

// On a refusal the hook reports the error and returns without clearing the selection or the texts,
// so the modal still holds the typed 1.
it('shows the server refusing an inspection to a user without the receipt right, keeping what was typed', async () => {
  const feedback = renderQueue('purchasing');
  fireEvent.press((await screen.findAllByText('ثبت نتیجه بازرسی'))[0]);
  fireEvent.changeText(screen.getByLabelText('مقدار پذیرفتهشده'), '1');
  fireEvent.press(screen.getAllByText('ثبت نتیجه بازرسی').at(-1)!);
  await waitFor(() => expect(feedback.error).toHaveBeenCalledWith('ثبت بازرسی انجام نشد.', 'شما مجوز ثبت بازرسی کیفی را ندارید.'));
  expect(screen.getByLabelText('مقدار پذیرفتهشده').props.value).toBe('1');
});

// Of 2300 characters 2000 are kept, and the note names the 300 dropped. The call must carry the
// cut text, not the pasted one.
it('cuts a pasted reason to its limit, says so, and sends what is kept', async () => {
  const inspect = jest.fn(async () => ({}));
  renderQueue('storekeeper', { inspect });
  fireEvent.press((await screen.findAllByText('ثبت نتیجه بازرسی'))[0]);
  fireEvent.changeText(screen.getByLabelText('مقدار مردود'), '1');
  fireEvent.changeText(screen.getByLabelText('علت رد کیفیت'), 'ش'.repeat(2300));
  screen.getByText('متن بیش از ۲۰۰۰ نویسه بود؛ ۳۰۰ نویسهٔ پایانی آن کنار گذاشته شد.');
  fireEvent.press(screen.getAllByText('ثبت نتیجه بازرسی').at(-1)!);
  await waitFor(() => expect(inspect).toHaveBeenCalledWith(first().id, '0', '1', 'ش'.repeat(2000), expect.any(WriteTicket)));
});
