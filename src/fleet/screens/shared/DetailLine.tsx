import { StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';

/** A label and its value on one line, the label at the right. */
/** `latin` keeps a value of Latin figures (coordinates) in its left-to-right order. */
export function DetailLine({ label, value, latin = false }: { label: string; value: string; latin?: boolean }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.line}>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>{label}</AppText>
      <AppText style={[styles.value, latin ? styles.latin : null]}>{value}</AppText>
    </Row>
  );
}

const styles = StyleSheet.create({
  line: { gap: Spacing.sm, paddingVertical: Spacing.xs, justifyContent: 'space-between' },
  label: { fontSize: FontSize.sm },
  value: { flexShrink: 1, fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  latin: { writingDirection: 'ltr' },
});
