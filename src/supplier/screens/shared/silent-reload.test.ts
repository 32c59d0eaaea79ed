/*
 * Runs the dashboard, RFQ and notification hooks against a read that succeeds once and then fails,
 * and checks that the first answer stays in place while the failure is logged under the screen's
 * tag. One further case fails from the very first read, where there is nothing to keep. Each hook
 * receives its service by injection, so no request leaves the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { SupplierDashboardData, SupplierNotification, SupplierRfq } from '@/contracts/supplier-portal';
import { useDashboardRead } from '../dashboard/use-supplier-dashboard-screen';
import { useSupplierNotificationsScreen } from '../notifications/use-supplier-notifications-screen';
import { useSupplierRfqsScreen } from '../rfqs/use-supplier-rfqs-screen';

/** Answers the first read, fails every later one. */
function firstThenFailing<T>(answer: T) {
  // The counter lives in this closure, so every test needs its own call to get a fresh first
  // success; a shared mock would start out failing.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls > 1) throw new Error('Network request failed');
    return answer;
  });
}

const DASHBOARD: SupplierDashboardData = { supplier: { name: 'شرکت پخش البرز' }, recentRFQs: [], recentPOs: [] };
const RFQS: SupplierRfq[] = [{ id: 'r1', hasQuoted: false, isCategoryMatched: false, lines: [] }];
const NOTICES: SupplierNotification[] = [{ id: 'n1', isRead: false, title: 'استعلام جدید' }];

describe('a failed reload keeps what was shown and logs it', () => {
  it('on the dashboard, through focus and pull to refresh', async () => {
    // No log is injected here, so the failure reaches console.warn. The default logger in
    // usePortalLoad looks console.warn up at call time, which lets a spy installed after import
    // catch it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const getDashboard = firstThenFailing(DASHBOARD);
    const { result } = renderHook(() => useDashboardRead('SupplierDashboard', { getDashboard }));
    await act(() => result.current.loadOnFocus());
    // Identity, not equality: the hook must hand out the very object the read returned.
    expect(result.current.data).toBe(DASHBOARD);
    // Reads two and three both fail, one through focus and one through pull to refresh, so both
    // silent paths are covered before the data is checked again.
    await act(() => result.current.loadOnFocus());
    await act(() => result.current.refresh());
    expect(result.current.data).toBe(DASHBOARD);
    expect(result.current.loading).toBe(false);
    expect(warn).toHaveBeenCalledWith('[SupplierDashboard] Load error:', expect.any(Error));
    warn.mockRestore();
  });

  it('says nothing was read when the very first dashboard read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const getDashboard = jest.fn(async () => Promise.reject(new Error('down')));
    const { result } = renderHook(() => useDashboardRead('SupplierCategories', { getDashboard }));
    await act(() => result.current.loadOnFocus());
    // With no earlier answer, data stays undefined and failed turns true, yet loading must still
    // end or the screen would keep its spinner.
    expect([result.current.data, result.current.failed, result.current.loading]).toEqual([undefined, true, false]);
    expect(warn).toHaveBeenCalledWith('[SupplierCategories] Load error:', expect.any(Error));
    warn.mockRestore();
  });

  it('on the RFQ list', async () => {
    const log = jest.fn();
    const getRFQs = firstThenFailing(RFQS);
    const { result } = renderHook(() => useSupplierRfqsScreen(undefined, { service: { getRFQs, submitQuote: jest.fn() }, log }));
    await act(() => result.current.loadOnFocus());
    await act(() => result.current.loadOnFocus());
    expect(result.current.rfqs).toBe(RFQS);
    expect(log).toHaveBeenCalledWith('[SupplierRFQs] Load error:', expect.any(Error));
  });

  it('in the notification centre, which keeps its list rather than an empty one', async () => {
    const log = jest.fn();
    const getNotifications = firstThenFailing({ notifications: NOTICES, totalUnread: 1 });
    // The marks answer null, the same value the real service gives when a mark fails, so they
    // cannot disturb the list under test.
    const service = { getNotifications, markNotificationAsRead: jest.fn(async () => null), markAllNotificationsAsRead: jest.fn(async () => null) };
    const { result } = renderHook(() => useSupplierNotificationsScreen(jest.fn(), { service, log }));
    await act(() => result.current.loadOnFocus());
    await act(() => result.current.loadOnFocus());
    // Waits for loading to settle before comparing the list, since state may still change after
    // the focus load resolves.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.notifications).toEqual(NOTICES);
    expect(log).toHaveBeenCalledWith('[SupplierNotifications] Load error:', expect.any(Error));
  });
});
