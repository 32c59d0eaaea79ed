/*
 * Draws the key figures as a wrapping grid of bordered tiles in the order of KPI_TILES. Each
 * number passes through kpiValue, which turns a missing one into 0, and then through readFigure,
 * which also weighs the origin of the read.
 */
import { StyleSheet, View } from 'react-native';

import type { FleetKpiSummary } from '@/contracts/fleet';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, Radius, readFigure, Row, Spacing, useTheme } from '@/ui';
import { KPI_TILES, kpiValue } from './dashboard-rules';

/** Six figures, three to a row, read from right to left; figures never read show a dash, never a zero. */
export function KpiGrid({ summary, origin }: { summary: FleetKpiSummary | null; origin: ReadOrigin | null }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.grid}>
      {KPI_TILES.map((tile) => {
        // The tone is a key of the theme colours. It always paints the border, but the number only
        // when tintFigure is set.
        const tone = colors[tile.tone];
        return (
          <View key={tile.figure} testID={`fleet-kpi-${tile.figure}`} style={[styles.tile, { borderColor: tone, backgroundColor: colors.surface }]}>
            <AppText style={[styles.figure, { color: tile.tintFigure ? tone : colors.textPrimary }]}>{readFigure(origin, kpiValue(summary, tile.figure))}</AppText>
            <AppText style={[styles.label, { color: colors.textSecondary }]}>{tile.label}</AppText>
          </View>
        );
      })}
    </Row>
  );
}

/**
 * Three tiles of 30% leave 10% for the gaps, and a fourth would need 120%, so it wraps. flexGrow
 * then shares out the spare width.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: Spacing.sm, marginBottom: Spacing.lg },
  tile: { flexBasis: '30%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, alignItems: 'center', gap: Spacing.xs },
  figure: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold, textAlign: 'center' },
  label: { fontSize: FontSize.xs, textAlign: 'center' },
});
