/*
 * Offers two ways to the live map on the home page: a bar that asks the caller to open the full
 * view, and a card that folds a map open in place. Neither keeps state of its own; whether the map
 * is shown, expanded or in use lives in the home model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DriverOpenStreetMap } from '../../map';
import type { DriverHomeModel } from './use-driver-home-screen';

export function LiveMapBar({ onOpen }: { onOpen: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="باز کردن نقشه زنده خودرو و مسیر" onPress={onOpen}>
      <Row style={[styles.bar, { backgroundColor: colors.primarySoft }]}>
        <AppText style={styles.title}>نقشه زنده خودرو و حالت رانندگی</AppText>
        <AppText style={{ color: colors.primary }}>مشاهده تمامصفحه ←</AppText>
      </Row>
    </Pressable>
  );
}

/**
 * The map is mounted only while `mapShown` is true, so folding the card unmounts it. `setMapInUse`
 * reaches `DriverHomeScreen` through the model and stops the page scrolling under the map.
 */
export function HomeMapCard({ home }: { home: DriverHomeModel }) {
  const { colors } = useTheme();
  // May be null: this card is drawn without a vehicle too, and the map then gets undefined for
  // plate, name and usage.
  const vehicle = home.data.vehicle;
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={home.mapShown ? 'بستن نقشه زنده' : 'نمایش نقشه زنده و مسیر'} onPress={home.toggleMap}>
        <Row style={styles.bar}>
          <AppText style={styles.title}>نقشه زنده موقعیت و مسیر امروز</AppText>
          <AppText style={{ color: colors.primary }}>{home.mapShown ? 'جمع کردن نقشه' : 'نمایش نقشه'}</AppText>
        </Row>
      </Pressable>
      {home.mapShown ? (
        <DriverOpenStreetMap
          height={340}
          vehiclePlate={vehicle?.plateNumber}
          vehicleName={vehicle?.name}
          vehicleUsage={vehicle?.usage ?? undefined}
          isTracking={home.trackingState === 'TRACKING'}
          onToggleTracking={home.resume}
          todayPath={home.data.todayPathPoints}
          onViewHistory={home.openPath}
          onEmergency={() => home.openWithVehicle('EmergencyIncident')}
          expanded={home.mapExpanded}
          onExpandedChange={home.setMapExpanded}
          onInteractionChange={home.setMapInUse}
        />
      ) : null}
    </View>
  );
}

/**
 * `bar` serves both components; its rounded corners show only in `LiveMapBar`, which gives it a
 * background.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  bar: { justifyContent: 'space-between', padding: Spacing.md, borderRadius: 10 },
  title: { fontWeight: FontWeight.bold },
});
