/*
 * Shows one modal for two decisions, a return and a rejection, and collects the reason for either.
 * The text, the kind and the visibility all live in the actions model, so this component only
 * displays them and passes typing, confirming and cancelling back. While the model reports
 * running, the input and both buttons are locked, which keeps the reason unchanged during the
 * call.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { ACTION_TEXTS_FA as T } from './action-texts-fa';
import type { RequestActionsModel } from './use-request-actions';

/** The written reason of a return or a rejection; it closes only by its cancel button or after the call succeeds. */
export function ReasonDialog({ actions }: { actions: RequestActionsModel }) {
  const { colors } = useTheme();
  const { dialog, running } = actions;
  // Picks between the two sets of wording and the button colour; a kind other than REJECT is drawn
  // as a return.
  const reject = dialog.kind === 'REJECT';
  // Stands between the input and setReason: keystrokes go through this hook's onChangeText, and
  // its note is drawn under the field. Wiring the input straight to setReason would bypass the
  // limit.
  const reason = useLimitedText(dialog.reason, DEFAULT_TEXT_LIMITS.lines, actions.setReason);
  // Android calls onRequestClose for the back button; the empty handler makes that press do
  // nothing, so a half-written reason is not lost by it.
  return (
    <AppModal visible={dialog.visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.shade}>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <AppText style={styles.title}>{reject ? T.rejectTitle : T.returnTitle}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{reject ? T.rejectPrompt : T.returnPrompt}</AppText>
          <TextInput
            accessibilityLabel={reject ? T.rejectTitle : T.returnTitle}
            value={dialog.reason}
            onChangeText={reason.onChangeText}
            placeholder={T.reasonPlaceholder}
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={4}
            editable={!running}
            style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          <TextLimitNote note={reason.note} />
          <Row style={styles.buttons}>
            <View style={styles.flex}>
              <Button title={running ? T.sending : reject ? T.rejectConfirm : T.returnConfirm} variant={reject ? 'danger' : 'primary'} style={reject ? undefined : { backgroundColor: colors.warning }} disabled={running} onPress={() => void actions.handleConfirmAction()} />
            </View>
            <View style={styles.flex}>
              <Button title={T.cancel} variant="outline" disabled={running} onPress={actions.closeDialog} />
            </View>
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card fills narrow screens but stops at 480 on wide ones. On Android a tall multiline input
 * centres its text vertically unless textAlignVertical is set to top.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(15,23,42,0.6)', alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  card: { width: '100%', maxWidth: 480, borderRadius: Radius.lg, borderWidth: 1, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  input: { borderWidth: 1, borderRadius: Radius.md, minHeight: 96, padding: Spacing.sm, textAlign: 'right', textAlignVertical: 'top', fontSize: FontSize.base },
  buttons: { gap: Spacing.sm },
  flex: { flex: 1 },
});
