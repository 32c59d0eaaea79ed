import { StyleSheet, View } from 'react-native';

import { AppText } from '../primitives/AppText';
import { FontSize, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export const WAITING_WRITE_TEXTS_FA = {
  waiting: 'در صف ارسال: هنوز به سرور نرسیده است و با برقراری ارتباط خودکار ارسال می‌شود.',
} as const;

export interface WaitingWriteNoteProps {
  /** What waits, in the screen's words ("گزارش تکمیل تعمیر"); said before the common words. */
  what?: string;
  testID?: string;
}

/** Marks a write that was queued and not yet sent, wherever its record is shown. */
export function WaitingWriteNote({ what, testID = 'waiting-write-note' }: WaitingWriteNoteProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} accessibilityRole="text" style={[styles.note, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      <AppText style={[styles.text, { color: colors.textPrimary }]}>{what ? `${what} — ${WAITING_WRITE_TEXTS_FA.waiting}` : WAITING_WRITE_TEXTS_FA.waiting}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, marginVertical: Spacing.xs },
  text: { fontSize: FontSize.sm, lineHeight: 22 },
});
