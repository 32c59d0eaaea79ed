/*
 * Lays the dashboard's tiles out as a wrapping grid of pressable boxes. Which tiles there are, and
 * in what order, is settled before they arrive here; the grid draws them in that order and gives
 * the pressed tile back whole to `onOpen`. The route serves as the key, so two tiles with the same
 * route cannot stand in one grid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { DashboardTile } from './dashboard-tiles';

/** Two tiles a row, the first at the right; a request count not read shows a dash, never zero. */
export function TileGrid({ tiles, requestCount, onOpen }: { tiles: readonly DashboardTile[]; requestCount: number | null; onOpen: (tile: DashboardTile) => void }) {
  const { colors } = useTheme();
  // The count is handed to every tile's `description`, and a tile that has no use for it ignores
  // it. The test is for null and not for a falsy value: 0 shows as "۰", null as "—".
  return (
    <Row style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.route}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => onOpen(tile)}
          style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={[styles.icon, { backgroundColor: colors.primarySoft }]}>
            <AppText style={styles.iconText}>{tile.icon}</AppText>
          </View>
          <AppText style={styles.title}>{tile.title}</AppText>
          <AppText style={[styles.description, { color: colors.textMuted }]}>{tile.description(requestCount === null ? '—' : toPersianDigits(requestCount))}</AppText>
        </Pressable>
      ))}
    </Row>
  );
}

/**
 * At 48% two tiles take 96% of the width and a third wraps. The gap between them has to fit in the
 * remaining 4%, or the grid falls to one column.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: Spacing.sm, alignItems: 'stretch' },
  tile: { width: '48%', borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs, alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: FontSize.xl, textAlign: 'center' },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, textAlign: 'center' },
  description: { fontSize: FontSize.xs, textAlign: 'center' },
});
