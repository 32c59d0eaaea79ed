import { StyleSheet } from 'react-native';

import { AppText, FontWeight, Row, Spacing, useTheme } from '@/ui';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** Both texts bold, for totals. */
  strong?: boolean;
}

/** A label at the start and its value at the end of one line, as the mechanic cards list facts. */
export function LabelValueRow({ label, value, strong = false }: LabelValueRowProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <AppText style={strong ? styles.strong : { color: colors.textSecondary }}>{label}</AppText>
      <AppText style={strong ? styles.strong : styles.value}>{value}</AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.sm },
  value: { fontWeight: FontWeight.semiBold },
  strong: { fontWeight: FontWeight.bold },
});
