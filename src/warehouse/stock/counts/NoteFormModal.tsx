/*
 * A reusable dialog with one multi-line text field, a cancel and a submit button. The caller owns
 * the text, the visibility and the busy flag; the dialog reports typing, submitting and cancelling
 * through callbacks, and submit carries no text because the caller already has it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppModal, AppText, Button, DEFAULT_TEXT_LIMITS, FontSize, FontWeight, Radius, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';

interface NoteFormModalProps {
  visible: boolean;
  title: string;
  subtitle: string;
  placeholder: string;
  /**
   * Sets the field's starting height as well as its line count, at 22 per line: 4 lines reserve 88
   * and 3 reserve 66.
   */
  lines: number;
  text: string;
  /**
   * Swaps the submit title and shows the button as loading. Cancel stays available meanwhile.
   */
  busy: boolean;
  submitTitle: string;
  busyTitle: string;
  variant: 'danger' | 'secondary';
  onChange: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The recount and adjustment forms: a text sent as typed; the system back action leaves them open. */
export function NoteFormModal({ visible, title, subtitle, placeholder, lines, text, busy, submitTitle, busyTitle, variant, onChange, onSubmit, onCancel }: NoteFormModalProps) {
  const { colors } = useTheme();
  // Typing passes through the hook, under the limit for multi-line texts, before it reaches
  // onChange; the hook's note appears below the field.
  const limited = useLimitedText(text, DEFAULT_TEXT_LIMITS.lines, onChange);
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={{ color: colors.textMuted }}>{subtitle}</AppText>
          <TextInput
            accessibilityLabel={title}
            multiline
            numberOfLines={lines}
            placeholder={placeholder}
            value={text}
            onChangeText={limited.onChangeText}
            style={[styles.field, { borderColor: colors.border, color: colors.textPrimary, minHeight: lines * 22 }]}
          />
          <TextLimitNote note={limited.note} />
          <Row style={styles.buttons}>
            <Button title={T.cancel} variant="outline" fullWidth={false} style={styles.flex} onPress={onCancel} />
            <Button title={busy ? busyTitle : submitTitle} variant={variant} loading={busy} fullWidth={false} style={styles.flex} onPress={onSubmit} />
          </Row>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Top alignment makes the text begin at the first line of the tall field, since Android would
 * otherwise centre it vertically.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  field: { borderWidth: 1, borderRadius: Radius.sm, padding: Spacing.sm, textAlignVertical: 'top' },
  buttons: { gap: Spacing.sm },
  flex: { flex: 1 },
});
