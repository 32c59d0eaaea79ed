/*
 * Lays out one label and value pair of a detail view, and drops the whole row, label included,
 * when there is no value to show.
 */
import { StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

/** A label and its value; left out when the value is empty. */
export function DetailRow({ label, value }: { label: string; value: string | null | undefined }) {
  const { colors } = useTheme();
  // Blank text counts as empty: '  ' trims to '' and hides the row, while '0' stays. The null and
  // undefined tests come first because trim would throw on them.
  if (value === null || value === undefined || value.trim() === '') return null;
  return (
    <Row style={styles.row}>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.md, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.sm },
  value: { flex: 1, fontSize: FontSize.sm, fontWeight: FontWeight.medium, textAlign: 'left' },
});
