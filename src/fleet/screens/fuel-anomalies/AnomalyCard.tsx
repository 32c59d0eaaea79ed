import { StyleSheet, View } from 'react-native';

import type { FuelAnomalyItem } from '../../../contracts/fleet';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing } from '../../../ui';
import { FUEL_TEXTS_FA as T } from '../../strings-fa';
import { DetailLine } from '../shared/DetailLine';
import { anomalyRows } from './fuel-rules';

// The reason reads in one red whatever the theme: it is the alarm of the card.
const REASON_RED = '#DC2626';

export function AnomalyCard({ anomaly }: { anomaly: FuelAnomalyItem }) {
  return (
    <Card style={styles.card}>
      <View testID={`fleet-fuel-anomaly-${anomaly.id}`} style={styles.body}>
        <Row style={styles.top}>
          <Badge label={T.badge} variant="danger" />
          <AppText style={styles.name}>{anomaly.vehicleName}</AppText>
        </Row>
        <AppText style={styles.reason}>{anomaly.reasonFa}</AppText>
        {anomalyRows(anomaly).map(([label, value]) => (
          <DetailLine key={label} label={label} value={value} />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  body: { gap: Spacing.xs },
  top: { gap: Spacing.sm },
  name: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  reason: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, color: REASON_RED },
});
