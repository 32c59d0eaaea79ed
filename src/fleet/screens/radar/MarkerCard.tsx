import { StyleSheet, View } from 'react-native';

import type { FleetVehicleLocationMarker } from '../../../contracts/fleet';
import { formatLicensePlate } from '../../../contracts/license-plate';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';
import { RADAR_TEXTS_FA as T } from '../../strings-fa';
import { markerCoordinates, speedBadge } from './radar-rules';

export function MarkerCard({ marker }: { marker: FleetVehicleLocationMarker }) {
  const { colors } = useTheme();
  const badge = speedBadge(marker.speed);
  return (
    <Card style={styles.card} padding="sm">
      <View testID={`fleet-radar-marker-${marker.vehicleId}`} style={styles.body}>
        <Row style={styles.top}>
          <Badge label={badge.label} variant={badge.variant} />
          <AppText style={styles.name}>{marker.vehicleName}</AppText>
          <View style={[styles.plate, { borderColor: colors.borderLight }]}>
            <AppText style={styles.plateText}>{formatLicensePlate(marker.plateNumber)}</AppText>
          </View>
        </Row>
        <AppText style={[styles.line, { color: colors.textSecondary }]}>{T.driver + (marker.driverName || T.unknownDriver)}</AppText>
        <AppText style={[styles.line, styles.latin, { color: colors.textMuted }]}>{markerCoordinates(marker.latitude, marker.longitude)}</AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.sm },
  body: { gap: Spacing.xs },
  top: { gap: Spacing.sm },
  name: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  plate: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.sm },
  plateText: { fontSize: FontSize.xs },
  line: { fontSize: FontSize.sm },
  // Latin coordinates read left to right, latitude first, inside the right-to-left card.
  latin: { writingDirection: 'ltr' },
});
