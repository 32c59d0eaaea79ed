import { StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, readFigure, Row, Spacing, useTheme } from '@/ui';

export interface CounterTile {
  label: string;
  value: number;
  /** The number's colour; the text colour without one. */
  color?: string;
}

/** A row of counters, each named by its label for screen readers; a counter never read is a dash. */
export function CounterTiles({ tiles, origin }: { tiles: readonly CounterTile[]; origin: ReadOrigin | null }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {tiles.map((tile) => (
        <View key={tile.label} accessibilityLabel={tile.label} style={[styles.tile, { backgroundColor: colors.surface }]}>
          <AppText style={[styles.value, tile.color ? { color: tile.color } : null]}>{readFigure(origin, tile.value)}</AppText>
          <AppText style={[styles.label, { color: colors.textMuted }]}>{tile.label}</AppText>
        </View>
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  tile: { flex: 1, borderRadius: 12, padding: Spacing.sm, alignItems: 'center' },
  value: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  label: { fontSize: FontSize.xs },
});
