/*
 * Shows a modal with one text field for entering a scanner code by keyboard, worded differently
 * when opened from the camera. The parent owns the visibility and the text: an edit goes through
 * the limiting hook, which was given `onChangeCode`, and returns as the `code` prop on the next
 * render. Submit and cancel are only reported, so closing the dialog and acting on the code happen
 * in the parent.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { useFocusOnShow } from '@/ui/searchable-select';
import { SCANNER_TEXTS_FA as T } from './scanner-texts-fa';

interface ManualCodeDialogProps {
  visible: boolean;
  /** From the camera view the dialog explains itself and the back key closes it. */
  fromCamera: boolean;
  /**
   * The field is controlled: a parent that does not store what `onChangeCode` reports leaves
   * typing without effect.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * Carries no text and can fire with an empty `code`, so the handler reads the parent's own state
   * and decides about blanks.
   */
  onSubmit: () => void;
  onCancel: () => void;
}

export function ManualCodeDialog({ visible, fromCamera, code, onChangeCode, onSubmit, onCancel }: ManualCodeDialogProps) {
  const { colors } = useTheme();
  // Tied to `visible` because the component can be mounted while hidden; the returned ref has to
  // stay on the TextInput.
  const input = useFocusOnShow(visible);
  // A code typed by hand is held like every free text: no direction override, no end lost unsaid.
  const limited = useLimitedText(code, DEFAULT_TEXT_LIMITS.line, onChangeCode);
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText style={styles.title}>{T.manualTitle}</AppText>
          {fromCamera ? <AppText style={{ color: colors.textSecondary }}>{T.manualLine}</AppText> : null}
          <TextInput
            ref={input}
            value={code}
            onChangeText={limited.onChangeText}
            placeholder={fromCamera ? T.cameraHint : T.panelHint}
            placeholderTextColor={colors.textMuted}
            accessibilityLabel={T.codeLabel}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
          />
          <TextLimitNote note={limited.note} />
          <Row style={styles.buttons}>
            <Button title={T.submit} onPress={onSubmit} fullWidth={false} style={styles.button} />
            <Button title={T.cancel} variant="outline" onPress={onCancel} fullWidth={false} style={styles.button} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  input: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, fontFamily: 'monospace', textAlign: 'center', fontSize: FontSize.md },
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});
