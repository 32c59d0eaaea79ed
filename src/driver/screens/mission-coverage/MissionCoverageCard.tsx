/*
 * Draws a day's route coverage: a pill and bar for the overall percent, then a row with its own
 * bar, length and tags for each route. The card keeps no state; the figures come from the helpers
 * in coverage-figures, which take missing or odd values, so the markup passes them on unchecked.
 * Text, fill and colour are worked out independently from the same percent. `Bar` draws both the
 * overall bar and the thinner route bars.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { MissionCoverage } from '../../workspace';
import { coverageFill, missionCoveragePercent, overallBarTone, routeLengthText, routeTags } from './coverage-figures';
import { COVERAGE_TEXTS_FA as T } from './coverage-texts';

export interface MissionCoverageCardProps {
  /**
   * Null or absent means no record yet: the waiting text shows unless there is an error.
   */
  progress?: MissionCoverage | null;
  /**
   * An empty string means no failure.
   */
  error?: string;
}

/** How much of the day's planned routes was driven: overall, then route by route. It only draws. */
export function MissionCoverageCard({ progress, error = '' }: MissionCoverageCardProps) {
  const { colors } = useTheme();
  // Undefined without a record or a summary; the pill then reads unknown and the bar stays empty
  // in the primary colour.
  const overall = progress?.summary?.coveragePercent;
  const tone = overallBarTone(overall);
  // The error is tested before the missing record, so the two messages never show together. The
  // route rows do not depend on that choice: a record that is still held stays visible below an
  // error. Route bars keep the primary colour at any percent; only the overall bar changes tone.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]} testID="mission-coverage-card">
      <Row style={styles.header}>
        <AppText style={[styles.title, { color: colors.textPrimary }]}>{T.title}</AppText>
        <View style={[styles.pill, { backgroundColor: colors.surfaceElevated, borderColor: colors.border }]}>
          <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }} testID="mission-coverage-overall">
            {missionCoveragePercent(overall)}
          </AppText>
        </View>
      </Row>
      <Bar height={6} fill={coverageFill(overall)} color={tone === 'success' ? colors.success : colors.primary} track={colors.surfaceElevated} testID="mission-coverage-bar" />
      {error ? (
        <AppText style={{ color: colors.danger }}>{error}</AppText>
      ) : !progress ? (
        <AppText style={{ color: colors.textMuted }}>{T.waiting}</AppText>
      ) : null}
      {(progress?.routes ?? []).map((route) => (
        <View key={String(route.routeId)} style={[styles.route, { borderTopColor: colors.border }]}>
          <Row style={styles.header}>
            <AppText style={{ color: colors.textPrimary }}>{route.name}</AppText>
            <AppText style={{ color: colors.textSecondary, fontWeight: FontWeight.bold }}>{missionCoveragePercent(route.coveragePercent)}</AppText>
          </Row>
          <Bar height={4} fill={coverageFill(route.coveragePercent)} color={colors.primary} track={colors.surfaceElevated} />
          <Row style={styles.tags}>
            <AppText style={[styles.small, { color: colors.textSecondary }]}>{routeLengthText(route)}</AppText>
            {routeTags(route).map((tag) => (
              <AppText key={tag} style={[styles.small, { color: colors.warning, fontWeight: FontWeight.bold }]}>
                {tag}
              </AppText>
            ))}
          </Row>
        </View>
      ))}
    </View>
  );
}

/**
 * Expects `fill` already limited to 0..100, as `coverageFill` returns it, since it goes straight
 * into the width. Half the height as radius rounds the ends, 3 for the 6 high bar. The fill gets a
 * testID only when the track has one.
 */
function Bar({ height, fill, color, track, testID }: { height: number; fill: number; color: string; track: string; testID?: string }) {
  return (
    <View style={[styles.track, { height, borderRadius: height / 2, backgroundColor: track }]} testID={testID}>
      <View style={{ width: `${fill}%`, height, borderRadius: height / 2, backgroundColor: color }} testID={testID ? `${testID}-fill` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: FontWeight.semiBold },
  pill: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  track: { width: '100%', overflow: 'hidden' },
  route: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, gap: Spacing.xs },
  tags: { gap: Spacing.sm, flexWrap: 'wrap' },
  small: { fontSize: FontSize.sm },
});
