import { render, screen } from '@testing-library/react-native';

import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { TransferReceiptConfirmationPanel } from './TransferReceiptConfirmationPanel';
import { CONFIRMATION_TEXTS_FA as T } from './transfer-texts-fa';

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
  expect(await screen.findByText(`${T.validUntil}۱۴۰۵/۱۰/۱۰ ۱۳:۵۰`)).toBeTruthy();
  expect(screen.getByText(`${T.receiver}سارا نوری — ۱۴۰۵/۱۰/۰۹ ۱۱:۳۵`)).toBeTruthy();
});
