/*
 * Draws one vehicle's last position as a card: a speed badge, the name, the plate in a frame, the
 * driver and the coordinates. The wording of speed and coordinates comes from the radar rules, and
 * a missing or empty driver name is replaced by a fixed text.
 */
import { StyleSheet, View } from 'react-native';

import type { FleetVehicleLocationMarker } from '@/contracts/fleet';
import { formatLicensePlate } from '@/contracts/license-plate';
import { AppText, Badge, FontSize, Radius, Spacing, useTheme } from '@/ui';
import { RADAR_TEXTS_FA as T } from '../../strings-fa';
import { RecordCard } from '../shared/RecordCard';
import { markerCoordinates, speedBadge } from './radar-rules';

export function MarkerCard({ marker }: { marker: FleetVehicleLocationMarker }) {
  const { colors } = useTheme();
  // Only a speed of exactly 0 reads as standing still, in neutral: 0.4 still counts as moving and
  // reads "۰ کم/س", and 47.6 rounds to ۴۸.
  const badge = speedBadge(marker.speed);
  return (
    <RecordCard
      testID={`fleet-radar-marker-${marker.vehicleId}`}
      badge={<Badge label={badge.label} variant={badge.variant} />}
      title={marker.vehicleName}
      trailing={
        <View style={[styles.plate, { borderColor: colors.borderLight }]}>
          <AppText style={styles.plateText}>{formatLicensePlate(marker.plateNumber)}</AppText>
        </View>
      }
    >
      <AppText style={[styles.line, { color: colors.textSecondary }]}>{T.driver + (marker.driverName || T.unknownDriver)}</AppText>
      <AppText style={[styles.line, styles.latin, { color: colors.textMuted }]}>{markerCoordinates(marker.latitude, marker.longitude)}</AppText>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  plate: { borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.sm },
  plateText: { fontSize: FontSize.xs },
  line: { fontSize: FontSize.sm },
  // Latin coordinates read left to right, latitude first, inside the right-to-left card.
  latin: { writingDirection: 'ltr' },
});
