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

/**
 * A work app's navigator, loaded on its first render and kept for the life of the process, so a work
 * app never opened is never loaded (on the web it stays in its own chunk). A failed load is shown
 * with a retry, which loads afresh.
 */
export function deferredNavigator<P extends object>(loader: Loader<P>): ComponentType<P> {
  const load = () => {
    const attempt: Loader<P> = () =>
      loader().catch((error: unknown) => {
        throw new DeferredLoadError(error);
      });
    return lazy(attempt);
  };
  let Navigator = load();
  function DeferredNavigator(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Navigator = load();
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
  return DeferredNavigator;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
});
