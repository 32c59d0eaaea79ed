/*
 * Holds the building blocks the compose form's sections share: a titled card, a row of exclusive
 * choices and a few common styles. Neither component keeps state; the choice row shows the value
 * it is given and reports a press, so the highlight moves only when the parent passes the new
 * value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

/** One titled section of the compose form. */
export function ComposeCard({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/** A row of choices, the chosen one filled with the primary colour. */
export function ChoiceTabs<T extends string>({ options, value, onChange }: { options: readonly { value: T; label: string }[]; value: T; onChange(value: T): void }) {
  // T ties the options, the value and the callback to one set of strings, so a caller cannot be
  // handed a choice outside its own type.
  const { colors } = useTheme();
  return (
    <Row style={styles.tabs}>
      {options.map((option) => {
        // The value also serves as the React key, so it must be unique among the options.
        const chosen = option.value === value;
        return (
          <Pressable key={option.value} accessibilityRole="tab" accessibilityState={{ selected: chosen }} onPress={() => onChange(option.value)} style={[styles.tab, { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : colors.surface }]}>
            <AppText style={{ color: chosen ? colors.textInverse : colors.primary, textAlign: 'center', fontWeight: FontWeight.bold }}>{option.label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

/**
 * Exported for the cards built on ComposeCard, such as FlowCard, so their labels and chips look
 * alike.
 */
export const composeStyles = StyleSheet.create({
  label: { fontWeight: FontWeight.bold, fontSize: FontSize.sm },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  wrap: { flexWrap: 'wrap', gap: Spacing.xs },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 4 },
});

/**
 * With flex 1 on each tab, the choices share the row's width equally whatever their labels'
 * lengths.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  tabs: { gap: Spacing.xs },
  tab: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.xs },
});
