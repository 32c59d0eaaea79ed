/*
 * Renders the receipt confirmation panel over a fake source and checks what the user sees. In the
 * replacement tests the variable `shown` plays the server's stored code: every read returns its
 * present value, and a test changes it to say what the server did. A press on replace then ends in
 * one of three ways: lost and still to be sent again, lost but found done on reading, or held back
 * because the stored code had moved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { ActionKeys } from '@/core/http';
import { UserWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { appFeedback } from '@/ui';
import { TransferReceiptConfirmationPanel } from './TransferReceiptConfirmationPanel';
import { CONFIRMATION_TEXTS_FA as T } from './transfer-texts-fa';

/**
 * The id is built from the digits, so another code also has another id, which is what
 * `receiptCodeCopy` compares.
 */
const pendingCode = (code: string): TransferReceiptConfirmation => ({ canReplace: true, confirmations: [{ id: `c-${code}`, status: 'PENDING', code, expiresAt: '2099-01-01T00:00:00Z', confirmedByName: '' }] });

it('the delivery code\'s expiry and a receipt\'s time read as Jalali date and time in Persian, with no Latin comma', async () => {
  const record: TransferReceiptConfirmation = {
    canReplace: false,
    confirmations: [
      { id: 'c1', status: 'PENDING', code: '48213907', expiresAt: '2026-12-31T10:20:31Z', confirmedByName: '' },
      { id: 'c2', status: 'CONFIRMED', expiresAt: '2026-12-30T08:00:00Z', confirmedByName: 'سارا نوری', confirmedAt: '2026-12-30T08:05:00Z' },
    ],
  };
  const source = { getTransferReceiptConfirmation: jest.fn(async () => record), replaceTransferReceiptCode: jest.fn() };
  render(<TransferReceiptConfirmationPanel transferId="tr-1" version="v1" source={source} />);
  // The expected times are three and a half hours ahead of the UTC values: 10:20 becomes 13:50,
  // with the seconds dropped.
  expect(await screen.findByText(`${T.validUntil}۱۴۰۵/۱۰/۱۰ ۱۳:۵۰`)).toBeTruthy();
  // 11:35 comes from `confirmedAt` at 08:05; the expiry at 08:00 would have read 11:30.
  expect(screen.getByText(`${T.receiver}سارا نوری — ۱۴۰۵/۱۰/۰۹ ۱۱:۳۵`)).toBeTruthy();
});

it('a replacement whose answer was lost is not offered again; sent again from its mark, the new code is read and the lost-answer text goes', async () => {
  const writes = new UserWrites({ keys: new ActionKeys(() => 'key-1'), reportsOffline: () => false, newId: () => 'note-1' });
  // The first press never reached the server: read again, the code is still the shown one.
  let shown = pendingCode('11111111');
  const source = {
    getTransferReceiptConfirmation: jest.fn(async () => shown),
    replaceTransferReceiptCode: jest.fn(async () => {
      // Jest records a call before running its body, so the length is already 1 during the first
      // call. That call throws with `shown` untouched, so a fresh read still finds the old code.
      if (source.replaceTransferReceiptCode.mock.calls.length === 1) throw new TypeError('Failed to fetch');
      shown = pendingCode('22222222');
      return shown;
    }),
  };
  render(<TransferReceiptConfirmationPanel transferId="trf-7" transferNumber="TR-1405-0007" version="v1" source={source} writes={writes} />);
  fireEvent.press(await screen.findByText(T.replace));
  expect(await screen.findByText(WRITE_TEXTS_FA.answerLost)).toBeTruthy();
  await waitFor(() => expect(writes.pendingFor({ kind: 'warehouse.transfer', id: 'trf-7' })).toEqual([expect.objectContaining({ state: 'lost', label: 'کد جدید تحویل حواله TR-1405-0007' })]));
  // While the lost write is pending the button is gone, so the only way on is its mark.
  expect(screen.queryByText(T.replace)).toBeNull();

  const [lost] = writes.pendingFor({ kind: 'warehouse.transfer', id: 'trf-7' });
  await act(async () => writes.retry(lost!.id));
  expect(await screen.findByText('22222222')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText(T.replace)).toBeTruthy();
  expect(source.replaceTransferReceiptCode).toHaveBeenCalledTimes(2);
});

it('a replacement whose answer was lost but which the server made is settled by reading the code again: the new code shows, nothing goes twice', async () => {
  const writes = new UserWrites({ keys: new ActionKeys(() => 'key-1'), reportsOffline: () => false, newId: () => 'note-1' });
  let shown = pendingCode('11111111');
  const source = {
    getTransferReceiptConfirmation: jest.fn(async () => shown),
    replaceTransferReceiptCode: jest.fn(async () => {
      // The code changes before the throw: the work is done and only the answer fails.
      shown = pendingCode('22222222');
      throw new TypeError('Failed to fetch');
    }),
  };
  render(<TransferReceiptConfirmationPanel transferId="trf-8" transferNumber="TR-1405-0008" version="v1" source={source} writes={writes} />);
  fireEvent.press(await screen.findByText(T.replace));
  expect(await screen.findByText('22222222')).toBeTruthy();
  // The read after the failure finds a waiting code with another id, so `applied` is true and no
  // mark remains.
  expect(writes.pendingFor({ kind: 'warehouse.transfer', id: 'trf-8' })).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(source.replaceTransferReceiptCode).toHaveBeenCalledTimes(1);
});

it('a replacement from a code replaced on another phone meanwhile is not sent: the user is asked over the stored code', async () => {
  // The mock swallows the question, so nobody confirms it and the replacement stays unsent.
  const asked = jest.spyOn(appFeedback, 'show').mockImplementation(() => undefined);
  try {
    let shown = pendingCode('11111111');
    const source = { getTransferReceiptConfirmation: jest.fn(async () => shown), replaceTransferReceiptCode: jest.fn(async () => shown) };
    render(<TransferReceiptConfirmationPanel transferId="trf-9" version="v1" source={source} />);
    const replace = await screen.findByText(T.replace);
    // Changed only after the panel has drawn the first code, so the press starts from an outdated
    // one.
    shown = pendingCode('33333333');
    fireEvent.press(replace);
    await waitFor(() => expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: WRITE_TEXTS_FA.copyMovedTitle, message: expect.stringContaining('33333333') })));
    expect(await screen.findByText('33333333')).toBeTruthy();
    expect(source.replaceTransferReceiptCode).not.toHaveBeenCalled();
  } finally {
    // The spy sits on a shared object; restoring it in `finally` keeps a failed expectation from
    // leaving it muted for later tests.
    asked.mockRestore();
  }
});
