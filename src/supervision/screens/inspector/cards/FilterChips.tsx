import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Spacing, useTheme, HorizontalTabRow } from '@/ui';

export interface FilterChip<T> {
  label: string;
  value: T;
}

export interface FilterChipsProps<T> {
  chips: readonly FilterChip<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** A wrapping row in place of one scrolling line. */
  wrap?: boolean;
  /** "filled" marks the chosen chip in the primary colour, "outline" only outlines it. */
  look?: 'filled' | 'outline';
  /** A tap on the chosen chip is passed on too (it may clear the choice). */
  reselect?: boolean;
}

/** A row of filter chips; the chosen one is marked and reported as selected. */
export function FilterChips<T>({ chips, selected, onSelect, wrap = false, look = 'filled', reselect = false }: FilterChipsProps<T>) {
  const { colors } = useTheme();
  const items = chips.map((chip) => {
    const chosen = chip.value === selected;
    const filled = chosen && look === 'filled';
    return (
      <Pressable
        key={chip.label}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        aria-selected={chosen}
        onPress={() => {
          if (!chosen || reselect) onSelect(chip.value);
        }}
        style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: filled ? colors.primary : colors.surface }]}
      >
        <AppText style={[styles.label, { color: filled ? colors.textInverse : chosen ? colors.primary : colors.textSecondary }]}>{chip.label}</AppText>
      </Pressable>
    );
  });
  const row = (children: ReactNode) =>
    wrap ? (
      <View style={[styles.row, styles.wrap, styles.strip]}>{children}</View>
    ) : (
      <HorizontalTabRow contentContainerStyle={styles.row} style={styles.strip}>
        {children}
      </HorizontalTabRow>
    );
  return row(items);
}

const styles = StyleSheet.create({
  // A long list below must not squeeze the strip: it would cut the chips.
  strip: { flexGrow: 0, flexShrink: 0, marginBottom: Spacing.md },
  row: { flexDirection: 'row-reverse', gap: Spacing.sm, paddingHorizontal: Spacing.xs },
  wrap: { flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
});
