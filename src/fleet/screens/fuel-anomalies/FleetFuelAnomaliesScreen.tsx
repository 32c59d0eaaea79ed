/*
 * Shows the flagged refuellings under a summary card. The hook reads the list and hands over rows,
 * origin and refresh, and the screen keeps no state. The origin goes to the notice, to the guard
 * around the count badge and to the list, so that a failed read is not presented like an empty
 * answer.
 */
import { StyleSheet } from 'react-native';

import { AppText, Badge, Card, FontSize, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { isReadFigure } from '@/contracts/read-origin';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { FUEL_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { FleetList } from '../shared/FleetList';
import { AnomalyCard } from './AnomalyCard';
import { countBadge } from './fuel-rules';
import { useFleetFuelAnomaliesScreen } from './use-fleet-fuel-anomalies-screen';

/** The refuellings the back-end flagged, with their count at the top. */
export function FleetFuelAnomaliesScreen({ navigation }: FleetScreenProps<'FleetFuelAnomalies'>) {
  const view = useFleetFuelAnomaliesScreen(navigation);
  const { colors } = useTheme();
  // Computed on each render, also when nothing has been read. An empty list gives the success look
  // here, and only the origin check around the badge below keeps that from being drawn.
  const badge = countBadge(view.anomalies.length);
  return (
    <ScreenContainer>
      <FleetHeader title={T.title} onBack={view.goBack} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.refresh} retrying={view.refreshing} />
      <Card title={T.summary} variant="elevated" style={styles.summary}>
        <Row style={styles.summaryRow}>
          {/* A count of a list never read would read as an all-clear. */}
          {isReadFigure(view.origin) ? <Badge label={badge.label} variant={badge.variant} withDot /> : null}
          <AppText style={[styles.note, { color: colors.textMuted }]}>{T.analysis}</AppText>
        </Row>
      </Card>
      <FleetList items={view.anomalies} renderItem={(anomaly) => <AnomalyCard anomaly={anomaly} />} refreshing={view.refreshing} onRefresh={view.refresh} emptyText={T.empty} origin={view.origin} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: Spacing.md },
  summaryRow: { gap: Spacing.sm, justifyContent: 'space-between' },
  note: { fontSize: FontSize.xs },
});
