import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme } from '../../ui';
import { SHELL_TEXTS_FA } from '../strings-fa';

function LoadingWorkApp() {
  const { colors } = useTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={{ color: colors.textSecondary }}>{SHELL_TEXTS_FA.loadingApp}</AppText>
    </View>
  );
}

/**
 * A work app's navigator, loaded on its first render and kept for the life of the process, so a work
 * app never opened is never loaded (on the web it stays in its own chunk).
 */
export function deferredNavigator<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Navigator = lazy(loader);
  function DeferredNavigator(props: P) {
    return (
      <Suspense fallback={<LoadingWorkApp />}>
        <Navigator {...props} />
      </Suspense>
    );
  }
  return DeferredNavigator;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
});
