/*
 * Renders the real approval screen, with its hook, cards and decision code, over a stubbed fleet
 * service and work order reader, and checks what a manager reads on it. Each test hands openTray a
 * queue of page fragments, one per read, so a retry can show a different list from the first read.
 * Failures are provoked through the page's origin or through a rejecting approve call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { PrincipalProfile } from '@/contracts/session';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import type { WorkOrderItem } from '@/contracts/work-order';
import type { WorkOrderPage } from '@/core/work-orders';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import type { FleetService } from '../../service';
import { FleetServiceContext, WorkOrderReaderContext } from '../../service/fleet-service-context';
import { FleetWorkOrdersScreen } from './FleetWorkOrdersScreen';

/**
 * The cast admits any string as a status, which lets a test pass a code outside the known set,
 * such as ON_HOLD. Vehicle, description and cost are left out, so the card draws its fallback
 * title and no cost row.
 */
const order = (id: number, status: string): WorkOrderItem => ({ id, title: `سفارش ${id}`, priority: 'MEDIUM', status, createdAt: '2026-03-01T08:00:00Z' }) as WorkOrderItem;

async function openTray(pages: Partial<WorkOrderPage>[], approve: FleetService['approveWorkOrder'] = jest.fn()) {
  setPermissionsPrincipalSource(() => ({ id: 'm-1', type: 'EMPLOYEE', role: 'USER', displayName: 'مدیر', permissions: ['maint.woApprove'] }) as PrincipalProfile);
  // Each read shifts one fragment off the queue and lays it over an empty server page. Once the
  // queue is used up, shift gives undefined, the spread adds nothing, and the read yields an empty
  // list with origin "server".
  const getWorkOrders = jest.fn(async () => ({ items: [], total: 0, isOfflineCached: false, origin: 'server' as const, ...pages.shift() }));
  const getWorkOrderDetail = jest.fn(async (id: number) => ({ order: order(id, 'OPEN'), isOfflineCached: false, origin: 'server' as const }));
  render(
    <FleetServiceContext.Provider value={{ approveWorkOrder: approve } as unknown as FleetService}>
      <WorkOrderReaderContext.Provider value={{ getWorkOrders, getWorkOrderDetail }}>
        <FleetWorkOrdersScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 't', name: 'FleetWorkOrders' } as never} />
      </WorkOrderReaderContext.Provider>
    </FleetServiceContext.Provider>,
  );
  // Lets the read started by the mount effect settle, so the list is drawn before the test looks
  // at it.
  await act(async () => undefined);
  return { getWorkOrders, getWorkOrderDetail };
}

describe('the approval tray', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads every status in Persian, the open one as awaiting a decision, and an unknown code as received', async () => {
    await openTray([{ items: [order(1, 'OPEN'), order(2, 'CANCELLED'), order(3, 'WAITING_PARTS'), order(4, 'IN_PROGRESS'), order(5, 'ON_HOLD')] }]);
    // getByText throws unless exactly one element matches, so the bare call is the assertion.
    for (const label of ['منتظر تأیید', 'لغو شده', 'منتظر قطعه', 'در حال انجام', 'ON_HOLD']) screen.getByText(label);
    expect(screen.queryByText('CANCELLED')).toBeNull();
    expect(screen.queryByText('WAITING_PARTS')).toBeNull();
  });

  it('says a list it could not read is not the real state, never "nothing to decide", and reads again on retry', async () => {
    const { getWorkOrders } = await openTray([{ origin: 'fallback' }, { items: [order(7, 'OPEN')] }]);
    screen.getByText(READ_FALLBACK_TEXTS_FA.fallback);
    expect(screen.queryByText('هیچ سفارش کاری نیازمند تأیید نیست.')).toBeNull();
    // This press takes the second fragment: order 7 replaces the notice, and the retry button goes
    // with it.
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(getWorkOrders).toHaveBeenCalledTimes(2);
    screen.getByText('منتظر تأیید');
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });

  it('tells an earlier copy by its age, and a decision without a connection by its need of the internet', async () => {
    // A TypeError is how fetch reports a lost connection, which selects the offline text instead
    // of the general failure text.
    const approve = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await openTray([{ items: [order(8, 'OPEN')], isOfflineCached: true, origin: 'cached' }], approve as never);
    screen.getByText(READ_FALLBACK_TEXTS_FA.cached);
    await act(async () => fireEvent.press(screen.getByText('تأیید و صدور مجوز')));
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['خطا', 'تأیید و صدور مجوز تعمیرات منحصراً به صورت برخط و آنلاین امکانپذیر است.']);
    // A failed decision sets no new status, so the badge stays open and the manager can try again.
    screen.getByText('منتظر تأیید');
  });
});
