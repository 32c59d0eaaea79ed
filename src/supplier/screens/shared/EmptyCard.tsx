import { StyleSheet } from 'react-native';

import { AppText, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';

/** A symbol, an optional title and a line, centred in a card: an empty list or an unread page. */
export function EmptyCard({ symbol, title, text, testID }: { symbol: string; title?: string; text: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Card variant="outlined">
      <AppText testID={testID} style={styles.symbol}>
        {symbol}
      </AppText>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  symbol: { fontSize: FontSize.display, textAlign: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center', marginBottom: Spacing.xs },
  text: { fontSize: FontSize.sm, textAlign: 'center' },
});
