/*
 * Lays out three figures side by side in one bordered bar. Distance and active time are worded by
 * the portal rules from the day's summary, while the speed is left to a readout that runs its own
 * timer. Nothing is stored here, so the first two change only when the parent renders again.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { LiveSpeedReadout } from './LiveSpeedReadout';
import { activeTimeFigure, distanceFigure } from './portal-rules';
import { PORTAL_TEXTS_FA as T } from './portal-texts';
import type { TodaySummary } from './live-samples';

export interface PortalFiguresProps {
  /**
   * Null is passed straight on to distanceFigure and activeTimeFigure, which decide what to show
   * without a summary.
   */
  summary: TodaySummary | null;
  gpsHealthy: boolean;
  /**
   * Milliseconds on the same clock as Date.now, since the readout subtracts it from that; null
   * means no fix yet and shows a dash.
   */
  lastFixAt: number | null;
  speed: number | null | undefined;
  isViolating: boolean;
}

/** Today's distance, active time and the live speed, each above its label. */
export function PortalFigures({ summary, gpsHealthy, lastFixAt, speed, isViolating }: PortalFiguresProps) {
  const { colors } = useTheme();
  // One style array shared by the three labels, built here because its colour follows the theme.
  const label = [styles.label, { color: colors.textSecondary }];
  return (
    <Row style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.figure}>
        <AppText style={[styles.value, { color: colors.textPrimary }]}>
          {distanceFigure(summary)}
          <AppText style={[styles.unit, { color: colors.textMuted }]}>{T.km}</AppText>
        </AppText>
        <AppText style={label}>{T.distanceLabel}</AppText>
      </View>
      <View style={styles.figure}>
        <AppText style={[styles.value, { color: colors.textPrimary }]}>{activeTimeFigure(summary)}</AppText>
        <AppText style={label}>{T.activeLabel}</AppText>
      </View>
      <View style={styles.figure}>
        <LiveSpeedReadout gpsHealthy={gpsHealthy} lastFixAt={lastFixAt} speed={speed} isViolating={isViolating} dangerColor={colors.danger} primaryColor={colors.textPrimary} mutedColor={colors.textMuted} />
        <AppText style={label}>{T.speedLabel}</AppText>
      </View>
    </Row>
  );
}

/**
 * flex: 1 on each figure gives equal columns, so a longer number does not push its neighbours
 * aside.
 */
const styles = StyleSheet.create({
  bar: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  value: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  unit: { fontSize: FontSize.xs },
  label: { fontSize: FontSize.xs, textAlign: 'center' },
});
