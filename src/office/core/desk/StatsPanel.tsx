/*
 * Draws the personal counters as pressable rows inside one card. The rows arrive already built,
 * this component drops those not marked visible, and a press hands the whole row back so that the
 * caller decides where it leads. A single `origin` covers all the figures.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, readFigure, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DeskIconBox } from './DeskIconBox';
import type { DeskStatRow } from './desk-items';
import { getTonePalette } from './tone-palette';

export function StatsPanel({ rows, origin, onOpen }: { rows: DeskStatRow[]; origin: ReadOrigin | null; onOpen(row: DeskStatRow): void }) {
  const { colors, isDark } = useTheme();
  // The card and its title are drawn even if no row is visible; `buildStatRows` marks four of its
  // five rows visible whatever the gates.
  return (
    <Card title="آمار شخصی">
      {rows
        .filter((row) => row.visible)
        .map((row) => (
          <Pressable key={row.id} accessibilityRole="button" accessibilityLabel={row.label} onPress={() => onOpen(row)}>
            <Row style={styles.row}>
              <DeskIconBox icon={row.icon} tone={row.tone} />
              <AppText style={styles.label}>{row.label}</AppText>
              <AppText style={[styles.value, { color: getTonePalette(row.tone, isDark).color }]}>{readFigure(origin, row.value)}</AppText>
              <Feather name="chevron-left" size={16} color={colors.textMuted} />
            </Row>
          </Pressable>
        ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xs },
  label: { flex: 1 },
  value: { fontWeight: FontWeight.bold },
});
