import { render, screen } from '@testing-library/react-native';

import { SyncBanner } from './SyncBanner';

describe('the offline queue banner', () => {
  it('counts the writes the server refused apart, with its word, from those waiting and those stopped otherwise', () => {
    render(<SyncBanner counts={{ waiting: 1, stopped: 3, refused: 2, refusalMessage: 'موجودی قابل تخصیص کافی نیست.' }} syncing={false} onSync={jest.fn()} />);
    expect(screen.getByText('۱ عملیات در صف انتظار همگامسازی (آفلاین)')).toBeTruthy();
    expect(screen.getByText('۲ عملیات را سرور رد کرد و دیگر ارسال نمی‌شود: «موجودی قابل تخصیص کافی نیست.»')).toBeTruthy();
    expect(screen.getByText('۱ عملیات توسط سرور پذیرفته نشد و دیگر ارسال نمی‌شود.')).toBeTruthy();
  });

  it('shows only the refusal when nothing else waits or stopped', () => {
    render(<SyncBanner counts={{ waiting: 0, stopped: 1, refused: 1 }} syncing={false} onSync={jest.fn()} />);
    expect(screen.getByText('۱ عملیات را سرور رد کرد و دیگر ارسال نمی‌شود.')).toBeTruthy();
    expect(screen.queryByText(/صف انتظار/)).toBeNull();
    expect(screen.queryByText(/پذیرفته نشد/)).toBeNull();
  });
});
