/*
 * Shows a small dialog in place of a modal whose code is not there yet: a spinner while it loads,
 * or an error with retry and close buttons once loading has failed. It holds no state and fetches
 * nothing; the parent passes in the failure and does the work behind both callbacks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from '../controls/AppModal';
import { Button } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { DEFERRED_TEXTS_FA as T } from './deferred-texts-fa';

export interface DeferredModalWaitingProps {
  /**
   * False means still loading; after a retry the parent must set it back to false for the spinner
   * to return.
   */
  failed: boolean;
  onRetry: () => void;
  onClose: () => void;
}

/** Stands in for a modal whose code is still on its way, or did not arrive. */
export function DeferredModalWaiting({ failed, onRetry, onClose }: DeferredModalWaitingProps) {
  const { colors } = useTheme();
  // The modal is always visible while mounted, so the parent closes it by no longer rendering it.
  // During loading there is no close button, and onRequestClose, such as Android's back button, is
  // the way out.
  return (
    <AppModal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          {failed ? (
            <>
              <AppText style={styles.text}>{T.loadFailed}</AppText>
              <Row style={styles.actions}>
                <Button title={T.retry} onPress={onRetry} />
                <Button title={T.close} variant="outline" onPress={onClose} />
              </Row>
            </>
          ) : (
            <>
              <ActivityIndicator color={colors.primary} />
              <AppText style={styles.text}>{T.loading}</AppText>
            </>
          )}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  card: { borderRadius: Radius.lg, padding: Spacing.xl, gap: Spacing.md, alignItems: 'center', minWidth: 240 },
  text: { textAlign: 'center' },
  actions: { gap: Spacing.sm },
});
