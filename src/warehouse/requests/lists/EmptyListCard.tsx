import { StyleSheet } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Card, FontSize, FontWeight, ReadEmpty, Spacing, useTheme } from '@/ui';

/** The card of a list that answered with nothing; nothing is drawn for a read that did not answer. */
export function EmptyListCard({ origin, symbol, title, text }: { origin: ReadOrigin | null; symbol: string; title: string; text: string }) {
  const { colors } = useTheme();
  return (
    <ReadEmpty origin={origin}>
      <Card style={styles.empty}>
        <AppText style={styles.symbol}>{symbol}</AppText>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{text}</AppText>
      </Card>
    </ReadEmpty>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm },
  symbol: { fontSize: 36, textAlign: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
});
