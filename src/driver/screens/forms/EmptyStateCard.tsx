import { StyleSheet } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Card, FontSize, FontWeight, ReadEmpty, Spacing, useTheme } from '@/ui';

export interface EmptyStateCardProps {
  /** Where the empty answer came from: the card is drawn only once a read answered. */
  origin: ReadOrigin | null;
  symbol: string;
  title?: string;
  text: string;
}

/** The card of an empty list or section: a symbol, a title and a line, never for a read that failed. */
export function EmptyStateCard({ origin, symbol, title, text }: EmptyStateCardProps) {
  const { colors } = useTheme();
  return (
    <ReadEmpty origin={origin}>
      <Card style={styles.card}>
        <AppText style={styles.symbol}>{symbol}</AppText>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
      </Card>
    </ReadEmpty>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.sm },
  symbol: { fontSize: FontSize.display },
  title: { fontWeight: FontWeight.bold },
  text: { textAlign: 'center' },
});
