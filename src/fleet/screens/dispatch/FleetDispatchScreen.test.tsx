/*
 * Checks that the dispatch form marks a directive that is still waiting for its answer. The write
 * is sent through userWrites before the screen is rendered, so the form has to find it there and
 * not in its own state.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { FLEET_NEW_DISPATCH_RECORD } from '../../service';
import { FleetDispatchScreen } from './FleetDispatchScreen';

const props = { route: { key: 'dispatch', name: 'FleetDispatch', params: undefined }, navigation: { goBack: jest.fn(), navigate: jest.fn() } } as unknown as FleetScreenProps<'FleetDispatch'>;

describe('the dispatch form', () => {
  // userWrites is shared by the whole module, so a write left open would show up in the next test.
  afterEach(() => void userWrites.abandon());

  it('opened again while a directive waits for its answer, marks it by its title until the answer comes', async () => {
    // Holds the promise's resolve function, which lets the test choose when the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    const call = { write: 'fleet.dispatch.create', values: { title: 'انتقال بار' }, label: 'صدور دستور اعزام و دیسپاچ «انتقال بار»', record: FLEET_NEW_DISPATCH_RECORD };
    void userWrites.send(call, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    render(<FleetDispatchScreen {...props} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    screen.getByText(/«انتقال بار»/);
    // Lets pending work run while the write is still unanswered.
    await act(async () => undefined);
    await act(async () => answer({ status: 'success', message: 'ارسال شد' }));
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
  });

  it('shows no mark when no directive waits', () => {
    render(<FleetDispatchScreen {...props} />);
    expect(screen.queryByTestId('record-writes-note')).toBeNull();
  });
});
