/*
 * Shows the search field of a thread with the count of matches, two arrows and a close button.
 * Typed text goes out through onQuery and comes back as query with matchCount and current; the bar
 * itself neither searches nor remembers a position.
 */
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, Row, Spacing, useTheme } from '@/ui';

export interface ThreadSearchBarProps {
  query: string;
  onQuery(text: string): void;
  matchCount: number;
  /**
   * Zero-based place among the matches, not the index of a message.
   */
  current: number;
  onPrevious(): void;
  onNext(): void;
  onClose(): void;
}

/**
 * The order of the tests matters: a blank query is answered first, so an untouched field asks for
 * words and doesn't report that nothing was found. With matchCount 5 and current 0 the text says 1
 * of 5, in Persian digits.
 */
export function searchCountText(query: string, matchCount: number, current: number): string {
  if (!query.trim()) return 'برای جستجو متن پیام را وارد کنید';
  if (matchCount === 0) return 'نتیجهای پیدا نشد';
  return `${toPersianDigits(current + 1)} از ${toPersianDigits(matchCount)} نتیجه`;
}

export function ThreadSearchBar({ query, onQuery, matchCount, current, onPrevious, onNext, onClose }: ThreadSearchBarProps) {
  const { colors } = useTheme();
  // A single match leaves nowhere to step to, so the arrows work from two matches on.
  const stepping = matchCount >= 2;
  const arrow = (label: string, glyph: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !stepping }} disabled={!stepping} onPress={onPress} style={[styles.arrow, { borderColor: colors.border, opacity: stepping ? 1 : 0.4 }]}>
      <AppText style={{ color: stepping ? colors.textPrimary : colors.textMuted }}>{glyph}</AppText>
    </Pressable>
  );
  return (
    <Row style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <TextInput autoFocus value={query} onChangeText={onQuery} placeholder="جستجو در متن پیامها..." placeholderTextColor={colors.textMuted} style={[styles.field, { color: colors.textPrimary }]} />
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{searchCountText(query, matchCount, current)}</AppText>
      {arrow('نتیجه قبلی', '↑', onPrevious)}
      {arrow('نتیجه بعدی', '↓', onNext)}
      <Pressable accessibilityRole="button" accessibilityLabel="بستن جستجو" onPress={onClose} style={styles.arrow}>
        <AppText style={{ color: colors.textMuted }}>×</AppText>
      </Pressable>
    </Row>
  );
}

/**
 * The transparent border makes the close button as large as the arrows, which set their own colour
 * over it.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: Spacing.xs, borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacing.sm, marginHorizontal: Spacing.sm },
  field: { flex: 1, paddingVertical: Spacing.sm, textAlign: 'right', writingDirection: 'rtl' },
  arrow: { borderWidth: 1, borderColor: 'transparent', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
