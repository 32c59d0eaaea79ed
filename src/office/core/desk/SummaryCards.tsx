/*
 * Draws the summary counters as a wrapping grid of buttons. Each card arrives with its value as a
 * number and its hint as finished text, so only the value goes through `readFigure` here. A press
 * returns the whole card to the caller, which navigates to its target.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, readFigure, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DeskIconBox } from './DeskIconBox';
import type { DeskSummaryCard } from './desk-items';

/** The four counters; `origin` is where they were read from, so one never read shows as a dash. */
export function SummaryCards({ cards, origin, onOpen }: { cards: DeskSummaryCard[]; origin: ReadOrigin | null; onOpen(card: DeskSummaryCard): void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {cards.map((card) => (
        <Pressable key={card.id} accessibilityRole="button" accessibilityLabel={card.label} onPress={() => onOpen(card)} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
          <Row style={styles.top}>
            <DeskIconBox icon={card.icon} tone={card.tone} />
            <Feather name="chevron-left" size={16} color={colors.textMuted} />
          </Row>
          <AppText style={styles.value}>{readFigure(origin, card.value)}</AppText>
          <AppText style={styles.label}>{card.label}</AppText>
          <AppText style={[styles.hint, { color: colors.textMuted }]}>{card.hint}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A 47% basis lets two cards share a line with room for the gap, and `flexGrow` stretches them to
 * fill it; a card left alone on a line would take the full width. `row-reverse` starts each line
 * from the far end, the right edge in a left-to-right layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  card: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderRadius: 14, padding: Spacing.md, gap: 2 },
  top: { justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  label: { fontWeight: FontWeight.semiBold },
  hint: { fontSize: FontSize.xs },
});
