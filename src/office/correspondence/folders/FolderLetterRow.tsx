/*
 * Draws one letter of an open folder as a card that opens the letter when pressed, with a small
 * cross that takes it out of the folder. The row asks nothing and sends nothing itself: both
 * presses go straight to the callbacks, and without `onRemove` the cross is not drawn at all. A
 * letter with no number shows '---' in its place.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { AppText, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { ChainLetter } from '../../core/service';
import { folderLetterSender } from './folder-letter-rules';

/** `onRemove` is left out while a change of the folder is on its way: the letter is not offered for removal meanwhile. */
export function FolderLetterRow({ letter, onOpen, onRemove }: { letter: ChainLetter; onOpen(): void; onRemove?: () => void }) {
  const { colors } = useTheme();
  // The cross is a pressable inside this one. React Native gives a touch to the innermost
  // pressable, so taking a letter out does not open it as well. The cross's label holds the
  // subject, which tells the crosses of several rows apart.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Row style={styles.between}>
        <AppText style={{ color: colors.textMuted }}>{letter.letterNo ? toPersianDigits(letter.letterNo) : '---'}</AppText>
        {onRemove ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`خارج کردن ${letter.subject} از زونکن`} onPress={onRemove} hitSlop={8}>
            <Feather name="x" size={18} color={colors.danger} />
          </Pressable>
        ) : null}
      </Row>
      <AppText numberOfLines={2} style={styles.bold}>
        {letter.subject}
      </AppText>
      <Row style={styles.between}>
        <AppText style={{ color: colors.textSecondary }}>{folderLetterSender(letter)}</AppText>
        <AppText style={{ color: colors.textMuted }}>{formatJalaliDate(letter.createdAt)}</AppText>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
});
