/*
 * Draws one flagged refuelling as a card: the vehicle name with a danger badge, the reason in
 * bold, then the rows that anomalyRows builds. Absent optional fields are dropped there, so the
 * map draws each pair it receives.
 */
import { StyleSheet } from 'react-native';

import type { FuelAnomalyItem } from '@/contracts/fleet';
import { AppText, Badge, FontSize, FontWeight } from '@/ui';
import { FUEL_TEXTS_FA as T } from '../../strings-fa';
import { DetailLine } from '../shared/DetailLine';
import { RecordCard } from '../shared/RecordCard';
import { anomalyRows } from './fuel-rules';

// The reason reads in one red whatever the theme: it is the alarm of the card.
const REASON_RED = '#DC2626';

export function AnomalyCard({ anomaly }: { anomaly: FuelAnomalyItem }) {
  // The label doubles as the React key, so two rows of one card must not share a label.
  return (
    <RecordCard testID={`fleet-fuel-anomaly-${anomaly.id}`} badge={<Badge label={T.badge} variant="danger" />} title={anomaly.vehicleName}>
      <AppText style={styles.reason}>{anomaly.reasonFa}</AppText>
      {anomalyRows(anomaly).map(([label, value]) => (
        <DetailLine key={label} label={label} value={value} />
      ))}
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  reason: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, color: REASON_RED },
});
