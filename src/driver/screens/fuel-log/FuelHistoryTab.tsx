/*
 * Lists a vehicle's fuel entries as cards, those still waiting on the device before those in the
 * history. Raw records are not formatted here: `queuedFuelView` and `fuelTransactionView` turn
 * each into display strings and a key, and the cards only place them. The two lists stay separate
 * because only a history entry has a badge, notes and an anomaly line.
 */
import { StyleSheet, View } from 'react-native';

import type { FuelTransaction } from '@/contracts/driver-vehicle-care';
import type { ReadOrigin } from '@/contracts/read-origin';
import type { WaitingWrite } from '@/core/sync';
import { AppText, Badge, Card, FontWeight, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { fuelTransactionView, queuedFuelView } from './fuel-history-rules';
import { FUEL_TEXTS_FA as T } from './fuel-texts';

/**
 * One labelled number of a card. The value arrives as finished text, so units and digits are
 * settled before it gets here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.figure}>
      <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
      <AppText style={styles.bold}>{value}</AppText>
    </View>
  );
}

/**
 * The lists arrive already loaded, and `origin` speaks for `transactions` alone, not for
 * `waiting`.
 */
export interface FuelHistoryTabProps {
  transactions: FuelTransaction[];
  /** Where the history came from: an empty one is said to be empty only once read. */
  origin: ReadOrigin | null;
  /** Entries queued on this device and not yet sent: listed first, marked as waiting. */
  waiting: readonly WaitingWrite[];
}

export function FuelHistoryTab({ transactions, origin, waiting }: FuelHistoryTabProps) {
  const { colors } = useTheme();
  // The empty card needs both lists empty: one waiting entry and no history draws one card and no
  // empty message. The order of entries within each list is kept as given. An entry whose view has
  // no odometer text shows two figures instead of three.
  return (
    <View style={styles.list}>
      {waiting.map(queuedFuelView).map((view) => (
        <Card key={view.key}>
          <WaitingWriteNote what={T.queuedEntry} />
          <AppText style={{ color: colors.textSecondary }}>{view.date}</AppText>
          <Row style={styles.figures}>
            <Figure label={T.litres} value={view.litres} />
            <Figure label={T.total} value={view.cost} />
            {view.odometer ? <Figure label={T.kilometres} value={view.odometer} /> : null}
          </Row>
        </Card>
      ))}
      {transactions.length === 0 && waiting.length === 0 ? <EmptyStateCard origin={origin} symbol="⛽" title={T.emptyTitle} text={T.emptyText} /> : null}
      {transactions.map(fuelTransactionView).map((view) => (
        <Card key={view.key}>
          <Row style={styles.between}>
            <Badge label={view.badge.label} variant={view.badge.variant} />
            <AppText style={{ color: colors.textSecondary }}>{view.date}</AppText>
          </Row>
          <Row style={styles.figures}>
            <Figure label={T.litres} value={view.litres} />
            <Figure label={T.total} value={view.cost} />
            {view.odometer ? <Figure label={T.kilometres} value={view.odometer} /> : null}
          </Row>
          {view.notes ? <AppText>{view.notes}</AppText> : null}
          {view.anomaly ? <AppText style={{ color: colors.danger }}>{T.anomaly}</AppText> : null}
        </Card>
      ))}
    </View>
  );
}

/**
 * `figure` has `flex: 1`, so two or three figures divide the row evenly, and leaving out the
 * odometer widens the others.
 */
const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  between: { justifyContent: 'space-between' },
  figures: { gap: Spacing.md, marginTop: Spacing.sm },
  figure: { flex: 1, gap: Spacing.xs },
  bold: { fontWeight: FontWeight.bold },
});
