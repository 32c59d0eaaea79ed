import { Component, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { runtimeReportsOffline } from '@/core/http';
import { AppText, Button, Spacing, useTheme } from '@/ui';
import { SHELL_TEXTS_FA } from '../strings-fa';

/** A deferred module that could not be fetched (on the web, a chunk the network did not deliver). */
export class DeferredLoadError extends Error {
  constructor(readonly cause: unknown) {
    super('DEFERRED_LOAD_FAILED');
  }
}

/** The internet is named only when the device itself says it is offline; online the part itself failed. */
export function loadFailedText(offline: boolean = runtimeReportsOffline()): string {
  return offline ? SHELL_TEXTS_FA.loadFailedOffline : SHELL_TEXTS_FA.loadFailed;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  const [text] = useState(() => loadFailedText());
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
      <Button title={SHELL_TEXTS_FA.retryLoad} onPress={onRetry} />
    </View>
  );
}

/**
 * Shows a failed load with a retry in place of the screen, instead of taking the whole application
 * down with it. Any other error passes on to the boundaries above.
 */
export class DeferredLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof DeferredLoadError)) throw failed;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md, padding: Spacing.xl },
  text: { textAlign: 'center' },
});
