import { StyleSheet } from 'react-native';

import { AppText, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';

/** The card of an empty list or section: a symbol, a title and a line. */
export function EmptyStateCard({ symbol, title, text }: { symbol: string; title?: string; text: string }) {
  const { colors } = useTheme();
  return (
    <Card style={styles.card}>
      <AppText style={styles.symbol}>{symbol}</AppText>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.sm },
  symbol: { fontSize: FontSize.display },
  title: { fontWeight: FontWeight.bold },
  text: { textAlign: 'center' },
});
