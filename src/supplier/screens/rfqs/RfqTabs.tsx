/*
 * Draws the filter tabs above the RFQ list, each with its count. The bar keeps no selection: a
 * press only reports the filter, and the highlight moves once the parent passes it back as the
 * selected one.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, Radius, readFigure, Row, Spacing, useTheme } from '@/ui';
import type { RfqFilter } from './rfq-list-rules';

/**
 * The order here is the order on screen. Each filter must have a label, but the type does not
 * enforce it: a new filter left out of this array gets no tab.
 */
const TABS: { filter: RfqFilter; label: string }[] = [
  { filter: 'all', label: 'همه' },
  { filter: 'pending', label: 'در انتظار قیمت' },
  { filter: 'quoted', label: 'پیشنهاد دادهشده' },
];

/** The three tabs with their counts; a count never read shows a dash. */
export function RfqTabs({ origin, selected, counts, onSelect }: { origin: ReadOrigin | null; selected: RfqFilter; counts: Record<RfqFilter, number>; onSelect: (filter: RfqFilter) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.bar, { backgroundColor: colors.surfaceHover }]}>
      {TABS.map((tab) => {
        const on = tab.filter === selected;
        // One text serves as both the visible label and the accessibility label, so a screen
        // reader announces the count too.
        const label = `${tab.label} (${readFigure(origin, counts[tab.filter])})`;
        return (
          <TouchableOpacity
            key={tab.filter}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab.filter)}
            style={[styles.tab, on ? { backgroundColor: colors.surface, shadowColor: colors.shadow } : null]}
          >
            <AppText style={[styles.text, { color: on ? colors.primary : colors.textSecondary, fontWeight: on ? FontWeight.bold : FontWeight.regular }]}>{label}</AppText>
          </TouchableOpacity>
        );
      })}
    </Row>
  );
}

/**
 * Equal flex gives the tabs the same width whatever their labels' length.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: Radius.md, padding: 4, gap: 4, marginBottom: Spacing.md },
  tab: { flex: 1, borderRadius: Radius.sm, paddingVertical: Spacing.sm, alignItems: 'center', shadowOpacity: 0.1, shadowRadius: 2 },
  text: { fontSize: FontSize.xs, textAlign: 'center' },
});
