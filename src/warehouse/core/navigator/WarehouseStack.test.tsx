/*
 * Drives the real stack and workspace provider with a fetch function the tests control, reloading
 * every 40 ms. Each test keeps the fetch in a variable and hands over a closure reading it, so
 * assigning a new function changes what the next reload gets. The checks follow the mounted
 * dashboard and the notice above it through identical, failed and changed answers.
 */
import { CONNECTION_FAILURE_TEXT } from '@/core/http';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { WarehouseWorkspaceSchema, type WarehouseWorkspace } from '@/contracts/supply';
import { Button, ReadFallbackNotice } from '@/ui';
import { WarehouseWorkspaceProvider } from '../workspace/WarehouseWorkspaceProvider';
import { WORKSPACE_TEXTS_FA } from '../workspace/workspace-texts-fa';
import { WarehouseStack } from './WarehouseStack';
import { WAREHOUSE_SCREENS } from './warehouse-screens';

/**
 * Everything but the allowed actions is fixed, so two answers differ in their stack key only when
 * their actions do.
 */
const answer = (allowedActions: string[]): WarehouseWorkspace =>
  WarehouseWorkspaceSchema.parse({ userId: 'wh-7001', organizationId: 'org', activeWarehouseId: 'wh-central', roles: ['WAREHOUSE'], allowedActions, warehouses: [{ id: 'wh-central', name: 'انبار مرکزی تهران' }] });

/** A dashboard holding what the user typed, so a rebuilt stack shows as lost text. */
function TypingDashboard() {
  return <TextInput accessibilityLabel="یادداشت" />;
}

/**
 * Only the dashboard is replaced, as it is the route the stack opens on.
 */
const screens = { ...WAREHOUSE_SCREENS, WarehouseDashboard: TypingDashboard };

function renderApp(next: () => Promise<WarehouseWorkspace>, shown = screens) {
  return render(
    <NavigationContainer>
      <WarehouseWorkspaceProvider fetchWorkspace={next} reloadMs={40}>
        <WarehouseStack screens={shown} />
      </WarehouseWorkspaceProvider>
    </NavigationContainer>,
  );
}

describe('the warehouse stack over periodic reloads', () => {
  it('keeps the open screen through an identical answer and a failed reload, and rebuilds on an added action', async () => {
    // The explicit type lets the later rejecting function be assigned to the same variable.
    let current: () => Promise<WarehouseWorkspace> = () => Promise.resolve(answer(['supply.receipt.post']));
    renderApp(() => current());
    const note = await screen.findByLabelText('یادداشت');
    // The same element staying mounted is what keeps a half-entered form.
    expect(screen.getByText('انبار فعال')).toBeTruthy();

    // 60 ms outlasts the 40 ms reload interval, leaving time for an identical answer to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(screen.getByLabelText('یادداشت')).toBe(note);

    // React Native's fetch rejects with this TypeError when there is no connection, and the stack
    // is expected to show the connection text for it.
    current = () => Promise.reject(new TypeError('Network request failed'));
    await waitFor(() => expect(screen.getByText(CONNECTION_FAILURE_TEXT)).toBeTruthy());
    expect(screen.getByLabelText('یادداشت')).toBe(note);

    // The action part of the key goes from "supply.receipt.post" to
    // "supply.receipt.post,supply.issue.post", which remounts the navigator.
    current = () => Promise.resolve(answer(['supply.receipt.post', 'supply.issue.post']));
    await waitFor(() => expect(screen.queryByText(CONNECTION_FAILURE_TEXT)).toBeNull());
    // The field is missing for the one render without a stack, where getByLabelText throws;
    // waitFor retries until the new one is mounted.
    await waitFor(() => expect(screen.getByLabelText('یادداشت')).not.toBe(note));
  });

  it('shows the failed view when the first load fails, and the stack after a retry', async () => {
    let current: () => Promise<WarehouseWorkspace> = () => Promise.reject(new TypeError('Network request failed'));
    renderApp(() => current());
    await screen.findByText('دریافت انبار انجام نشد');
    // No actions are needed here, since the dashboard's gate is "always".
    current = () => Promise.resolve(answer([]));
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await screen.findByLabelText('یادداشت');
  });
});

/** A dashboard whose own read failed once its button is pressed. */
function UnreadDashboard() {
  const [failed, setFailed] = useState(false);
  return (
    <>
      <Button title={failed ? 'خوانده شد' : 'خوانده نشد'} onPress={() => setFailed((now) => !now)} />
      <ReadFallbackNotice origin={failed ? 'fallback' : 'server'} onRetry={() => undefined} connectionReturns={() => () => undefined} />
    </>
  );
}

describe('the notice of a failed workspace reload', () => {
  it('gives way while the screen in front says where its own read came from, and stands again after', async () => {
    // From here the reloads are told apart by their outcome alone: the key stays the same, so the
    // dashboard keeps its own state throughout.
    let current: () => Promise<WarehouseWorkspace> = () => Promise.resolve(answer([]));
    renderApp(() => current(), { ...WAREHOUSE_SCREENS, WarehouseDashboard: UnreadDashboard });
    await screen.findByText('خوانده نشد');
    current = () => Promise.reject(new TypeError('Network request failed'));
    await screen.findByText(WORKSPACE_TEXTS_FA.staleNotice);

    // The button's title names the state a press leads to, so this press makes the screen's own
    // read the failed one.
    fireEvent.press(screen.getByText('خوانده نشد'));
    await screen.findByText('اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.');
    // The screen's notice reaches the stack through an effect and a state update, so the workspace
    // notice may go a render later.
    await waitFor(() => expect(screen.queryByText(WORKSPACE_TEXTS_FA.staleNotice)).toBeNull());

    // Reloads still fail, so the workspace notice returns once the screen stops drawing its own.
    fireEvent.press(screen.getByText('خوانده شد'));
    await screen.findByText(WORKSPACE_TEXTS_FA.staleNotice);
  });
});
