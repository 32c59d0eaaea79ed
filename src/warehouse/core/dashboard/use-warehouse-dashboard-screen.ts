/*
 * Gathers all that the dashboard shows and does into one hook. Once the permissions are loaded,
 * `loadData` fetches the parts the user may see; it runs again when the connection returns, when
 * the screen regains focus and on a pull-down. The queue's counts take their own path: read at
 * mount, on each notice from the queue, and after a manual sync. A shared `mounted` ref stands
 * between the asynchronous answers and the state, so late ones are dropped. Flags for the cards
 * are derived at render from permissions and registered routes.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WarehouseRecord } from '@/contracts/supply';
import type { CartableSummary, MaterialRequest } from '@/contracts/supply-requests';
import { onConnectionReturn } from '@/core/sync';
import { useAccountPage } from '@/shell/account';
import { appFeedback, audioFeedback, useTheme } from '@/ui';
import { useRegisteredWarehouseRoutes } from '../navigator/registered-routes';
import type { WarehouseStackParamList } from '../navigator/warehouse-routes';
import { requestService } from '../services/request-service-instance';
import { warehouseService } from '../services/warehouse-service-instance';
import type { RefusedSupplyDocument } from '../sync/refused-document';
import type { SupplyQueueCounts } from '../sync/warehouse-sync-queue';
import { warehouseSyncQueue } from '../sync/warehouse-sync-queue-instance';
import { useSupplyPermissions } from '../workspace/use-supply-permissions';
import { useWarehouseWorkspace } from '../workspace/workspace-context';
import { syncOutcome } from './dashboard-rules';
import { DASHBOARD_TEXTS_FA } from './dashboard-texts-fa';
import { visibleTiles } from './dashboard-tiles';

export type WarehouseNavigation = NativeStackNavigationProp<WarehouseStackParamList>;

/** The dashboard's view model: permissions, counters, short lists, the queue's counts and the sync action. */
export function useWarehouseDashboardScreen() {
  const navigation = useNavigation<WarehouseNavigation>();
  const permissions = useSupplyPermissions();
  const workspace = useWarehouseWorkspace()?.workspace;
  const registered = useRegisteredWarehouseRoutes();
  const { openMainPage } = useAccountPage();
  const { isDark, toggleTheme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const [summary, setSummary] = useState<CartableSummary | null>(null);
  // Null until read: a count never read is no zero.
  const [requestCount, setRequestCount] = useState<number | null>(null);
  // The last reads of these failed; with nothing read before, their card says so instead of "none".
  const [summaryFailed, setSummaryFailed] = useState(false);
  // Kept apart from the count itself, so a failed refresh does not wipe a number already on
  // screen.
  const [requestsFailed, setRequestsFailed] = useState(false);
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [latest, setLatest] = useState<MaterialRequest[]>([]);
  // Zeros keep the banner hidden until the queue has been read for the first time.
  const [queueCounts, setQueueCounts] = useState<SupplyQueueCounts>({ waiting: 0, stopped: 0, refused: 0 });
  const [refusedDocuments, setRefusedDocuments] = useState<RefusedSupplyDocument[]>([]);
  const [syncing, setSyncing] = useState(false);
  // A ref and not state: callbacks already under way must see the current value, and changing it
  // should draw nothing.
  const mounted = useRef(true);

  // The sections are reduced to booleans here, so `loadData` depends on the answers and is rebuilt
  // when one of them flips, not whenever the function changes.
  const { loading, canAccessTab } = permissions;
  const cartable = canAccessTab('cartable');
  const myRequests = canAccessTab('my_requests');
  // Warehouses are read if any one of these sections is open; otherwise the list stays empty.
  const needsWarehouses = ['receipts', 'issues', 'lookup', 'operations'].some((section) => canAccessTab(section));

  // Reads the counts first and the documents after, then sets both together, so the banner gets a
  // matching pair.
  const readQueueCounts = useCallback(async () => {
    const counts = await warehouseSyncQueue.getQueueCounts();
    // With no refusals the second read is skipped, and the empty list takes away rows that were
    // cleared.
    const refused = counts.refused > 0 ? await warehouseSyncQueue.getRefusedDocuments() : [];
    // Checked after both reads, since the screen may have gone during either.
    if (!mounted.current) return;
    setQueueCounts(counts);
    setRefusedDocuments(refused);
  }, []);

  // The queue tells its listeners once the row is gone, and the banner reads again then.
  const clearRefused = useCallback((id: string) => void warehouseSyncQueue.clearRefused(id), []);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false; if React runs the effect a
    // second time, later answers would otherwise be ignored.
    mounted.current = true;
    void readQueueCounts();
    // The subscription is what brings the banner up to date after a write is queued, sent or
    // cleared elsewhere; without the cleanup, listeners would pile up with each mount.
    const unsubscribe = warehouseSyncQueue.subscribe(() => void readQueueCounts());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [readQueueCounts]);

  // Starts the permitted reads side by side and waits until all have settled, so a slow or failed
  // one does not hold back the others' results.
  const loadData = useCallback(async () => {
    // Wraps a state setter so that it does nothing once the screen is gone.
    const keep = <T,>(set: (value: T) => void) => (value: T) => {
      if (mounted.current) set(value);
    };
    const calls: Promise<unknown>[] = [];
    // The summary's failure is recorded for its card, while a failure of the latest list leaves
    // the old rows without a notice.
    if (cartable) {
      calls.push(
        requestService.getCartableSummaryOrFail().then(
          (found) => {
            keep(setSummary)(found);
            keep(setSummaryFailed)(false);
          },
          () => keep(setSummaryFailed)(true),
        ),
      );
      // Keeps the first three rows in the order the service gave them; fewer are shown as they
      // are.
      calls.push(requestService.getCartableRequests().then((rows) => keep(setLatest)(rows.slice(0, 3))));
    }
    if (myRequests) {
      calls.push(
        requestService.getRequestsOrFail().then(
          (rows) => {
            // Just the number of rows is kept. An empty list gives 0, a real answer, unlike the
            // null before the first read.
            keep(setRequestCount)(rows.length);
            // A good read clears the failure flag, so the notice goes away after a successful
            // retry.
            keep(setRequestsFailed)(false);
          },
          () => keep(setRequestsFailed)(true),
        ),
      );
    }
    if (needsWarehouses) calls.push(warehouseService.getWarehouses().then(keep(setWarehouses)));
    // A failed read keeps its earlier value; the counts above say when they were never read.
    await Promise.allSettled(calls);
  }, [cartable, myRequests, needsWarehouses]);

  useEffect(() => {
    // Waits for the permissions, as before that the section answers may not be final. A change in
    // them rebuilds `loadData` and so reads again.
    if (!loading) void loadData();
  }, [loading, loadData]);

  // The connection back: what failed while it was lost is read again, not when the screen is reopened.
  useEffect(() => (loading ? undefined : onConnectionReturn(() => void loadData())), [loading, loadData]);

  // Back in view after another screen (a request sent, goods issued): the counts read again, quietly.
  const focused = useIsFocused();
  // Starts with the present focus, so the first showing does not count as a return and load
  // everything twice.
  const wasFocused = useRef(focused);
  useEffect(() => {
    // True on the change from hidden to visible alone. The ref is updated even while loading; the
    // effect above then does the first read when the permissions arrive.
    const cameBack = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (cameBack && !loading) void loadData();
  }, [focused, loading, loadData]);

  // `Promise.allSettled` does not reject, so a failed read still lets the spinner stop.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadData();
    if (mounted.current) setRefreshing(false);
  }, [loadData]);

  // Runs one pass by hand and reports it with a sound and a message. `syncing` covers the whole
  // pass, and the banner's button is disabled by it.
  const sync = useCallback(async () => {
    setSyncing(true);
    try {
      const result = await warehouseSyncQueue.syncNow();
      // Read after the pass, so the message tells what still waits now and not what waited before.
      const counts = await warehouseSyncQueue.getQueueCounts();
      const outcome = syncOutcome(result, counts.waiting);
      audioFeedback.play(outcome.tone === 'success' ? 'success' : 'warning');
      if (outcome.tone === 'success') appFeedback.success(outcome.title, outcome.message);
      else appFeedback.warning(outcome.title, outcome.message);
    } catch {
      // Reached when the pass or the count read throws. Rows that merely failed arrive in the
      // result instead and give the warning.
      appFeedback.error(DASHBOARD_TEXTS_FA.syncError, '');
    } finally {
      // Runs on success and failure alike, or the button would stay disabled after an error. The
      // counts are read again too, since a pass that broke off may have sent some rows.
      if (mounted.current) setSyncing(false);
      await readQueueCounts();
    }
  }, [readQueueCounts]);

  const tiles = visibleTiles({ canAccessTab, hasPermission: permissions.hasPermission, registered });
  const isAdmin = permissions.isAdmin;
  // Any one of these sections is enough to enter. It means little until `loading` is false, which
  // is why the screen tests that first.
  const hasAccess = isAdmin || ['dashboard', 'cartable', 'my_requests', 'create_request', 'lookup', 'receipts', 'issues'].some((section) => canAccessTab(section));

  // The two `Unread` flags need both a failure and no earlier value: a failed refresh over a count
  // of 5 leaves 5 on screen with no notice. The `show` flags include a check that the target route
  // is registered, so a card does not offer a way to a screen that is not there.
  return {
    navigation,
    loading,
    hasAccess,
    isAdmin,
    isDark,
    toggleTheme,
    roleName: permissions.effectivePermissions?.roleName,
    approvesProjects: (workspace?.projectApprovalProjectIds ?? []).length > 0,
    requesterOnly: workspace?.requesterOnly ?? false,
    refreshing,
    refresh,
    summary,
    summaryUnread: summaryFailed && summary === null,
    requestCount,
    requestCountUnread: requestsFailed && requestCount === null,
    warehouses,
    latest,
    queueCounts,
    refusedDocuments,
    clearRefused,
    syncing,
    sync,
    tiles,
    showCartable: cartable && registered.has('RequestCartable'),
    canOpenDetails: registered.has('RequestDetails'),
    showPurchasing: permissions.hasPermission('supply.purchase.manage') && registered.has('PurchasingWork'),
    showAdministration: isAdmin && registered.has('WarehouseAdministration'),
    showProjectReview: registered.has('ProjectRequestReview'),
    // The launcher when one stands behind the app, else the account page: never a control that does nothing.
    leave: openMainPage,
  };
}

/**
 * Derived from the hook's return value, so a field added there is part of the type at once.
 */
export type WarehouseDashboardView = ReturnType<typeof useWarehouseDashboardScreen>;
