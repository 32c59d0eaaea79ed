import { StyleSheet } from 'react-native';

import { AppText, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';

/** The card of a list that answered with nothing. */
export function EmptyListCard({ symbol, title, text }: { symbol: string; title: string; text: string }) {
  const { colors } = useTheme();
  return (
    <Card style={styles.empty}>
      <AppText style={styles.symbol}>{symbol}</AppText>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{text}</AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm },
  symbol: { fontSize: 36, textAlign: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
});
