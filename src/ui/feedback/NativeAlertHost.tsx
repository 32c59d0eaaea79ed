/*
 * Draws the current request of a native alert queue as a modal card, and nothing while the queue
 * has none. The host subscribes to the queue, so a push or a dismissal there leads to a redraw
 * with whatever request is then current. Button presses and cancellations both dismiss the request
 * from the queue first and then run its callback.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ALERT_CONFIRM_TEXT_FA } from '@/platform/native-alert-buttons';
import { nativeAlertQueue, type NativeAlertQueue } from '@/platform/native-alert-queue';
import type { NativeAlertButton, NativeAlertRequest } from '@/platform/native-alert.types';
import { AppModal } from '../controls/AppModal';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

interface NativeAlertHostProps {
  /**
   * Defaults to the application's shared queue; a test can pass its own.
   */
  queue?: NativeAlertQueue;
}

/** Draws the native alerts a platform cannot draw itself (the web build); draws nothing elsewhere. */
export function NativeAlertHost({ queue = nativeAlertQueue }: NativeAlertHostProps) {
  // React compares the results of current() by identity, so the queue must return the same object
  // until its current request changes; a fresh object on each call would cause endless redraws.
  const request = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  const { colors } = useTheme();
  // Stands after the hooks, which must run in the same order on every render.
  if (!request) return null;

  // Dismisses before calling the handler, so the request has already been given up if the handler
  // throws. A button without onPress just closes the alert.
  const press = (button: NativeAlertButton) => {
    queue.dismiss(request);
    button.onPress?.();
  };
  // Shared by the back action and the backdrop tap. Unless options.cancelable is truthy the alert
  // stays up, so with empty options only a button closes it. The onDismiss callback runs here and
  // not on a button press.
  const cancel = (shown: NativeAlertRequest) => {
    if (!shown.options.cancelable) return;
    queue.dismiss(shown);
    shown.options.onDismiss?.();
  };
  // The card claims the touch responder, so a tap on its text does not reach the backdrop and
  // cancel the alert. A button with missing or empty text shows the shared confirm label.
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => cancel(request)}>
      <Pressable style={styles.backdrop} onPress={() => cancel(request)} accessible={false}>
        <View
          testID="native-alert"
          accessibilityViewIsModal
          accessibilityRole="alert"
          onStartShouldSetResponder={() => true}
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText style={[styles.title, { color: colors.textPrimary }]}>{request.title}</AppText>
          {request.message ? <AppText style={[styles.message, { color: colors.textSecondary }]}>{request.message}</AppText> : null}
          <Row style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <TouchableOpacity key={`${index}-${button.text ?? ''}`} accessibilityRole="button" onPress={() => press(button)} style={styles.button}>
                <AppText style={[styles.buttonLabel, { color: button.style === 'destructive' ? colors.danger : colors.primary }]}>
                  {button.text || ALERT_CONFIRM_TEXT_FA}
                </AppText>
              </TouchableOpacity>
            ))}
          </Row>
        </View>
      </Pressable>
    </AppModal>
  );
}

/**
 * The card fills the width up to 400, and buttons wrap to further lines when they do not fit on
 * one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(2, 6, 23, 0.66)', alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  card: { width: '100%', maxWidth: 400, borderRadius: Radius.lg, borderWidth: 1, padding: Spacing.xl },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  message: { fontSize: FontSize.base, marginTop: Spacing.sm, lineHeight: 24 },
  buttons: { flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.lg },
  button: { minHeight: 44, paddingHorizontal: Spacing.md, justifyContent: 'center' },
  buttonLabel: { fontSize: FontSize.base, fontWeight: FontWeight.semiBold },
});
