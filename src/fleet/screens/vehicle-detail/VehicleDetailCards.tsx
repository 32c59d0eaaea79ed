/*
 * Presents a vehicle as separate cards for its facts, driver, last position and actions. Wording,
 * defaults and number formats come mostly from vehicle-detail-rules, and DetailLine lays out each
 * label with its value. The cards keep no state and read nothing themselves: data comes in by
 * props and the one action goes out by callback.
 */
import { StyleSheet, View } from 'react-native';

import type { FleetVehicleItem } from '@/contracts/fleet';
import { toPersianDigits } from '@/contracts/digits';
import { formatLicensePlate } from '@/contracts/license-plate';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { VEHICLE_DETAIL_TEXTS_FA as T } from '../../strings-fa';
import { DetailLine } from '../shared/DetailLine';
import { coordinatesText, detailStatusBadge, vehicleFactLines, speedText } from './vehicle-detail-rules';

/**
 * Draws the status badge and plate above a divider, then the lines in the order vehicleFactLines
 * returns them. The label doubles as the React key, so two lines must not share one.
 */
export function VehicleFactsCard({ vehicle }: { vehicle: FleetVehicleItem }) {
  const { colors } = useTheme();
  const badge = detailStatusBadge(vehicle.status);
  return (
    <Card title={T.specCard} variant="elevated" style={styles.card}>
      <Row style={styles.top}>
        <Badge label={badge.label} variant={badge.variant} withDot />
        <AppText style={styles.plate}>{formatLicensePlate(vehicle.plateNumber)}</AppText>
      </Row>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {vehicleFactLines(vehicle).map(([label, value]) => (
        <DetailLine key={label} label={label} value={value} />
      ))}
    </Card>
  );
}

/**
 * An empty name reads as unassigned just as a null one does, because of the || test. The phone
 * line is left out altogether when there is no number.
 */
export function DriverCard({ vehicle }: { vehicle: FleetVehicleItem }) {
  return (
    <Card title={T.driverCard} style={styles.card}>
      <DetailLine label={T.driverName} value={vehicle.driverName || T.unassigned} />
      {vehicle.driverPhone ? <DetailLine label={T.phone} value={toPersianDigits(vehicle.driverPhone)} /> : null}
    </Card>
  );
}

/**
 * Takes a location that is already non-null, so the caller must check before drawing it. A missing
 * speed still gets a line, reading zero through speedText.
 */
export function LastPositionCard({ location }: { location: NonNullable<FleetVehicleItem['lastLocation']> }) {
  return (
    <Card title={T.gpsCard} style={styles.card}>
      <View testID="fleet-last-position">
        <DetailLine label={T.coordinates} value={coordinatesText(location.latitude, location.longitude)} />
        <DetailLine label={T.speed} value={speedText(location.speed)} />
      </View>
    </Card>
  );
}

/**
 * Knows nothing of the vehicle; the screen's callback decides which one the dispatch is for.
 */
export function ActionsCard({ onDispatch }: { onDispatch: () => void }) {
  return (
    <Card title={T.actionsCard} style={styles.card}>
      <Button title={T.dispatch} onPress={onDispatch} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  top: { justifyContent: 'space-between', gap: Spacing.sm },
  plate: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.md },
});
