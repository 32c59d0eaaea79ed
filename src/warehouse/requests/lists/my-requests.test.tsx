/*
 * Tests MyRequestsScreen with its surroundings replaced: navigation, session, permissions,
 * registered routes and the delivery panel are mocks, and the reads come from a services object
 * built in each test. The mutable mockParams and mockCanPurchase are read whenever the mocked
 * hooks are called, so a test sets them before rendering, or changes them and renders again. The
 * cards, tabs, dialog and the useMyRequests hook are the real ones, so the tests cover how they
 * work together.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MaterialRequest, PurchaseOrder } from '@/contracts/supply-requests';
import { connectionAnswers } from '@/core/http';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';
import { MyRequestsScreen } from './MyRequestsScreen';
import type { MyRequestsServices } from './use-my-requests';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock". These are read inside functions, after they have been
 * initialised.
 */
const mockNavigate = jest.fn();
let mockParams: { processing?: boolean; status?: string } | undefined;
let mockCanPurchase = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // Read on each render, so changing mockParams and rendering again acts like opening the same
  // screen with new parameters.
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
// The same id as the requester in mine(), which makes those requests the user's own and lets them
// have a delivery button.
jest.mock('@/core/session', () => ({ ...jest.requireActual('@/core/session'), useSession: () => ({ principal: { id: 'wh-7003' } }) }));
// Grants the purchase permission alone; a check for another code is refused.
jest.mock('../../core/workspace/use-supply-permissions', () => ({ useSupplyPermissions: () => ({ hasPermission: (code: string) => mockCanPurchase && code === 'supply.purchase.manage' }) }));
// The routes the tests press through must be in this set, since the screen ignores a press towards
// a route that is not registered.
jest.mock('../../core/navigator/registered-routes', () => ({ useRegisteredWarehouseRoutes: () => new Set(['RequestDetails', 'PurchaseOrderDetails', 'GoodsReceipt', 'CreateRequest']) }));
// The panel itself is proven on its own; here it only reports busy as a real one does.
jest.mock(
  '../delivery',
  () => {
    // The components are required inside the factory, because it may not use the file's imports.
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      // The text shows which request and mode reached the panel, and the two buttons let a test
      // turn busy on and off by hand.
      RequestDeliveryPanel: ({ requestId, initialMode, onBusyChange }: { requestId: string; initialMode: string; onBusyChange(busy: boolean): void }) => (
        <>
          <MockText>{`panel ${requestId} ${initialMode || '-'}`}</MockText>
          <MockPressable onPress={() => onBusyChange(true)}>
            <MockText>busy</MockText>
          </MockPressable>
          <MockPressable onPress={() => onBusyChange(false)}>
            <MockText>idle</MockText>
          </MockPressable>
        </>
      ),
    };
  },
);

/**
 * extra is spread last, so a test can override any default, for example the requester to get
 * someone else's request.
 */
const mine = (id: string, extra: Partial<MaterialRequest> = {}): MaterialRequest => ({ id, requestNumber: `MR-${id}`, projectName: 'مترو', status: 'APPROVED', requesterUserId: 'wh-7003', lines: [], ...extra });
const line = (n: number) => ({ id: `l${n}`, itemName: `قلم ${n}`, requestedQuantity: n, unitName: 'عدد' });

/**
 * Both reads succeed by default. A test that needs a failure adds a one-time rejection, after
 * which the same mock resolves again.
 */
function services(requests: MaterialRequest[] = [], orders: PurchaseOrder[] = []): jest.Mocked<MyRequestsServices> {
  return { getRequestsOrFail: jest.fn().mockResolvedValue(requests), getPurchaseOrdersOrFail: jest.fn().mockResolvedValue(orders) } as jest.Mocked<MyRequestsServices>;
}

beforeEach(() => {
  mockParams = undefined;
  mockCanPurchase = true;
  // The mock is shared by the whole file, so its calls must be cleared for the "not called" check
  // to hold.
  mockNavigate.mockClear();
});

describe('MyRequestsScreen', () => {
  it('opened with "RETURNED" marks no tab but filters; "همه" lists all own requests', async () => {
    mockParams = { status: 'RETURNED' };
    const api = services([mine('r1', { status: 'RETURNED' })]);
    render(<MyRequestsScreen services={api} />);
    expect(await screen.findByText('MR-r1')).toBeTruthy();
    // The filter has no tab of its own, so none may be marked although the list is filtered.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
    fireEvent.press(screen.getByText('همه'));
    await waitFor(() => expect(api.getRequestsOrFail).toHaveBeenCalledTimes(2));
    // toEqual ignores keys that are undefined, so the second call passes whether status is left
    // out or set to undefined.
    expect(api.getRequestsOrFail.mock.calls).toEqual([[{ processing: false, status: 'RETURNED' }], [{ processing: false }]]);
  });

  it('returns to the request view with the new filter when opened again with other parameters', async () => {
    const api = services([], [{ id: 'po-1', poNumber: 'PO-1', status: 'RELEASED', lines: [{ id: 'a' }, { id: 'b' }] }]);
    const view = render(<MyRequestsScreen services={api} />);
    fireEvent.press(await screen.findByText(T.orderView));
    expect(await screen.findByText('PO-1')).toBeTruthy();
    expect(screen.getByText(T.titleOrders)).toBeTruthy();
    // The order has no total, which the card turns into 0; having no delivery type or warehouse,
    // it also falls back to the central warehouse text.
    expect(screen.getByText('۰ ریال')).toBeTruthy();
    expect(screen.getByText('🏢 انبار مرکزی')).toBeTruthy();
    // The button is there because "RELEASED" is one of the two receivable statuses.
    fireEvent.press(screen.getByText(T.goodsReceipt));
    expect(mockNavigate).toHaveBeenCalledWith('GoodsReceipt', { poId: 'po-1', poNumber: 'PO-1' });
    mockParams = { status: 'AWAITING_RECEIPT' };
    // The same component instance is kept, so this shows that changed parameters override the
    // order view chosen by hand.
    view.rerender(<MyRequestsScreen services={api} />);
    expect(await screen.findByText(T.titleRequests)).toBeTruthy();
    await waitFor(() => expect(api.getRequestsOrFail).toHaveBeenLastCalledWith({ processing: false, status: 'AWAITING_RECEIPT' }));
  });

  it('orders read their status in Persian where the app words it, an unknown code as unknown, never raw', async () => {
    const order = (id: string, status: string): PurchaseOrder => ({ id, poNumber: `PO-${id}`, status, lines: [] });
    render(<MyRequestsScreen services={services([], [order('1', 'APPROVED'), order('2', 'DISPATCHED'), order('3', 'ON_HOLD')])} />);
    fireEvent.press(await screen.findByText(T.orderView));
    expect(await screen.findByText('PO-1')).toBeTruthy();
    // One label for each of the three orders, in order; "ON_HOLD" is the code without wording of
    // its own.
    for (const label of ['تأییدشده', 'ارسالشده / در مسیر', 'وضعیت نامشخص']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('APPROVED')).toBeNull();
    expect(screen.queryByText('DISPATCHED')).toBeNull();
  });

  it('in processing mode hides the view switch and offers no delivery button on other people\'s requests', async () => {
    // The purchase permission is still granted here, so it is processing mode that hides the
    // switch. The request does await receipt, but its requester is another user.
    mockParams = { processing: true, status: 'APPROVED' };
    render(<MyRequestsScreen services={services([mine('o1', { requesterUserId: 'wh-7001', displayStatus: 'AWAITING_RECEIPT' })])} />);
    expect(await screen.findByText('MR-o1')).toBeTruthy();
    expect(screen.getByText(T.titleProcessing)).toBeTruthy();
    expect(screen.queryByText(T.orderView)).toBeNull();
    expect(screen.queryByText(T.confirmReceipt)).toBeNull();
  });

  it('shows three of five lines and counts the rest', async () => {
    // Five lines give three shown and two counted. The item names hold Latin digits and stay as
    // written, while the quantities turn Persian, hence "قلم 3" next to "۳". The creation time
    // becomes the Persian calendar date, and the needed date, already in that calendar, changes
    // only its digits.
    render(<MyRequestsScreen services={services([mine('f', { status: 'SUBMITTED', lines: [1, 2, 3, 4, 5].map(line), createdAt: '2026-12-20T06:30:00Z', neededDate: '1405/10/10' })])} />);
    expect(await screen.findByText('اقلام (۵ قلم کالا):')).toBeTruthy();
    expect(screen.getByText('• قلم 3 (۳ عدد)')).toBeTruthy();
    expect(screen.queryByText('• قلم 4 (۴ عدد)')).toBeNull();
    expect(screen.getByText('+ ۲ قلم کالای دیگر...')).toBeTruthy();
    expect(screen.getByText('ثبت شده: ۱۴۰۵/۰۹/۲۹')).toBeTruthy();
    expect(screen.getByText('۱۴۰۵/۱۰/۱۰')).toBeTruthy();
  });

  it('opens the delivery dialog from the card alone, and keeps it open while the panel is busy', async () => {
    render(<MyRequestsScreen services={services([mine('d', { displayStatus: 'AWAITING_RECEIPT' })])} />);
    fireEvent.press(await screen.findByText(T.confirmReceipt));
    expect(screen.getByText('panel d CONFIRM')).toBeTruthy();
    // The button sits inside a card that can itself be pressed, so its press must not also open
    // the details.
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('busy'));
    expect(screen.getByText(T.close)).toBeDisabled();
    // Pressing the disabled button has no effect, so the panel must still be there; after "idle"
    // the same press closes it.
    fireEvent.press(screen.getByText(T.close));
    expect(screen.getByText('panel d CONFIRM')).toBeTruthy();
    fireEvent.press(screen.getByText('idle'));
    fireEvent.press(screen.getByText(T.close));
    await waitFor(() => expect(screen.queryByText('panel d CONFIRM')).toBeNull());
    fireEvent.press(screen.getByText('MR-d'));
    expect(mockNavigate).toHaveBeenCalledWith('RequestDetails', { requestId: 'd' });
  });

  it('shows a failed read with a retry and not the empty card', async () => {
    const api = services();
    // Only the first read fails; the retry gets the default empty list, which is a real answer and
    // so brings the empty card.
    api.getRequestsOrFail.mockRejectedValueOnce(new Error('Network request failed'));
    render(<MyRequestsScreen services={api} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(T.emptyRequestsTitle)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry)));
    expect(await screen.findByText(T.emptyRequestsTitle)).toBeTruthy();
  });

  it('reads again by itself as soon as the connection returns, without a press', async () => {
    const api = services();
    api.getRequestsOrFail.mockRejectedValueOnce(new Error('Network request failed'));
    render(<MyRequestsScreen services={api} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    // The connection is first reported lost and then back, so the second call is a real change. It
    // runs inside act because it updates the mounted screen without a press.
    connectionAnswers.noteUnanswered();
    await act(async () => connectionAnswers.noteAnswered());
    expect(await screen.findByText(T.emptyRequestsTitle)).toBeTruthy();
    expect(screen.queryByText(READ_STATE_TEXTS_FA.fallback)).toBeNull();
  });
});
