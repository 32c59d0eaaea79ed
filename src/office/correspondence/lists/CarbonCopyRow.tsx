/*
 * Draws one letter as a pressable card: badges and the letter number on top, the subject in at
 * most two lines, then the sender and the date. The card holds no state and does no navigation; a
 * tap goes straight to the caller's onPress. Whether the letter is unread is worked out once and
 * then steers the border colour, the extra badge and the weight of the subject, so these cannot
 * disagree.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { letterPriorityBadge } from '../../core/cards';

/** One letter copied to the user. */
export function CarbonCopyRow({ letter, onPress }: { letter: LetterInboxItem; onPress(): void }) {
  const { colors } = useTheme();
  // Compared with exactly 'unread', so a letter with a different or absent status is drawn as
  // already read.
  const unread = letter.st === 'unread';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderColor: unread ? colors.primary : colors.border }]}>
      <Row style={styles.badges}>
        <Badge label="رونوشت" variant="info" />
        <Badge {...letterPriorityBadge(letter.pri)} />
        {unread ? <Badge label="جدید" variant="primary" withDot /> : null}
        <AppText style={[styles.number, { color: colors.primary }]}>{toPersianDigits(letter.letterNo)}</AppText>
      </Row>
      <AppText numberOfLines={2} style={{ fontWeight: unread ? FontWeight.bold : FontWeight.regular }}>
        {letter.subj}
      </AppText>
      <Row style={styles.footer}>
        <AppText style={[styles.meta, { color: colors.textSecondary }]}>{`فرستنده: ${letter.sender}${letter.role ? ` (${letter.role})` : ''}`}</AppText>
        <AppText style={[styles.meta, { color: colors.textMuted }]}>{formatJalaliDate(letter.date as string | undefined)}</AppText>
      </Row>
    </Pressable>
  );
}

/**
 * The badge row wraps, so on a narrow screen the number moves to a second line instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: Spacing.md, gap: Spacing.xs },
  badges: { flexWrap: 'wrap', gap: Spacing.xs, alignItems: 'center' },
  number: { fontWeight: FontWeight.bold, fontSize: FontSize.sm },
  footer: { justifyContent: 'space-between', gap: Spacing.sm },
  meta: { fontSize: FontSize.xs },
});
