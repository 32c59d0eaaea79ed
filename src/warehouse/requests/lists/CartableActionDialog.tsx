/*
 * Shows one modal for two decisions, switching its words and submit button on the dialog's kind.
 * It keeps no text of its own: typing goes through the length limiter to onReason, and the field
 * shows whatever the owner hands back in dialog.reason. Submitting and closing are likewise left
 * to the owner.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FONT_FAMILY, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { CARTABLE_TEXTS_FA as T } from './cartable-texts-fa';
import type { ActionDialog } from './use-request-cartable';

export interface CartableActionDialogProps {
  /**
   * Carries the visibility too: the owner passes a dialog even while it is hidden, and
   * dialog.shown opens it.
   */
  dialog: ActionDialog;
  /**
   * Disables the submit button and changes its title, which prevents a second press; the field and
   * the cancel button stay usable.
   */
  submitting: boolean;
  onReason(text: string): void;
  /**
   * Gets no text, so the owner must send the reason it holds; an empty reason is not stopped here.
   */
  onSubmit(): void;
  /**
   * Called by the cancel button and also by the system's close request, such as the Android back
   * button.
   */
  onClose(): void;
}

/** The reason for a return or a reject, sent as typed. */
export function CartableActionDialog({ dialog, submitting, onReason, onSubmit, onClose }: CartableActionDialogProps) {
  const { colors } = useTheme();
  // Any kind other than REJECT is worded and coloured as a return.
  const reject = dialog.kind === 'REJECT';
  // Wraps onReason with the length limit and supplies the note shown under the field.
  const reason = useLimitedText(dialog.reason, DEFAULT_TEXT_LIMITS.lines, onReason);
  return (
    <AppModal visible={dialog.shown} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.panel, { backgroundColor: colors.surface }]}>
          <AppText style={[styles.title, { color: colors.textPrimary }]}>{reject ? T.rejectTitle : T.returnTitle}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{reject ? T.rejectHint : T.returnHint}</AppText>
          <TextInput
            value={dialog.reason}
            onChangeText={reason.onChangeText}
            placeholder={T.reasonPlaceholder}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={T.reasonPlaceholder}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          <TextLimitNote note={reason.note} />
          <Row style={styles.actions}>
            <Button
              title={submitting ? T.submitting : reject ? T.rejectSubmit : T.returnSubmit}
              variant={reject ? 'danger' : 'primary'}
              disabled={submitting}
              fullWidth={false}
              style={[styles.flex, reject ? null : { backgroundColor: colors.warning, borderColor: colors.warning }]}
              onPress={onSubmit}
            />
            <Button title={T.cancel} variant="outline" fullWidth={false} style={styles.flex} onPress={onClose} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Theme colours are not here because they are known only at render, through useTheme; they are
 * merged in beside these styles.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: Spacing.lg },
  panel: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  input: { borderWidth: 1, borderRadius: Radius.md, minHeight: 110, padding: Spacing.md, fontFamily: FONT_FAMILY, textAlign: 'right' },
  actions: { gap: Spacing.sm },
  flex: { flex: 1 },
});
