/*
 * Draws one vehicle of the list as a pressable card: status badge and name, then the boxed plate,
 * then the driver, project and odometer lines. Labels and number formats come from shared helpers,
 * and the badge colour from the list's own tones, which differ from the detail screen's for some
 * statuses.
 */
import { StyleSheet, View } from 'react-native';

import { FLEET_VEHICLE_STATUS_LABELS_FA, type FleetVehicleItem } from '@/contracts/fleet';
import { labelOf } from '@/contracts/labels';
import { formatLicensePlate } from '@/contracts/license-plate';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { VEHICLES_TEXTS_FA as T } from '../../strings-fa';
import { groupedPersianNumber } from '../shared/fleet-number';
import { vehicleListTone } from './vehicle-list-rules';

/**
 * The whole card is the press target, and the caller's onPress already knows the vehicle's id. The
 * driver line is always drawn, with the unassigned text for an empty or null name, while an empty
 * project drops its line. The odometer is tested by type rather than truth, so a reading of 0
 * still shows.
 */
export function VehicleCard({ vehicle, onPress }: { vehicle: FleetVehicleItem; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Card onPress={onPress} style={styles.card}>
      <Row style={styles.top}>
        <Badge label={labelOf(FLEET_VEHICLE_STATUS_LABELS_FA, vehicle.status)} variant={vehicleListTone(vehicle.status)} withDot />
        <AppText style={styles.name}>{vehicle.name}</AppText>
      </Row>
      <View style={[styles.plate, { borderColor: colors.borderLight, backgroundColor: colors.surfaceElevated }]}>
        <AppText style={styles.plateText}>{formatLicensePlate(vehicle.plateNumber)}</AppText>
      </View>
      <View style={styles.lines}>
        <AppText style={[styles.line, { color: colors.textSecondary }]}>{T.driver + (vehicle.driverName || T.unassigned)}</AppText>
        {vehicle.projectName ? <AppText style={[styles.line, { color: colors.textSecondary }]}>{T.project + vehicle.projectName}</AppText> : null}
        {typeof vehicle.currentOdometer === 'number' ? (
          <AppText style={[styles.line, { color: colors.textSecondary }]}>{T.odometer + groupedPersianNumber(vehicle.currentOdometer)}</AppText>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  top: { gap: Spacing.sm, justifyContent: 'space-between' },
  name: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  plate: { alignSelf: 'flex-end', borderWidth: 1, borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: 2, marginVertical: Spacing.sm },
  plateText: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  lines: { gap: 2 },
  line: { fontSize: FontSize.sm },
});
