/*
 * Draws a controlled row of tabs: the caller holds the current value, and a press only reports the
 * tab's value through onChange.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

/** Tabs of equal weight, the current one filled. */
export function TabRow<T extends string>({ tabs, value, onChange }: { tabs: readonly { value: T; label: string }[]; value: T; onChange(value: T): void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {tabs.map((tab) => {
        // A value that matches no tab leaves them all unfilled. Pressing the current tab reports
        // it again, so callers must accept an unchanged value.
        const active = tab.value === value;
        return (
          <Pressable key={tab.value} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => onChange(tab.value)} style={[styles.tab, { backgroundColor: active ? colors.primary : colors.surface, borderColor: colors.primary }]}>
            <AppText style={[styles.label, { color: active ? '#ffffff' : colors.primary }]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

/**
 * Growing from a zero basis gives the tabs equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.xs, flexWrap: 'wrap' },
  tab: { flexGrow: 1, flexBasis: 0, borderWidth: 1, borderRadius: 10, paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xs, alignItems: 'center' },
  label: { fontWeight: FontWeight.bold, fontSize: FontSize.sm, textAlign: 'center' },
});
