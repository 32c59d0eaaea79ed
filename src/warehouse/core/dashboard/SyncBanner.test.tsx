/*
 * Renders the sync banner with hand-made counts and checks the Persian texts a user would read.
 * The cases cover waiting writes online and offline, the split of stopped writes into refused and
 * others, and the list of refused documents with its clear button. Connectivity is faked where the
 * wording depends on it, so no network or real queue takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { connectivityMonitor } from '@/core/sync';
import { SyncBanner } from './SyncBanner';

describe('the offline queue banner', () => {
  // Puts the real `isOnline` back, so one case's faked connection does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['offline', false, '۲ عملیات در صف انتظار همگامسازی (آفلاین)'],
    // Online, rows wait because an answer did not come: the banner does not say the device is offline.
    ['online', true, '۲ عملیات در صف انتظار همگامسازی'],
  ])('counts the waiting writes, and says offline only when the device is (%s)', (_name, online, title) => {
    // Must be set before the render, because the banner chooses between its two waiting titles
    // while it draws.
    jest.spyOn(connectivityMonitor, 'isOnline').mockReturnValue(online);
    render(<SyncBanner counts={{ waiting: 2, stopped: 0, refused: 0 }} syncing={false} onSync={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('counts the writes the server refused apart, with its word, from those waiting and those stopped otherwise', () => {
    jest.spyOn(connectivityMonitor, 'isOnline').mockReturnValue(false);
    // `stopped` includes the refused ones: 3 stopped less 2 refused leaves the 1 expected in the
    // last line. With no `refused` list passed, the summary line itself carries the server's
    // message.
    render(<SyncBanner counts={{ waiting: 1, stopped: 3, refused: 2, refusalMessage: 'موجودی قابل تخصیص کافی نیست.' }} syncing={false} onSync={jest.fn()} />);
    expect(screen.getByText('۱ عملیات در صف انتظار همگامسازی (آفلاین)')).toBeTruthy();
    expect(screen.getByText('۲ عملیات را سرور رد کرد و دیگر ارسال نمی‌شود: «موجودی قابل تخصیص کافی نیست.»')).toBeTruthy();
    expect(screen.getByText('۱ عملیات توسط سرور پذیرفته نشد و دیگر ارسال نمی‌شود.')).toBeTruthy();
  });

  it('shows only the refusal when nothing else waits or stopped', () => {
    // Here 1 stopped less 1 refused is 0, so the line for other stops must not show. Connectivity
    // needs no fake, since nothing waits and no waiting title is drawn.
    render(<SyncBanner counts={{ waiting: 0, stopped: 1, refused: 1 }} syncing={false} onSync={jest.fn()} />);
    expect(screen.getByText('۱ عملیات را سرور رد کرد و دیگر ارسال نمی‌شود.')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
    expect(screen.queryByText(/صف انتظار/)).toBeNull();
    expect(screen.queryByText(/پذیرفته نشد/)).toBeNull();
  });

  it('lists each refused write with its items, recipient and the server\'s word, and puts one away once seen', () => {
    const onClear = jest.fn();
    // The first document has every optional field; the second lacks number, recipient and message,
    // so its heading is the bare title.
    const refused = [
      { id: 'r1', title: 'حواله خروج و تحویل کالا', createdAt: '', documentNumber: 'ISSUE-42', recipient: 'مهندس رستمی', lines: [{ name: 'دستکش ایمنی', quantity: '12' }, { name: 'سیمان', quantity: '2.5' }], message: 'موجودی قابل تخصیص کافی نیست.' },
      { id: 'r2', title: 'رسید ورود کالا به انبار', createdAt: '', lines: [{ name: 'کابل', quantity: '3' }] },
    ];
    render(<SyncBanner counts={{ waiting: 0, stopped: 2, refused: 2, refusalMessage: 'موجودی قابل تخصیص کافی نیست.' }} refused={refused} onClear={onClear} syncing={false} onSync={jest.fn()} />);
    // The summary drops the message although `refusalMessage` is passed, because the rows below
    // now show the answers.
    expect(screen.getByText('۲ عملیات را سرور رد کرد و دیگر ارسال نمی‌شود.')).toBeTruthy();
    expect(screen.getByText('حواله خروج و تحویل کالا ISSUE-42')).toBeTruthy();
    expect(screen.getByText('تحویل‌گیرنده: مهندس رستمی')).toBeTruthy();
    expect(screen.getByText('اقلام: دستکش ایمنی × ۱۲، سیمان × ۲٫۵')).toBeTruthy();
    expect(screen.getByText('پاسخ سرور: «موجودی قابل تخصیص کافی نیست.»')).toBeTruthy();
    expect(screen.getByText('اقلام: کابل × ۳')).toBeTruthy();
    // Index 1 is the second row's button, which proves that a row passes its own id and not the
    // first one's.
    fireEvent.press(screen.getAllByText('دیدم، حذف از فهرست')[1]);
    expect(onClear).toHaveBeenCalledWith('r2');
  });
});
