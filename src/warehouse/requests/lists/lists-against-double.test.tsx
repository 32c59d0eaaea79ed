/*
 * Runs both list screens with real RequestService objects against a back-end double started for
 * this file. One double and two signed-in services, a manager's and a requester's, are shared by
 * the tests. Each test makes the request list fail first, checks what is shown, then lets the
 * double answer and presses retry. The failure switches live in the double's shared state, so they
 * are cleared after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { RequestService } from '../../core';
import { networkGate, signedInWarehouseSession, startBackendDouble, supplyClient, type BackendDouble } from '../../core/testing/supply-double-fixture';
import { CARTABLE_TEXTS_FA as C } from './cartable-texts-fa';
import { MY_REQUESTS_TEXTS_FA as M } from './my-requests-texts-fa';
import { MyRequestsScreen } from './MyRequestsScreen';
import { RequestCartableScreen } from './RequestCartableScreen';

// The request lists over real HTTP against the back-end double, with its list endpoints failing.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  // No params, so MyRequestsScreen opens with its defaults.
  useRoute: () => ({ params: undefined }),
  // The screens are rendered without a navigator, so focus has to be supplied here.
  useIsFocused: () => true,
}));

let double: BackendDouble;
let manager: RequestService;
let requester: RequestService;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from the
  // double afterwards, as the requester's session does with apiBaseUrl.
  double = await startBackendDouble({ port: 0, log: () => {} });
  manager = new RequestService({ http: supplyClient(double, await signedInWarehouseSession(double, 'manager'), networkGate()) });
  const session = doubleSession(double.apiBaseUrl);
  await session.login('7000000003', '1234');
  requester = new RequestService({ http: supplyClient(double, session, networkGate()) });
});
// An open server would keep running after the tests have finished.
afterAll(() => double.close());
// Runs even when a test fails halfway, so a leftover 503 cannot spoil the next one.
afterEach(() => Object.assign(double.state.warehouse, { failWith: null, failOnly: null }));

describe('the lists while the double fails its list endpoints', () => {
  it('the inbox shows the error and the retry, never the empty card; the retry lists the requests once the double answers', async () => {
    // Set before render, because the screen starts reading as soon as it is mounted.
    Object.assign(double.state.warehouse, { failWith: 503, failOnly: '/requests' });
    render(<RequestCartableScreen services={manager} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(C.emptyTitle)).toBeNull();
    // The double must answer again before the press, or the retry would meet the same 503.
    Object.assign(double.state.warehouse, { failWith: null, failOnly: null });
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    expect(await screen.findByText('MR-1405-603')).toBeTruthy();
    // Requests still waiting for their project reviewer are not the warehouse's to approve.
    expect(screen.queryByText('MR-1405-605')).toBeNull();
    // The notice may go away in a later render than the one that brings the cards, so its absence
    // is waited for.
    await waitFor(() => expect(screen.queryByText(READ_STATE_TEXTS_FA.fallback)).toBeNull());
  });

  it('the requester\'s list shows the error and the retry, never the empty card; the retry lists the requests', async () => {
    Object.assign(double.state.warehouse, { failWith: 503, failOnly: '/requests' });
    render(<MyRequestsScreen services={requester} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    // Checked only after the notice has appeared; before that the spinner would also make this
    // pass.
    expect(screen.queryByText(M.emptyRequestsTitle)).toBeNull();
    Object.assign(double.state.warehouse, { failWith: null, failOnly: null });
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    expect(await screen.findByText('MR-1405-608')).toBeTruthy();
    // Requests of other requesters are not on this list.
    expect(screen.queryByText('MR-1405-602')).toBeNull();
  });
});
