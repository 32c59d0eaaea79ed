/*
 * Draws a centred card with a fixed title, the caller's message and a retry button. It holds no
 * state and does not read anything itself: the press goes straight to onRetry.
 */
import { StyleSheet } from 'react-native';

import { AppText, Button, Card, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { LIST_TEXTS_FA as T } from './list-texts-fa';

/** A list read that failed: its message and a retry, in place of the empty card. */
export function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { colors } = useTheme();
  // The title carries the alert role, so assistive technology can tell it from ordinary text; the
  // danger colour alone would not reach a screen reader.
  return (
    <Card style={styles.card}>
      <AppText style={styles.symbol}>⚠️</AppText>
      <AppText accessibilityRole="alert" style={[styles.title, { color: colors.danger }]}>
        {T.failedTitle}
      </AppText>
      <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{message}</AppText>
      <Button title={T.retry} variant="outline" onPress={onRetry} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.md },
  symbol: { fontSize: 32, textAlign: 'center' },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
});
