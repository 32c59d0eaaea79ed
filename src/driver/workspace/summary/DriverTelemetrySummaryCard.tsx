/*
 * Draws today's driving figures: a score ring, tiles for distance, active time and gap time, a row
 * of event counts and up to two buttons. All data comes in by props and the component holds no
 * state beyond its memoised styles. Wording, tones and number forms come from the helpers in
 * summary-rules, so the thresholds are not repeated here. Two separate flags decide what turns
 * into a dash: one governs the ring and the event cells, the other the tiles. Presses go straight
 * back to the parent through the optional callbacks.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits, type TelemetryTodaySummaryData } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme, type ThemeColors } from '@/ui';
import { distanceText, formatDurationFa, GAP_WARNING_SEC, scoreLook } from './summary-rules';

export interface DriverTelemetrySummaryCardProps {
  summary: TelemetryTodaySummaryData;
  score: number;
  hardBrakesCount: number;
  harshAccelsCount: number;
  sharpTurnsCount: number;
  speedingCount: number;
  phoneUseCount: number;
  /**
   * Compared with the one literal 'TRACKING'; whatever else it holds counts as not tracking and
   * lets the activation button appear.
   */
  trackingState: string;
  /**
   * Offered only while trackingState is not 'TRACKING', so the card has no button for stopping.
   */
  onToggleTracking?: () => void;
  onViewPath?: () => void;
  /**
   * Without it the refresh control is not drawn, and isLoading then has no visible effect.
   */
  onRefresh?: () => void;
  /**
   * Only swaps the refresh glyph; the figures already on the card stay visible during a load.
   */
  isLoading?: boolean;
  /**
   * False blanks the ring and the event counts to dashes; left out, it counts as true.
   */
  scoreAvailable?: boolean;
  /**
   * False puts a dash in the three tiles and switches off the gap warning; the score and the event
   * cells do not depend on it.
   */
  summaryAvailable?: boolean;
}

/**
 * Both tints are fixed colours at 8% opacity, so they stay the same when the theme changes, unlike
 * the borders drawn with them.
 */
const DANGER_TINT = 'rgba(239,68,68,0.08)';
const WARNING_TINT = 'rgba(245,158,11,0.08)';

export function DriverTelemetrySummaryCard(props: DriverTelemetrySummaryCardProps) {
  const { summary, score, trackingState, onToggleTracking, onViewPath, onRefresh, isLoading = false, scoreAvailable = true, summaryAvailable = true } = props;
  const { colors } = useTheme();
  // The styles contain theme colours, so they are built again only when the colours object
  // changes, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const look = scoreLook(score, scoreAvailable);
  // The tone is used directly as a key into the theme colours, so a new ScoreTone must also be the
  // name of a theme colour.
  const ring = colors[look.tone];
  // The array order is the order on screen, and each key must stay unique because React tells the
  // cells apart by it. Speeding is the one event drawn in the danger colour.
  const cells = [
    { key: 'speed', count: props.speedingCount, label: 'سرعت', colour: colors.danger, tint: DANGER_TINT },
    { key: 'brake', count: props.hardBrakesCount, label: 'ترمز', colour: colors.warning, tint: WARNING_TINT },
    { key: 'accel', count: props.harshAccelsCount, label: 'شتاب', colour: colors.warning, tint: WARNING_TINT },
    { key: 'turn', count: props.sharpTurnsCount, label: 'پیچ', colour: colors.warning, tint: WARNING_TINT },
    { key: 'phone', count: props.phoneUseCount, label: 'موبایل', colour: colors.warning, tint: WARNING_TINT },
  ];
  // The comparison is strict: with the limit at 300, a gap of 300 s keeps the plain colour and 301
  // s turns to the warning colour. An unavailable summary never warns, whatever gapSec holds.
  const gapWarn = summaryAvailable && summary.gapSec > GAP_WARNING_SEC;
  return (
    <Card title="کارکرد و امتیاز امروز" variant="elevated">
      <Row style={styles.top}>
        <View style={[styles.ring, { borderColor: ring }]}>
          <AppText style={[styles.score, { color: ring }]}>{look.text}</AppText>
          <AppText style={[styles.word, { color: ring }]}>{look.word}</AppText>
        </View>
        <Row style={styles.tiles}>
          <View style={styles.tile}>
            <AppText style={styles.tileValue}>
              {distanceText(summary.distanceKm, summaryAvailable)}
              <AppText style={styles.unit}> km</AppText>
            </AppText>
            <AppText style={styles.tileLabel}>مسافت</AppText>
          </View>
          <View style={styles.tile}>
            <AppText style={styles.tileValue}>{summaryAvailable ? formatDurationFa(summary.activeSec) : '—'}</AppText>
            <AppText style={styles.tileLabel}>زمان فعال</AppText>
          </View>
          <View style={styles.tile}>
            <AppText style={[styles.tileValue, gapWarn ? { color: colors.warning } : null]}>{summaryAvailable ? formatDurationFa(summary.gapSec) : '—'}</AppText>
            <AppText style={styles.tileLabel}>قطعی GPS</AppText>
          </View>
        </Row>
        {onRefresh ? (
          <Pressable accessibilityRole="button" accessibilityLabel="بروزرسانی کارکرد" onPress={onRefresh} style={styles.refresh}>
            <AppText style={{ color: colors.primary }}>{isLoading ? '…' : '↻'}</AppText>
          </Pressable>
        ) : null}
      </Row>
      <Row style={styles.cells}>
        {cells.map((cell) => {
          // A cell lights up only for a known count above zero. With scoreAvailable false, a count
          // of 3 shows a dash in the neutral look.
          const lit = scoreAvailable && cell.count > 0;
          return (
            <View key={cell.key} style={[styles.cell, lit ? { borderColor: cell.colour, backgroundColor: cell.tint } : null]}>
              <AppText style={[styles.cellCount, { color: lit ? cell.colour : colors.textPrimary }]}>{scoreAvailable ? toPersianDigits(cell.count) : '—'}</AppText>
              <AppText style={styles.tileLabel}>{cell.label}</AppText>
            </View>
          );
        })}
      </Row>
      <Row style={styles.actions}>
        {onViewPath ? <Button title="مشاهده مسیر امروز" variant="outline" size="sm" fullWidth={false} onPress={onViewPath} /> : null}
        {onToggleTracking && trackingState !== 'TRACKING' ? <Button title="فعالسازی ردیابی" size="sm" fullWidth={false} onPress={onToggleTracking} /> : null}
      </Row>
    </Card>
  );
}

/**
 * The ring and the refresh control are circles because each borderRadius is half the side: 38 of
 * 76 and 16 of 32. Change the sizes together.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    top: { gap: Spacing.md, alignItems: 'center' },
    ring: { width: 76, height: 76, borderRadius: 38, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
    score: { fontSize: FontSize.xl, fontWeight: FontWeight.black, textAlign: 'center' },
    word: { fontSize: FontSize.xs, textAlign: 'center' },
    tiles: { flex: 1, gap: Spacing.sm },
    tile: { flex: 1, alignItems: 'center' },
    tileValue: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
    unit: { fontSize: FontSize.xs, color: colors.textSecondary },
    tileLabel: { fontSize: FontSize.xs, color: colors.textSecondary, textAlign: 'center' },
    refresh: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
    cells: { gap: Spacing.xs, marginTop: Spacing.md },
    cell: { flex: 1, alignItems: 'center', paddingVertical: Spacing.sm, borderRadius: Radius.md, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceElevated },
    cellCount: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
    actions: { gap: Spacing.sm, marginTop: Spacing.md },
  });
