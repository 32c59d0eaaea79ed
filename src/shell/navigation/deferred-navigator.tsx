import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme } from '@/ui';
import { SHELL_TEXTS_FA } from '../strings-fa';
import { DeferredLoadBoundary, DeferredLoadError } from './deferred-load-boundary';

function LoadingWorkApp() {
  const { colors } = useTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={{ color: colors.textSecondary }}>{SHELL_TEXTS_FA.loadingApp}</AppText>
    </View>
  );
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A deferred part: the wrapper component, and a way to fetch its code before it is first opened. */
export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Fetches the part's code unless already held; true once it is held. A failure leaves the first render to try again. */
  preload(): Promise<boolean>;
};

/**
 * A work app's navigator, loaded on its first render (or an earlier preload) and kept for the life
 * of the process, so a work app never opened or preloaded is never loaded (on the web it stays in
 * its own chunk). A failed load is shown with a retry, which loads afresh.
 */
export function deferredNavigator<P extends object>(loader: Loader<P>): DeferredComponent<P> {
  // One fetch shared by a preload and the first render; a failed one is forgotten so the next asks again.
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    loading ??= loader().catch((error: unknown) => {
      loading = null;
      throw new DeferredLoadError(error);
    });
    return loading;
  };
  let Navigator = lazy(fetchCode);
  function DeferredNavigator(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Navigator = lazy(fetchCode);
      setAttempt((count) => count + 1);
    };
    return (
      <DeferredLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingWorkApp />}>
          <Navigator {...props} />
        </Suspense>
      </DeferredLoadBoundary>
    );
  }
  DeferredNavigator.preload = () => fetchCode().then(
    () => true,
    () => false,
  );
  return DeferredNavigator;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
});
