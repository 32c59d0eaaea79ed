/*
 * Draws a labelled, pressable field for form rows whose value is chosen elsewhere; it holds no
 * state and only calls onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

export interface PickerRowProps {
  label: string;
  /** What is chosen; the placeholder shows (muted) while empty. */
  value: string;
  placeholder: string;
  onPress(): void;
  /**
   * Lines the value or placeholder may take before it is cut off; 1 unless given, while PeopleRow
   * passes 2 for longer name lists.
   */
  lines?: number;
}

/** A form row that opens a picker: its label, the chosen value or a placeholder, and "انتخاب". */
export function PickerRow({ label, value, placeholder, onPress, lines = 1 }: PickerRowProps) {
  const { colors } = useTheme();
  return (
    <>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.field, { borderColor: colors.border, backgroundColor: colors.surfaceElevated }]}>
        <Row style={styles.inner}>
          <AppText numberOfLines={lines} style={[styles.value, { color: value ? colors.textPrimary : colors.textMuted }]}>
            {value || placeholder}
          </AppText>
          <AppText style={[styles.action, { color: colors.primary }]}>انتخاب</AppText>
        </Row>
      </Pressable>
    </>
  );
}

/**
 * The value takes the width left over by the action text, so a long value is cut instead of
 * pushing that text out. The minimum height keeps short rows equally tall, and a second line can
 * still grow them.
 */
const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, minHeight: 46, justifyContent: 'center' },
  inner: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  value: { flex: 1, fontSize: FontSize.sm },
  action: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
});
