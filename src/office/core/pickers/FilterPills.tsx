/*
 * Draws a wrapping row of pill buttons of which the caller holds the chosen value. A press only
 * reports the pill's value, and the highlight moves once the caller passes that value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontWeight, Row, Spacing, useTheme } from '@/ui';

export function FilterPills({ filters, value, onChange }: { filters: readonly { value: string; label: string }[]; value: string; onChange(value: string): void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {filters.map((filter) => {
        // Values must be unique, since they serve as the React key too. A value matching no filter
        // leaves every pill plain, and pressing the active pill still calls onChange.
        const active = filter.value === value;
        return (
          <Pressable key={filter.value} accessibilityRole="button" accessibilityState={{ selected: active }} onPress={() => onChange(filter.value)} style={[styles.pill, { backgroundColor: active ? colors.primary : colors.surface, borderColor: active ? colors.primary : colors.border }]}>
            <AppText style={{ color: active ? '#ffffff' : colors.textSecondary, fontWeight: active ? FontWeight.bold : FontWeight.regular }}>{filter.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: Spacing.xs },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.md, paddingVertical: 6 },
});
