/*
 * Draws the day's driving score in a coloured circle, with a title beside it and a row of event
 * counters below. The data comes in through props and nothing is kept here. One flag,
 * scoreAvailable, decides whether figures or dashes are shown, and a start button appears while
 * monitoring is not running.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits, type DriverBehaviorDailyScoreResponse } from '@/contracts';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { scoreTitle, scoreTone } from './portal-rules';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

export interface PortalBehaviourCardProps {
  behavior: DriverBehaviorDailyScoreResponse;
  /**
   * When false, the score and the counters all read as a dash, so a placeholder zero is not taken
   * for a real result.
   */
  scoreAvailable: boolean;
  running: boolean;
  onStart: () => void;
}

/**
 * Pairs a field of the response with its label, in the order shown on screen. The key type admits
 * any field of the response, hence the cast to number where the count is drawn, so add only
 * numeric fields here.
 */
const COUNTERS: readonly [keyof DriverBehaviorDailyScoreResponse, string][] = [
  ['hardBrakesCount', T.hardBrakes],
  ['harshAccelsCount', T.harshAccels],
  ['sharpTurnsCount', T.sharpTurns],
  ['speedingCount', T.speeding],
  ['phoneUseCount', T.phoneUse],
];

export function PortalBehaviourCard({ behavior, scoreAvailable, running, onStart }: PortalBehaviourCardProps) {
  const { colors } = useTheme();
  // Taken from the score even while scoreAvailable is false, so behavior must carry a score that
  // scoreTone accepts in that state too. The one colour serves both the ring and the number.
  const tone = colors[scoreTone(behavior.score)];
  return (
    <Card variant="elevated" title={T.behaviourCard}>
      <View style={styles.body}>
        <Row style={styles.top}>
          <View style={[styles.circle, { borderColor: tone }]} testID="portal-score-circle">
            <AppText style={[styles.score, { color: tone }]} testID="portal-score">
              {scoreAvailable ? toPersianDigits(behavior.score) : T.dash}
            </AppText>
            <AppText style={[styles.small, { color: colors.textMuted }]}>{T.outOf}</AppText>
          </View>
          <View style={styles.titles}>
            <AppText style={styles.title}>{scoreTitle(behavior.score, scoreAvailable)}</AppText>
            <AppText style={[styles.small, { color: colors.textSecondary }]}>{T.behaviourLine}</AppText>
          </View>
        </Row>
        {running ? null : <Button title={T.startMonitoring} size="sm" variant="primary" onPress={onStart} />}
        <Row style={styles.counters}>
          {COUNTERS.map(([key, label]) => (
            <View key={key} style={styles.counter}>
              <AppText style={styles.count}>{scoreAvailable ? toPersianDigits(behavior[key] as number) : T.dash}</AppText>
              <AppText style={[styles.small, { color: colors.textSecondary }]}>{label}</AppText>
            </View>
          ))}
        </Row>
      </View>
    </Card>
  );
}

/**
 * The circle's radius is half its side, 84 / 2 = 42; change them together or it stops being round.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  top: { gap: Spacing.md },
  circle: { width: 84, height: 84, borderRadius: 42, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: FontSize.xxl, fontWeight: FontWeight.black },
  titles: { flex: 1, gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  counters: { justifyContent: 'space-between', flexWrap: 'wrap' },
  counter: { alignItems: 'center', minWidth: 56, gap: 2 },
  count: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
