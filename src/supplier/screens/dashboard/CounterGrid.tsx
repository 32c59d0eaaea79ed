/*
 * Lays out the dashboard's counter tiles as buttons. The tiles and the set of waiting routes come
 * from the caller, and a press hands the tile's whole target back to it, so no navigation happens
 * here.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, readFigure, useTheme } from '@/ui';
import { RecordWaitingMark } from '@/ui/writes/record-marks';
import type { CounterTile, SupplierTarget } from './dashboard-rules';

/**
 * Four counters, two to a row, each leading to its screen; a counter never read shows a dash, and one
 * that counts a record with a write still on its way is marked: its figure may change.
 */
export function CounterGrid({ origin, tiles, waiting, onOpen }: { origin: ReadOrigin | null; tiles: readonly CounterTile[]; waiting: ReadonlySet<string>; onOpen: (target: SupplierTarget) => void }) {
  const { colors } = useTheme();
  // Titles serve as keys and so must differ between tiles. The waiting set is looked up by route
  // name, so two tiles leading to the same route would be marked together. The unit is joined
  // directly to the digits: any space between them must be part of the unit.
  return (
    <Row style={styles.grid}>
      {tiles.map((tile) => (
        <TouchableOpacity
          key={tile.title}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => onOpen(tile.target)}
          style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <AppText style={styles.icon}>{tile.icon}</AppText>
          <AppText style={styles.title}>{tile.title}</AppText>
          <AppText style={[styles.count, { color: colors.primary }]}>{readFigure(origin, tile.count, (count) => `${toPersianDigits(String(count))}${tile.unit}`)}</AppText>
          <AppText style={[styles.hint, { color: colors.textMuted }]}>{tile.hint}</AppText>
          <RecordWaitingMark waiting={waiting.has(tile.target.route)} />
        </TouchableOpacity>
      ))}
    </Row>
  );
}

/**
 * Two tiles of 45% fit in a row and a third wraps; growing then fills the rest, so a lone last
 * tile would take the full width.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: Spacing.sm, marginBottom: Spacing.lg },
  tile: { flexBasis: '45%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  icon: { fontSize: FontSize.xl },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  count: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  hint: { fontSize: FontSize.xs },
});
