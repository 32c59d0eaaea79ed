/*
 * Draws one vehicle from the state that useFleetVehicleDetailScreen supplies. Until a vehicle is
 * available it shows a centred spinner or back button with the read notice; afterwards it stacks
 * the header, the notice and the cards. Reload, back and dispatch presses all go to the hook's
 * callbacks, so this component holds no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, BackButton, FontSize, ReadFallbackNotice, ScreenContainer, Spacing, useTheme } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { VEHICLE_DETAIL_TEXTS_FA as T } from '../../strings-fa';
import { FleetHeader } from '../shared/FleetHeader';
import { useFleetVehicleDetailScreen } from './use-fleet-vehicle-detail-screen';
import { ActionsCard, DriverCard, LastPositionCard, VehicleFactsCard } from './VehicleDetailCards';

/** One vehicle's facts, driver and last position, and the way into a dispatch for it. */
export function FleetVehicleDetailScreen(props: FleetScreenProps<'FleetVehicleDetail'>) {
  const view = useFleetVehicleDetailScreen(props);
  const { colors } = useTheme();
  // view.loading is true only while no origin is known yet, so the spinner belongs to the first
  // read. A reload with a known origin leaves the back button in place and shows through retrying
  // instead.
  if (!view.vehicle) {
    return (
      <ScreenContainer>
        <View style={styles.centre}>
          {view.loading ? <ActivityIndicator color={colors.primary} /> : <BackButton onPress={view.goBack} />}
          {view.loading ? <AppText style={[styles.note, { color: colors.textSecondary }]}>{T.loading}</AppText> : null}
          {/* A vehicle not read says so, and reads again on its own once the connection returns. */}
          <ReadFallbackNotice origin={view.reading ? null : view.origin} onRetry={view.reload} retrying={view.reading && !view.loading} />
        </View>
      </ScreenContainer>
    );
  }
  // Past the guard the vehicle is non-null, as the cards require. It stays drawn while a reload
  // runs, and a vehicle without a last location simply gets no position card.
  const { vehicle } = view;
  return (
    <ScreenContainer scrollable>
      <FleetHeader title={vehicle.name} onBack={view.goBack} />
      <ReadFallbackNotice origin={view.origin} savedAt={view.savedAt} onRetry={view.reload} retrying={view.reading} />
      <VehicleFactsCard vehicle={vehicle} />
      <DriverCard vehicle={vehicle} />
      {vehicle.lastLocation ? <LastPositionCard location={vehicle.lastLocation} /> : null}
      <ActionsCard onDispatch={view.openDispatch} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  note: { fontSize: FontSize.md, textAlign: 'center' },
});
