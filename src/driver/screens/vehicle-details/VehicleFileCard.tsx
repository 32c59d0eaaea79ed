/*
 * Draws a card with the vehicle's plate number in a bordered box and, below it, labelled values in
 * rows of two. The pairs arrive already worded and formatted from vehicleFileFields, so the card
 * does not decide what a missing value looks like. It keeps no state of its own and follows the
 * vehicle it is given.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { AppText, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { vehicleFileFields } from './details-rules';
import { DETAILS_TEXTS_FA as T } from './details-texts';

export function VehicleFileCard({ vehicle }: { vehicle: VehicleSummary }) {
  const { colors } = useTheme();
  const fields = vehicleFileFields(vehicle);
  // The slices cover indexes 0 to 5, which fits the six pairs; a seventh would not be drawn
  // without another slice. Each pair's first label is its row's key, so labels must stay distinct.
  const rows = [fields.slice(0, 2), fields.slice(2, 4), fields.slice(4, 6)];
  return (
    <Card title={T.fileCard}>
      <View style={[styles.plate, { borderColor: colors.textPrimary }]}>
        <AppText testID="details-plate" style={styles.plateText}>
          {vehicle.plateNumber}
        </AppText>
      </View>
      {rows.map((pair) => (
        <Row key={pair[0]?.[0]} style={styles.row}>
          {pair.map(([label, value]) => (
            <View key={label} style={styles.cell}>
              <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
              <AppText style={styles.value}>{value}</AppText>
            </View>
          ))}
        </Row>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  plate: { alignSelf: 'center', borderWidth: 2, borderRadius: Radius.sm, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs, marginBottom: Spacing.md },
  plateText: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  row: { gap: Spacing.md, marginTop: Spacing.sm },
  cell: { flex: 1, gap: Spacing.xs },
  value: { fontWeight: FontWeight.bold },
});
