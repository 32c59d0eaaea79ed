import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Spacing, useTheme } from '../../../../ui';

export interface FilterChip<T> {
  label: string;
  value: T;
}

/** One horizontally scrolling row of filter chips; the chosen one is marked and tapping it again does nothing. */
export function FilterChips<T>({ chips, selected, onSelect }: { chips: readonly FilterChip<T>[]; selected: T; onSelect: (value: T) => void }) {
  const { colors } = useTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {chips.map((chip) => {
        const chosen = chip.value === selected;
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => {
              if (!chosen) onSelect(chip.value);
            }}
            style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : colors.surface }]}
          >
            <AppText style={[styles.label, { color: chosen ? colors.textInverse : colors.textSecondary }]}>{chip.label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: Spacing.md },
  row: { gap: Spacing.sm, paddingHorizontal: Spacing.xs },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
});
