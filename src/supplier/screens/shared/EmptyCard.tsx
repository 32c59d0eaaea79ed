import { StyleSheet } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Card, FontSize, FontWeight, ReadEmpty, Spacing, useTheme } from '@/ui';

export interface EmptyCardProps {
  /** Where the empty list came from: the card is drawn only for an answer, never for a read that failed. */
  origin: ReadOrigin | null;
  symbol: string;
  title?: string;
  text: string;
  testID?: string;
}

/** A symbol, an optional title and a line, centred in a card: a list the server answered empty. */
export function EmptyCard({ origin, symbol, title, text, testID }: EmptyCardProps) {
  const { colors } = useTheme();
  return (
    <ReadEmpty origin={origin}>
      <Card variant="outlined">
        <AppText testID={testID} style={styles.symbol}>
          {symbol}
        </AppText>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
      </Card>
    </ReadEmpty>
  );
}

const styles = StyleSheet.create({
  symbol: { fontSize: FontSize.display, textAlign: 'center', marginBottom: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center', marginBottom: Spacing.xs },
  text: { fontSize: FontSize.sm, textAlign: 'center' },
});
