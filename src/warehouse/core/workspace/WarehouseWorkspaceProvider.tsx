import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWarehouseSelection } from '@/core/http';
import { useSession } from '@/core/session';
import { onConnectionReturn } from '@/core/sync';
import { AppText, BackButton, Button, Card, ScreenContainer, Spacing, useTheme } from '@/ui';
import { warehouseWorkspaceService } from './workspace-service';
import { WarehouseWorkspaceContext, type WarehouseWorkspaceValue } from './workspace-context';
import { WorkspaceLoader, type WorkspaceLoadState } from './workspace-loader';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';

export const WORKSPACE_RELOAD_MS = 30000;

export interface WarehouseWorkspaceProviderProps {
  children?: ReactNode;
  /** Where the workspace comes from; the shared service by default. */
  fetchWorkspace?: () => ReturnType<typeof warehouseWorkspaceService.workspace>;
  reloadMs?: number;
  /** Tells of the connection's return (any answer of the back-end counts). */
  connectionReturns?: (listener: () => void) => () => void;
}

function newLoader(principalId: string, fetchWorkspace: NonNullable<WarehouseWorkspaceProviderProps['fetchWorkspace']>): WorkspaceLoader {
  return new WorkspaceLoader({
    principalId,
    fetchWorkspace,
    selection: () => useWarehouseSelection.getState(),
    bind: (...args) => useWarehouseSelection.getState().bind(...args),
  });
}

/** Loads the user's supply workspace before anything of the warehouse app is shown, and keeps it fresh. */
export function WarehouseWorkspaceProvider({
  children,
  fetchWorkspace = () => warehouseWorkspaceService.workspace(),
  reloadMs = WORKSPACE_RELOAD_MS,
  connectionReturns = onConnectionReturn,
}: WarehouseWorkspaceProviderProps) {
  const principalId = useSession().principal?.id ?? '';
  // A new user starts from nothing: no workspace of the one before is ever shown.
  const [loader, setLoader] = useState(() => newLoader(principalId, fetchWorkspace));
  const [loaderOwner, setLoaderOwner] = useState(principalId);
  if (loaderOwner !== principalId) {
    setLoaderOwner(principalId);
    setLoader(newLoader(principalId, fetchWorkspace));
  }

  useEffect(() => {
    void loader.load();
    const timer = setInterval(() => void loader.load(), reloadMs);
    return () => {
      clearInterval(timer);
      loader.stop();
    };
  }, [loader, reloadMs]);

  // A failed load, the first or a reload, is read again as soon as the connection is back, not at the next tick.
  useEffect(
    () =>
      connectionReturns(() => {
        const { notice, error } = loader.getState();
        if (notice !== '' || error !== '') void loader.load();
      }),
    [loader, connectionReturns],
  );

  const state = useSyncExternalStore(
    (listener) => loader.subscribe(listener),
    () => loader.getState(),
  );
  const value = useMemo<WarehouseWorkspaceValue | null>(
    () =>
      state.workspace ? { workspace: state.workspace, notice: state.notice, refresh: () => loader.load(), switchWarehouse: (id) => loader.switchWarehouse(id) } : null,
    [state.workspace, state.notice, loader],
  );

  if (state.loading && !state.workspace) return <LoadingView />;
  if (!value) return <FailedView state={state} retry={() => void loader.load()} />;
  return (
    <WarehouseWorkspaceContext.Provider value={value}>
      {children}
    </WarehouseWorkspaceContext.Provider>
  );
}

function LoadingView() {
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{WORKSPACE_TEXTS_FA.loading}</AppText>
      </View>
    </ScreenContainer>
  );
}

function FailedView({ state, retry }: { state: WorkspaceLoadState; retry: () => void }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // Without a workspace nothing of the app is drawn, so this is the only way out of it.
  const leave = () => {
    if (navigation.getState()?.routes.some((route) => route.name === 'Launcher')) navigation.popTo('Launcher');
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenContainer>
      <BackButton onPress={leave} />
      <View style={styles.center}>
        <Card title={WORKSPACE_TEXTS_FA.failedTitle} style={styles.card}>
          <AppText accessibilityRole="alert" style={{ color: colors.danger }}>
            {state.error || WORKSPACE_TEXTS_FA.failedFallback}
          </AppText>
          <Button title={WORKSPACE_TEXTS_FA.retry} variant="outline" onPress={retry} />
        </Card>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: Spacing.md },
  card: { gap: Spacing.md },
});
