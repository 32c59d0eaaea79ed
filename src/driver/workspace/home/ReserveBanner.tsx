/*
 * Tells the driver, by name and plate, that a reserve vehicle is available to them.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { AppText, FontWeight, Radius, Spacing, useTheme } from '@/ui';

/**
 * Takes a reserve that is present: `DriverHomeScreen` leaves the banner out when there is none.
 * Only the name and plate are required of the object.
 */
export function ReserveBanner({ reserve }: { reserve: Pick<VehicleSummary, 'name' | 'plateNumber'> }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      <AppText style={[styles.title, { color: colors.warning }]}>خودروی جایگزین (رزرو) فعال است</AppText>
      <AppText>{`خودروی ${reserve.name} با پلاک ${reserve.plateNumber} در دسترس شماست.`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  title: { fontWeight: FontWeight.bold },
});
