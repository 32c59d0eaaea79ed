import { StyleSheet, View } from 'react-native';

import type { FleetKpiSummary } from '@/contracts/fleet';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { KPI_TILES, kpiValue } from './dashboard-rules';

/** Six figures, three to a row, read from right to left. */
export function KpiGrid({ summary }: { summary: FleetKpiSummary | null }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.grid}>
      {KPI_TILES.map((tile) => {
        const tone = colors[tile.tone];
        return (
          <View key={tile.figure} testID={`fleet-kpi-${tile.figure}`} style={[styles.tile, { borderColor: tone, backgroundColor: colors.surface }]}>
            <AppText style={[styles.figure, { color: tile.tintFigure ? tone : colors.textPrimary }]}>{toPersianDigits(kpiValue(summary, tile.figure))}</AppText>
            <AppText style={[styles.label, { color: colors.textSecondary }]}>{tile.label}</AppText>
          </View>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: Spacing.sm, marginBottom: Spacing.lg },
  tile: { flexBasis: '30%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, alignItems: 'center', gap: Spacing.xs },
  figure: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold, textAlign: 'center' },
  label: { fontSize: FontSize.xs, textAlign: 'center' },
});
