/*
 * Draws the driver's scorecard and warnings as two tabs over one model, which supplies the data,
 * the active tab and the actions. Wording, tones and row contents come from the scorecard rules,
 * so the components mainly arrange them. Whether a figure was really read decides if the scorecard
 * tab is drawn at all. Acknowledging goes from a warning card through the model, and the card's
 * write note asks for a refresh once it settles.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { isReadFigure } from '@/contracts/read-origin';
import { AppText, BackButton, Badge, Button, Card, FontSize, FontWeight, Radius, ReadEmpty, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { DriverScreen } from '../../workspace/frame';
import { DriverLoadingScreen } from '../forms/DriverLoadingScreen';
import { SectionTab } from '../forms/SectionTab';
import { breakdownRows, coverageLine, gradeText, isPendingWarning, scoreColour, scorecardMetrics, scoreText, vehicleLine, vehicleRows, warningDate, warningFooter, warningLabel, warningLevelVariant, type WarningRecord } from './scorecard-rules';
import { SCORECARD_TEXTS_FA as T } from './scorecard-texts';
import { useDriverScorecardScreen, type ScorecardModel } from './use-driver-scorecard-screen';

/** The driver's scorecard of the period and the disciplinary warnings to acknowledge. */
export function DriverScorecardScreen() {
  const model = useDriverScorecardScreen();
  const navigation = useNavigation();
  const { colors } = useTheme();
  // The full loading screen is for loads outside a pull to refresh; during a pull the content
  // stays in place under the refresh control. Returning here is fine for the hooks, as all of them
  // have run above.
  if (model.loading && !model.refreshing) return <DriverLoadingScreen text={T.loading} onRetryData={model.refresh} />;
  // Drives both the banner and the tab's counter. With nothing pending the banner is absent and
  // the counter gets 0.
  const pending = model.pendingCount > 0;
  // The frame's own scrolling and padding are switched off because the inner `ScrollView` carries
  // the refresh control and the spacing. The back button does nothing when there is no screen to
  // go back to.
  return (
    <DriverScreen onRetryData={model.refresh} read={model.read} scrollable={false} padding="none">
      <ScrollView contentContainerStyle={styles.main} refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} tintColor={colors.primary} />}>
        <Row style={styles.header}>
          <BackButton onPress={() => navigation.canGoBack() && navigation.goBack()} />
          <View style={styles.flex}>
            <AppText style={styles.title}>{T.title}</AppText>
            <AppText style={{ color: colors.textSecondary }}>{model.scorecard?.driverName || T.defaultDriver}</AppText>
          </View>
        </Row>
        {pending ? (
          <Pressable onPress={() => model.setTab('WARNINGS')} style={[styles.banner, { borderColor: colors.danger, backgroundColor: colors.dangerSoft }]}>
            <AppText style={{ color: colors.danger, fontWeight: FontWeight.bold }}>{`⚠️ ${toPersianDigits(model.pendingCount)}${T.pendingSuffix}`}</AppText>
            <AppText style={{ color: colors.danger }}>{T.pendingLine}</AppText>
          </Pressable>
        ) : null}
        <Row style={styles.tabs}>
          <SectionTab label={T.scorecardTab} active={model.tab === 'SCORECARD'} onPress={() => model.setTab('SCORECARD')} />
          <SectionTab label={T.warningsTab} active={model.tab === 'WARNINGS'} onPress={() => model.setTab('WARNINGS')} count={pending ? model.pendingCount : 0} />
        </Row>
        {/* Figures never read are not drawn as zeros: the read's notice says what happened. */}
        {model.tab === 'SCORECARD' ? isReadFigure(model.origins.scorecard) ? <ScorecardTab model={model} /> : null : <WarningsTab model={model} />}
      </ScrollView>
    </DriverScreen>
  );
}

/**
 * Expects figures that were really read; the parent checks the origin before drawing it, and
 * nothing in here repeats that check.
 */
function ScorecardTab({ model }: { model: ScorecardModel }) {
  const { colors } = useTheme();
  const { scorecard } = model;
  // The rules return the name of a theme colour, not a colour value, so ring and score follow the
  // current theme. The metric and breakdown tones below work the same way.
  const ring = colors[scoreColour(scorecard)];
  // May be empty, in which case the line is left out instead of leaving a blank row in the card.
  const coverage = coverageLine(scorecard);
  // Metric labels and row labels serve as React keys, so they must be unique within their own
  // list.
  return (
    <View style={styles.column}>
      <Card variant="elevated">
        <View style={styles.scoreBox}>
          <View style={[styles.ring, { borderColor: ring }]} testID="scorecard-ring">
            <AppText style={[styles.score, { color: ring }]}>{scoreText(scorecard)}</AppText>
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.outOf}</AppText>
          </View>
          <AppText style={styles.grade}>{gradeText(scorecard)}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{T.indexLine}</AppText>
          {coverage ? <AppText style={{ color: colors.textMuted }}>{coverage}</AppText> : null}
        </View>
      </Card>
      <View style={styles.grid}>
        {scorecardMetrics(scorecard).map((metric) => (
          <View key={metric.label} style={[styles.metric, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{metric.label}</AppText>
            <AppText style={[styles.metricValue, { color: colors[metric.tone] }]}>{metric.value}</AppText>
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{metric.line}</AppText>
          </View>
        ))}
      </View>
      <Card variant="elevated" title={T.breakdownCard}>
        {breakdownRows(scorecard).map((row) => (
          <Row key={row.label} style={styles.row}>
            <AppText style={{ color: colors.textSecondary }}>{row.label}</AppText>
            <AppText style={{ color: colors[row.tone], fontWeight: FontWeight.bold }}>{row.value}</AppText>
          </Row>
        ))}
      </Card>
      <Card variant="elevated" title={T.vehicleCard}>
        {vehicleRows(scorecard).map((row) => (
          <Row key={row.label} style={styles.row}>
            <AppText style={{ color: colors.textSecondary }}>{row.label}</AppText>
            <AppText>{row.value}</AppText>
          </Row>
        ))}
      </Card>
    </View>
  );
}

/**
 * Shows either a card for an empty list or one card per warning, in the order the model gives
 * them.
 */
function WarningsTab({ model }: { model: ScorecardModel }) {
  const { colors } = useTheme();
  // An empty list alone does not prove a clean record, as the read may not have succeeded. The
  // origin is therefore handed to `ReadEmpty`, which wraps the congratulating card.
  if (model.warnings.length === 0) {
    return (
      <ReadEmpty origin={model.origins.warnings}>
        <Card variant="elevated">
          <View style={styles.scoreBox}>
            <AppText style={styles.emoji}>🎉</AppText>
            <AppText style={styles.grade}>{T.noWarnings}</AppText>
            <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{T.cleanRecord}</AppText>
          </View>
        </Card>
      </ReadEmpty>
    );
  }
  // `acknowledging` holds the id of one warning, so just that card shows as busy: with 5 being
  // acknowledged, card 5 is disabled and card 6 is not.
  return (
    <View style={styles.column}>
      {model.warnings.map((warning) => (
        <WarningCard key={warning.id} warning={warning} busy={model.acknowledging === warning.id} onAcknowledge={() => model.acknowledge(warning)} onSettled={model.refresh} />
      ))}
    </View>
  );
}

/**
 * Two separate signs keep a warning from being acknowledged twice: `busy` disables the button
 * during the current call, and a waiting write for the same record removes the button altogether.
 */
export function WarningCard({ warning, busy, onAcknowledge, onSettled }: { warning: WarningRecord; busy: boolean; onAcknowledge: () => void; onSettled: () => void }) {
  const { colors } = useTheme();
  // The id is turned into a string to form the record's key. The hook and the note below must use
  // the same key, or the note would speak of another record than the one that hides the button.
  const writeRecord = DRIVER_RECORDS.warning(String(warning.id));
  // An acknowledgement still without its answer: the warning is not offered for acknowledgement again meanwhile.
  const onItsWay = useRecordWrites(writeRecord).waiting;
  // Chooses the bottom of the card: a confirmation text for 'acknowledged', the button for
  // 'button', and a plain notice for anything else.
  const footer = warningFooter(warning);
  // Affects just the danger colours of the box. What can be pressed follows from `footer`, so a
  // change to one rule does not carry over to the other here.
  const pending = isPendingWarning(warning);
  // The message falls back to an empty string when it is null or undefined, while the supervisor's
  // default name also replaces an empty one, because `||` is used there.
  return (
    <View style={[styles.warning, { backgroundColor: pending ? colors.dangerSoft : colors.card, borderColor: pending ? colors.danger : colors.border }]} testID={`warning-${warning.id}`}>
      <Row style={styles.row}>
        <Badge label={warningLabel(warning)} variant={warningLevelVariant(warning.level)} />
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{warningDate(warning.createdAt)}</AppText>
      </Row>
      <AppText>{warning.message ?? ''}</AppText>
      <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{`${T.issuer}${warning.supervisorName || T.defaultSupervisor}`}</AppText>
      <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{vehicleLine(warning)}</AppText>
      <RecordWritesNote record={writeRecord} onSettled={onSettled} />
      {footer.kind === 'acknowledged' ? (
        <AppText style={{ color: colors.success, fontWeight: FontWeight.semiBold }}>{footer.text}</AppText>
      ) : footer.kind === 'button' ? (
        onItsWay ? null : (
        <Button title={busy ? T.acknowledging : T.acknowledge} variant="danger" size="sm" loading={busy} disabled={busy} onPress={onAcknowledge} />
        )
      ) : (
        <AppText style={{ color: colors.textMuted }}>{T.notice}</AppText>
      )}
    </View>
  );
}

/**
 * The ring is a circle because its radius of 55 is half of its 110 side; change them together. Two
 * metric tiles of 48% take 96% of a row, leaving 4% for the gap, so a third one wraps. `flexGrow`
 * lets tiles fill what is left, which also stretches a lone last tile across its row.
 */
const styles = StyleSheet.create({
  main: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  header: { gap: Spacing.sm },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  tabs: { gap: Spacing.sm },
  column: { gap: Spacing.md },
  scoreBox: { alignItems: 'center', gap: Spacing.sm },
  ring: { width: 110, height: 110, borderRadius: 55, borderWidth: 6, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: FontSize.display, fontWeight: FontWeight.black },
  grade: { fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  metric: { width: '48%', flexGrow: 1, borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  metricValue: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  row: { justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.sm },
  warning: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.sm },
  emoji: { fontSize: 40 },
});
