import { render, screen } from '@testing-library/react-native';

import { transferFixture } from './testing/transfer-fixture';
import { TransferDetailFace } from './TransferDetailFace';

describe('a draft transfer\'s detail', () => {
  it('shows no receipt-confirmation card, which would stand empty before dispatch, and offers dispatch and cancel', () => {
    render(<TransferDetailFace transfer={transferFixture({ status: 'DRAFT', canDispatch: true })} showDeliveryCode decisionBusy={false} cancelling={false} onAction={jest.fn()} onOpenProtocol={jest.fn()} />);
    expect(screen.queryByText('تأیید دریافت انتقال')).toBeNull();
    expect(screen.getByText('ارسال و صدور حواله خروج 🚚')).toBeTruthy();
    expect(screen.getByText('لغو ✕')).toBeTruthy();
  });
});
