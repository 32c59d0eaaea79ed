import { StyleSheet, View } from 'react-native';

import type { FuelTransaction } from '@/contracts/driver-vehicle-care';
import { AppText, Badge, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { fuelTransactionView } from './fuel-history-rules';
import { FUEL_TEXTS_FA as T } from './fuel-texts';

function Figure({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.figure}>
      <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
      <AppText style={styles.bold}>{value}</AppText>
    </View>
  );
}

export function FuelHistoryTab({ transactions }: { transactions: FuelTransaction[] }) {
  const { colors } = useTheme();
  if (transactions.length === 0) return <EmptyStateCard symbol="⛽" title={T.emptyTitle} text={T.emptyText} />;
  return (
    <View style={styles.list}>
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

const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  between: { justifyContent: 'space-between' },
  figures: { gap: Spacing.md, marginTop: Spacing.sm },
  figure: { flex: 1, gap: Spacing.xs },
  bold: { fontWeight: FontWeight.bold },
});
