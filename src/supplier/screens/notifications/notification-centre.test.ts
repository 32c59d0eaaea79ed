/*
 * Tests the time and kind rules as plain functions, and the screen hook through renderHook with a
 * fake service. The time cases pass their own now, so the results do not depend on the machine's
 * clock. The hook cases start from centre(), which finishes a load before it returns the hook, the
 * service mocks and the open spy.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SupplierNotification } from '@/contracts/supplier-portal';
import { formatRelativePersianTime, getNotificationMeta } from './notification-rules';
import { useSupplierNotificationsScreen } from './use-supplier-notifications-screen';

describe('relative times', () => {
  // The seven-day case is also at 08:00 UTC and is expected as 11:30, so the formatter has to
  // write Iran time, three and a half hours ahead.
  const now = Date.parse('2024-05-20T08:00:00Z');
  // Turns an age into an ISO time. A negative age lies ahead: ago(-3_600_000) is 09:00, one hour
  // after now.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  it.each([
    ['no time', undefined, '—'],
    ['30 seconds ago', ago(30_000), 'همین الان'],
    ['a future time', ago(-3_600_000), 'همین الان'],
    ['59 minutes ago', ago(59 * 60_000), '۵۹ دقیقه پیش'],
    ['23 hours ago', ago(23 * 3_600_000), '۲۳ ساعت پیش'],
    ['30 hours ago', ago(30 * 3_600_000), 'دیروز'],
    ['3 days ago', ago(3 * 86_400_000), '۳ روز پیش'],
    ['7 days ago', '2024-05-13T08:00:00Z', '۱۴۰۳/۰۲/۲۴ ۱۱:۳۰'],
    ['an unreadable time', 'دیروز عصر', '—'],
  ])('%s reads %j', (_case, time, text) => {
    // The cases sit close to the limits: 59 minutes and 23 hours keep their unit, 30 hours is one
    // whole day and reads as yesterday, and exactly 7 days already gives the date.
    expect(formatRelativePersianTime(time, now)).toBe(text);
  });
});

describe('the kind table', () => {
  it.each([
    ['NEW_RFQ', '⚡', 'SupplierRFQs', { filter: 'pending' }],
    ['PO_ISSUED', '📦', 'SupplierPOs', { filter: 'active' }],
    ['GOODS_RECEIVED', '🏢', 'SupplierPOs', { filter: 'all' }],
    ['PAYMENT_DISBURSED', '💰', 'SupplierInvoices', undefined],
  ])('%s: %s opens %s %j', (kind, icon, screen, params) => {
    const meta = getNotificationMeta(kind, false);
    // A target without screenParams reads as undefined here, which is what the payment row
    // expects.
    expect([meta.icon, meta.known, meta.target.screen, meta.target.screenParams]).toEqual([icon, true, screen, params]);
  });

  // 'toString' is inherited by plain objects, so this case fails if the lookup accepts more than
  // the table's own keys.
  it.each([undefined, 'SYSTEM', 'toString'])('kind %p is a general notice', (kind) => {
    expect(getNotificationMeta(kind, true)).toMatchObject({ icon: '🔔', label: 'اعلان سامانه', actionLabel: 'مشاهده', known: false, bg: 'rgba(100, 116, 139, 0.15)' });
  });
});

describe('marks and presses', () => {
  // n1 and n3 are unread, and n3 has no data and thus no known kind. The tests can share these
  // objects because the hook marks copies of the rows and leaves the originals as they are.
  const notices: SupplierNotification[] = [
    { id: 'n1', isRead: false, data: { type: 'NEW_RFQ' } },
    { id: 'n2', isRead: true, data: { type: 'INVOICE_MATCHED' } },
    { id: 'n3', isRead: false },
  ];
  async function centre() {
    // totalUnread says 99 while two rows are unread, so the expected count of 2 shows that the
    // hook counts the rows itself.
    const service = { getNotifications: jest.fn(async () => ({ notifications: notices, totalUnread: 99 })), markNotificationAsRead: jest.fn(async () => null), markAllNotificationsAsRead: jest.fn(async () => null) };
    const open = jest.fn();
    const hook = renderHook(() => useSupplierNotificationsScreen(open, { service, log: jest.fn() }));
    // Awaiting act lets the load settle and its state reach the hook before the first expectation.
    await act(() => hook.result.current.loadOnFocus());
    return { ...hook, service, open };
  }

  it('a press marks the notice read at once, sends the mark and opens its screen; a read one sends nothing', async () => {
    const { result, service, open } = await centre();
    expect(result.current.unread).toBe(2);
    act(() => result.current.handleItemPress(notices[0]!));
    // Checked without waiting for the service, so the count must drop in the same step as the
    // press.
    expect(result.current.unread).toBe(1);
    expect(service.markNotificationAsRead).toHaveBeenCalledWith('n1');
    expect(open).toHaveBeenCalledWith('SupplierRFQs', { filter: 'pending' });
    act(() => result.current.handleItemPress(notices[1]!));
    expect(service.markNotificationAsRead).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith('SupplierInvoices', undefined);
  });

  it('an unknown kind is marked read and opens nothing; the unread filter drops it; read-all clears the rest', async () => {
    const { result, service, open } = await centre();
    act(() => result.current.setFilter('unread'));
    act(() => result.current.handleItemPress(notices[2]!));
    expect(open).not.toHaveBeenCalled();
    // n3 leaves the unread view as soon as it is marked, though its press opened nothing.
    expect(result.current.notifications.map((row) => row.id)).toEqual(['n1']);
    await act(() => result.current.handleMarkAllRead());
    // Read-all empties the filtered view, but the total still counts the three loaded notices.
    expect([result.current.unread, result.current.notifications.length, result.current.total]).toEqual([0, 0, 3]);
    expect(service.markAllNotificationsAsRead).toHaveBeenCalledTimes(1);
  });
});
