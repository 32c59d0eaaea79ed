/*
 * Shows the driver's active vehicle with its plate, name, project, mileage, fuel and reserve
 * state, and a link to the full details. With no vehicle it hands an explanatory card to
 * `ReadEmpty` together with the read's origin, so that a failed read need not pass for a missing
 * assignment. It reads nothing itself: the vehicle and its origin come from the same read in the
 * home model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, ReadEmpty, Row, Spacing, useTheme } from '@/ui';
import { fuelTypeLabel } from './fuel-type-label';

export function HomeVehicleCard({ vehicle, origin, onDetails }: { vehicle: VehicleSummary | null; origin: ReadOrigin | null; onDetails: () => void }) {
  // Has to run before the early return below, since React needs the same hooks in the same order
  // whether or not a vehicle has arrived.
  const { colors } = useTheme();
  if (!vehicle) {
    // Only an answer can say no vehicle is assigned; a failed read is told by the screen's notice.
    return (
      <ReadEmpty origin={origin}>
        <Card title="خودروی فعال شما">
          <AppText style={styles.strong}>خودرویی به شما تخصیص نیافته است</AppText>
          <AppText style={{ color: colors.textSecondary }}>جهت تخصیص خودرو با سرپرست ناوگان تماس حاصل فرمایید.</AppText>
        </Card>
      </ReadEmpty>
    );
  }
  // A missing asset or project gives undefined here, and the project line is then left out; an
  // empty name drops it as well.
  const project = vehicle.asset?.project?.name;
  // The mileage is tested by type, not truthiness, so a vehicle at 0 km shows its figure and only
  // a missing value shows the dash. The status badge reads `isReserve` alone: any falsy value,
  // undefined included, shows as active.
  return (
    <Card title="خودروی فعال شما">
      <Row style={styles.head}>
        <Row testID="vehicle-plate" style={[styles.plate, { borderColor: colors.border }]}>
          <View style={[styles.plateBar, { backgroundColor: colors.primary }]} />
          <AppText style={styles.plateText}>{toPersianDigits(vehicle.plateNumber)}</AppText>
        </Row>
        <View style={styles.names}>
          <AppText style={styles.strong}>{vehicle.name}</AppText>
          {project ? <AppText style={{ color: colors.textSecondary }}>{`پروژه: ${project}`}</AppText> : null}
        </View>
      </Row>
      <Row style={styles.figures}>
        <View style={styles.figure}>
          <AppText style={styles.label}>کیلومتر</AppText>
          <AppText style={styles.strong}>{typeof vehicle.totalKm === 'number' ? toPersianDigits(vehicle.totalKm) : '—'}</AppText>
        </View>
        <View style={styles.figure}>
          <AppText style={styles.label}>سوخت</AppText>
          <AppText style={styles.strong}>{fuelTypeLabel(vehicle.fuel)}</AppText>
        </View>
        <View style={styles.figure}>
          <AppText style={styles.label}>وضعیت</AppText>
          <Badge label={vehicle.isReserve ? 'رزرو' : 'فعال'} variant={vehicle.isReserve ? 'warning' : 'success'} />
        </View>
      </Row>
      <Pressable accessibilityRole="link" onPress={onDetails}>
        <AppText style={{ color: colors.primary }}>مشخصات کامل خودرو و بیمهنامه ←</AppText>
      </Pressable>
    </Card>
  );
}

/**
 * `plateBar` sets only a width and takes its height from `alignSelf: 'stretch'`; `overflow:
 * 'hidden'` on `plate` clips the bar to the rounded corners. `flex: 1` on `figure` gives the three
 * figures equal columns.
 */
const styles = StyleSheet.create({
  head: { gap: Spacing.md, marginBottom: Spacing.md },
  plate: { borderWidth: 1, borderRadius: Radius.sm, overflow: 'hidden' },
  plateBar: { width: 8, alignSelf: 'stretch' },
  plateText: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  names: { flex: 1 },
  strong: { fontWeight: FontWeight.bold },
  figures: { gap: Spacing.sm, marginBottom: Spacing.md },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  label: { fontSize: FontSize.xs, textAlign: 'center' },
});
