/*
 * Draws the cancel dialog from the object that usePurchaseOrderDetails hands over, which holds the
 * open flag, the reason and the running flag; the dialog stores none of them. Typing goes back
 * through setReason and the confirm button starts the cancellation. Both buttons are disabled
 * while it runs, so it cannot be sent twice or dismissed halfway from here. The dialog does not
 * check the reason itself: confirm is enabled for an empty one too.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FadeInView, FontSize, FontWeight, Radius, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { ORDER_TEXTS_FA as T } from './order-texts-fa';
import type { usePurchaseOrderDetails } from './use-purchase-order-details';

/** The cancel dialog: its reason stays typed across closing and failures; the back key does not close it. */
export function CancelOrderDialog({ cancel }: { cancel: ReturnType<typeof usePurchaseOrderDetails>['cancel'] }) {
  const { colors } = useTheme();
  // The field shows cancel.reason, so a text over the limit appears already cut, with the note
  // below telling of it.
  const reason = useLimitedText(cancel.reason, DEFAULT_TEXT_LIMITS.lines, cancel.setReason);
  return (
    <AppModal visible={cancel.open} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <FadeInView style={[styles.box, { backgroundColor: colors.surface }]}>
          <AppText style={styles.title}>{T.cancelTitle}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{T.cancelPrompt}</AppText>
          <TextInput
            accessibilityLabel={T.cancelHint}
            placeholder={T.cancelHint}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={3}
            value={cancel.reason}
            onChangeText={reason.onChangeText}
            style={[styles.reason, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          <TextLimitNote note={reason.note} />
          <Button title={cancel.cancelling ? T.cancelling : T.cancelConfirm} variant="danger" disabled={cancel.cancelling} onPress={() => void cancel.handleConfirmCancel()} />
          <Button title={T.cancelDismiss} variant="outline" disabled={cancel.cancelling} onPress={cancel.dismiss} />
        </FadeInView>
      </View>
    </AppModal>
  );
}

/**
 * The dimming layer fills the transparent modal and centres the box, leaving the page visible
 * behind the half-black.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { gap: Spacing.md, padding: Spacing.lg, borderRadius: Radius.lg },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  reason: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, minHeight: 84, textAlign: 'right', textAlignVertical: 'top' },
});
