/*
 * Renders the message input with its send button, a notice above and a length note below. It holds
 * no draft of its own: text comes in from the parent, and typing goes through the length limiter
 * before reaching onText. Sending is likewise the parent's job, reported back through sending and
 * notice.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, FontWeight, Row, Spacing, TextLimitNote, useLimitedText, useTheme } from '@/ui';
import type { SendNotice } from './use-thread';

/**
 * Shared with the message edit sheet, so changing it moves the limit for new and edited messages
 * together.
 */
export const COMPOSER_LIMIT = 1000;

export interface ComposerProps {
  text: string;
  onText(text: string): void;
  /**
   * While true, the button is disabled and shows a spinner in place of its label.
   */
  sending: boolean;
  /**
   * Null shows nothing; otherwise its error flag picks danger or primary colours.
   */
  notice: SendNotice | null;
  onSend(): void;
}

export function Composer({ text, onText, sending, notice, onSend }: ComposerProps) {
  const { colors } = useTheme();
  // Whitespace alone counts as empty, so "   " cannot be sent. The text itself is not trimmed
  // here.
  const disabled = sending || !text.trim();
  const limited = useLimitedText(text, COMPOSER_LIMIT, onText);
  return (
    <View style={styles.frame}>
      {notice ? (
        <View accessibilityRole="alert" style={[styles.notice, { backgroundColor: notice.error ? colors.dangerSoft : colors.primarySoft }]}>
          <AppText style={{ color: notice.error ? colors.danger : colors.primary }}>{notice.text}</AppText>
        </View>
      ) : null}
      <Row style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <TextInput value={text} onChangeText={limited.onChangeText} multiline placeholder="پیام خود را بنویسید..." placeholderTextColor={colors.textMuted} style={[styles.field, { color: colors.textPrimary }]} />
        <Pressable accessibilityRole="button" accessibilityLabel="ارسال" accessibilityState={{ disabled, busy: sending }} disabled={disabled} onPress={onSend} style={[styles.send, { backgroundColor: disabled ? colors.border : colors.primary }]}>
          {sending ? <ActivityIndicator color={colors.textInverse} /> : <AppText style={{ color: colors.textInverse, fontWeight: FontWeight.bold }}>ارسال</AppText>}
        </Pressable>
      </Row>
      <TextLimitNote note={limited.note} />
    </View>
  );
}

/**
 * The field grows with its content from 40 to 120 units high, and flex-end keeps the send button
 * at the bottom edge as it does.
 */
const styles = StyleSheet.create({
  frame: { padding: Spacing.sm, gap: Spacing.xs },
  notice: { borderRadius: 10, padding: Spacing.sm },
  row: { alignItems: 'flex-end', gap: Spacing.xs, borderWidth: 1, borderRadius: 14, padding: 6 },
  field: { flex: 1, maxHeight: 120, minHeight: 40, textAlign: 'right', writingDirection: 'rtl', paddingHorizontal: Spacing.xs },
  send: { borderRadius: 10, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, minWidth: 64, alignItems: 'center' },
});
