/*
 * Draws the entries of CORRESPONDENCE_TABS as a row of pressable tabs and reports the id of the
 * one tapped. The selected tab is not kept here: it comes in through active, so the highlight
 * moves when the parent passes another value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { CORRESPONDENCE_TABS, type CorrespondenceTab } from './list-config';

/** The three personal letter lists as tabs of equal width. */
export function CorrespondenceTabs({ active, onSelect }: { active: CorrespondenceTab; onSelect(tab: CorrespondenceTab): void }) {
  const { colors } = useTheme();
  return (
    <Row accessibilityRole="tablist" style={styles.row}>
      {CORRESPONDENCE_TABS.map((tab) => {
        // Drives both the colours and the accessibility state, so a screen reader hears the same
        // selection that is seen. A tap on the selected tab still calls onSelect; the caller
        // decides whether to ignore it.
        const selected = tab.id === active;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={`کارتابل ${tab.label}`}
            onPress={() => onSelect(tab.id)}
            style={[styles.tab, { backgroundColor: selected ? colors.primarySoft : colors.surface, borderColor: selected ? colors.primary : colors.border }]}
          >
            <AppText style={{ color: selected ? colors.primary : colors.textSecondary, fontWeight: selected ? FontWeight.bold : FontWeight.regular, textAlign: 'center' }}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.xs },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: Spacing.sm },
});
