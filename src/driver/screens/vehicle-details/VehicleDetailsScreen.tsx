/*
 * Shows a driver's vehicle with its file and insurance policies, and leads on to its checklist.
 * The hook holds the data and the chosen vehicle, and this component only picks which blocks to
 * draw from it. Choosing a vehicle goes back through the hook, and choosing the shown one again
 * serves as the retry for its policies. The policies have a state apart from the vehicle's, so
 * their failure leaves the rest of the page in place.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontWeight, HorizontalTabRow, ReadEmpty, ReadFallbackNotice, Row, Spacing, useReadAgainOnReturn, useTheme } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { ChoicePill } from '../forms/ChoicePill';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { LoadingBlock } from '../forms/LoadingBlock';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { DETAILS_TEXTS_FA as T } from './details-texts';
import { PolicyCard } from './PolicyCard';
import { useVehicleDetailsScreen } from './use-vehicle-details-screen';
import { VehicleFileCard } from './VehicleFileCard';

export function VehicleDetailsScreen() {
  const route = useRoute<RouteProp<DriverStackParamList, 'VehicleDetails'>>();
  const navigation = useNavigation<NavigationProp<DriverStackParamList>>();
  const { colors } = useTheme();
  // The route may be opened without params; the hook then gets undefined and has to settle on a
  // vehicle itself.
  const screen = useVehicleDetailsScreen(route.params?.vehicleId);
  const { shown, reserve, policies } = screen;
  // The policies say their own read failed; they are asked again until the back-end answers.
  useReadAgainOnReturn(policies?.status === 'failed' ? policies.origin : null, () => shown && screen.choose(shown));
  // Loading, no vehicle and a shown vehicle exclude one another. The pills need at least two
  // vehicles, as one leaves nothing to choose. For policies, a failed read shows a notice with a
  // retry, and the empty card appears only after a successful read with no entries, so a failure
  // is never presented as having no policies. In any other state just the heading stands. The
  // checklist button passes the shown vehicle's id, so the checklist opens for the vehicle on
  // screen.
  return (
    <DriverScreen scrollable onRetryData={screen.refresh} read={screen.read} refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}>
      <View style={styles.page}>
        <ScreenTitleRow title={T.title} />
        {screen.loading ? <LoadingBlock text={T.loading} /> : null}
        {!screen.loading && screen.vehicles.length > 1 ? (
          <Card title={T.fleetCard}>
            <HorizontalTabRow contentContainerStyle={styles.pills}>
              {screen.vehicles.map((vehicle) => (
                <ChoicePill key={vehicle.id} testID={`vehicle-pill-${vehicle.id}`} label={vehicle.plateNumber} detail={vehicle.name} selected={shown?.id === vehicle.id} onPress={() => screen.choose(vehicle)} />
              ))}
            </HorizontalTabRow>
          </Card>
        ) : null}
        {!screen.loading && !shown ? (
          <ReadEmpty origin={screen.origin}>
            <Card title={T.noVehicle} />
          </ReadEmpty>
        ) : null}
        {!screen.loading && shown ? (
          <>
            {reserve ? (
              <Card style={{ borderColor: colors.warning, backgroundColor: colors.warningSoft }}>
                <Row style={styles.reserve}>
                  <AppText>🔄</AppText>
                  <AppText style={styles.bold}>{T.reserveTitle}</AppText>
                </Row>
                <AppText>{T.reserveText(reserve.name, reserve.plateNumber)}</AppText>
              </Card>
            ) : null}
            <VehicleFileCard vehicle={shown} />
            <AppText style={styles.bold}>{T.policiesTitle}</AppText>
            {policies?.status === 'failed' ? <ReadFallbackNotice origin={policies.origin} onRetry={() => screen.choose(shown)} /> : null}
            {policies?.status === 'read' && policies.list.length === 0 ? <EmptyStateCard origin="server" symbol="🛡️" text={T.noPolicies} /> : null}
            {policies?.status === 'read' ? policies.list.map((view) => <PolicyCard key={view.key} view={view} />) : null}
            <Button title={T.openChecklist} size="lg" fullWidth onPress={() => navigation.navigate('VehicleChecklist', { vehicleId: shown.id })} />
          </>
        ) : null}
      </View>
    </DriverScreen>
  );
}

/**
 * The pills run in reverse row order, so the first vehicle stands at the end where a reversed row
 * begins.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  pills: { flexDirection: 'row-reverse', gap: Spacing.sm },
  reserve: { gap: Spacing.sm },
  bold: { fontWeight: FontWeight.bold },
});
