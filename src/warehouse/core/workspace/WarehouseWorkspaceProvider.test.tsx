/*
 * Checks that the workspace provider reads again when the connection returns, both after a failed
 * reload and after a failed first load. Each test swaps the fetch result by hand and fires the
 * connection listeners itself, then waits for the text that belongs to the new state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { WarehouseWorkspaceSchema, type WarehouseWorkspace } from '@/contracts/supply';
import { StaleWorkspaceNotice } from './StaleWorkspaceNotice';
import { WarehouseWorkspaceProvider } from './WarehouseWorkspaceProvider';
import { useWarehouseWorkspace } from './workspace-context';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';

// The failed view's way out needs a navigator; none is under test here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ getState: () => undefined, canGoBack: () => false }) }));

/**
 * Parsing through the schema makes the file fail at once if this fixture no longer fits the
 * contract.
 */
const answer = WarehouseWorkspaceSchema.parse({ userId: 'wh-7001', organizationId: 'org', activeWarehouseId: 'wh-central', roles: ['WAREHOUSE'], allowedActions: [] });

/**
 * Shows either the notice or the plain word, never both, so finding one text tells which state the
 * provider passed down. The button starts a reload by hand.
 */
function Shown() {
  const context = useWarehouseWorkspace();
  return (
    <>
      {context?.notice ? <StaleWorkspaceNotice text={context.notice} /> : <Text>انبار</Text>}
      <Pressable accessibilityRole="button" onPress={() => void context?.refresh()}>
        <Text>بار دوباره</Text>
      </Pressable>
    </>
  );
}

describe('the workspace notice of a failed reload', () => {
  it('goes as soon as the connection returns, not at the next tick', async () => {
    // The provider builds its loader once per user and keeps the fetch function given then.
    // Passing a wrapper that reads this variable on every call lets the test change the outcome
    // without rendering again.
    let current: () => Promise<WarehouseWorkspace> = () => Promise.resolve(answer);
    const listeners = new Set<() => void>();
    const connectionReturns = (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };
    // The reload interval of 3600000 ms is one hour, so the timer cannot fire during the test and
    // hide a missing connection reload.
    render(
      <WarehouseWorkspaceProvider fetchWorkspace={() => current()} reloadMs={3600000} connectionReturns={connectionReturns}>
        <Shown />
      </WarehouseWorkspaceProvider>,
    );
    // The first load must succeed before the fetch is made to fail; otherwise the failure would
    // show the full failed view, not the notice over held data.
    await screen.findByText('انبار');
    current = () => Promise.reject(new TypeError('Network request failed'));
    fireEvent.press(screen.getByText('بار دوباره'));
    await screen.findByText(WORKSPACE_TEXTS_FA.staleNotice);
    // No tick comes: only the connection's return may bring the workspace back.
    current = () => Promise.resolve(answer);
    // The async `act` lets the reload's promise and the state updates it causes settle before the
    // check.
    await act(async () => listeners.forEach((listener) => listener()));
    await waitFor(() => expect(screen.queryByText(WORKSPACE_TEXTS_FA.staleNotice)).toBeNull());
  });

  it('of a first load that failed is read again as soon as the connection returns', async () => {
    let current: () => Promise<WarehouseWorkspace> = () => Promise.reject(new TypeError('Network request failed'));
    const listeners = new Set<() => void>();
    const connectionReturns = (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };
    render(
      <WarehouseWorkspaceProvider fetchWorkspace={() => current()} reloadMs={3600000} connectionReturns={connectionReturns}>
        <Shown />
      </WarehouseWorkspaceProvider>,
    );
    // No workspace is held here, so the children are not mounted and the provider's own failed
    // view is what appears.
    await screen.findByText(WORKSPACE_TEXTS_FA.failedTitle);
    current = () => Promise.resolve(answer);
    await act(async () => listeners.forEach((listener) => listener()));
    await screen.findByText('انبار');
  });
});
