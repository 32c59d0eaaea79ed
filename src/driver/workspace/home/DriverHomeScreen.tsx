/*
 * Lays out the driver's home page from a single model: `useDriverHomeScreen` supplies the data,
 * the open flags and the handlers, and this component hands them to the cards. The tracking card
 * and the stop reasons are drawn whatever the state of the vehicle read, while the other cards
 * give way to a spinner during a first load. The modals sit beside the scroll view and open by
 * flags of the same model. Pulling down, the frame's retry, the summary card and a settled
 * checklist all reload through `forcedLoad`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts';
import { AppSwitcherModal } from '@/shell/app-switcher';
import { AppText, Button, Spacing, useTheme } from '@/ui';
import { DriverTrackingStatusCard } from '../../tracking';
import { DriverCoachModal } from '../coach/DriverCoachModal';
import { DriverScreen } from '../frame';
import type { DriverStackParamList } from '../navigator/driver-routes';
import { DriverObdCard } from '../obd';
import { DriverStopReasons } from '../stop-reasons';
import { DriverTelemetrySummaryCard, SpeedLimitBadge, TodayDrivenPathModal } from '../widgets/driver-widgets';
import { HomeChecklistCard } from './HomeChecklistCard';
import { HomeHeaderActions } from './HomeHeaderActions';
import { HomeMapCard, LiveMapBar } from './HomeMapCard';
import { HomeQuickLinks } from './HomeQuickLinks';
import { obdTargetOf, stopOwnerOf } from './home-assignment';
import { HomeVehicleCard } from './HomeVehicleCard';
import { ReserveBanner } from './ReserveBanner';
import { useDriverHomeScreen } from './use-driver-home-screen';

/** The driver's day on one page: tracking, stops, vehicle, checklist, speed, diagnostics, figures and the map. */
export function DriverHomeScreen({ navigation }: NativeStackScreenProps<DriverStackParamList, 'DriverHome'>) {
  const { colors } = useTheme();
  // The cast through `unknown` switches off the check between this stack's typed navigation and
  // the general type the hook takes, so the compiler no longer ties route names to
  // `DriverStackParamList`. `mapInUse` from this model turns off page scrolling while the map is
  // being handled; otherwise a drag on the map could move the page as well.
  const home = useDriverHomeScreen(navigation as unknown as NavigationProp<ParamListBase>);
  // The spinner needs both `loading` and no vehicle, so a reload with a vehicle already held keeps
  // the cards on screen. When loading ends without a vehicle the cards are drawn too, but the
  // speed badge and the live map bar are left out and `HomeVehicleCard` deals with the absence.
  // The frame receives the origin and saved time of the vehicle read only, not those of the other
  // reads on the page.
  const { data } = home;
  // One score object feeds both the summary card and the coach, so the two show the same figures.
  // `phoneUseCount` goes to the summary card alone; the coach is given the score and the other
  // four counts.
  const score = data.behaviorScore;
  return (
    <DriverScreen
      title={home.displayName || 'پنل راننده'}
      subtitle={formatJalaliDate(new Date())}
      padding="none"
      onRetryData={home.forcedLoad}
      read={{ origin: data.vehicleOrigin, savedAt: data.vehicleSavedAt }}
      rightActions={<HomeHeaderActions multipleApps={home.multipleApps} onEmergency={() => home.openWithVehicle('EmergencyIncident')} onSwitcher={home.openSwitcher} onProfile={() => home.openRoute('Profile')} />}
    >
      <ScrollView
        scrollEnabled={!home.mapInUse}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={() => void home.forcedLoad()} />}
      >
        <DriverTrackingStatusCard compact hasAssignment={home.assignment !== null} onResume={home.resume} />
        <DriverStopReasons {...stopOwnerOf(home.assignment)} />
        {data.loading && !data.vehicle ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.primary} />
            <AppText style={{ color: colors.textSecondary }}>در حال دریافت اطلاعات ناوگان...</AppText>
          </View>
        ) : (
          <>
            {data.reserveVehicle ? <ReserveBanner reserve={data.reserveVehicle} /> : null}
            {data.vehicle ? <SpeedLimitBadge state={home.speedWarningState} sampleTimestamp={home.lastFixAt ?? undefined} /> : null}
            {data.vehicle ? <LiveMapBar onOpen={home.openFullMap} /> : null}
            <HomeChecklistCard status={data.todayStatus} read={data.todayStatusRead} vehicleId={data.vehicle?.id ?? null} onOpen={() => home.openWithVehicle('VehicleChecklist')} onSettled={() => void home.forcedLoad()} />
            <HomeVehicleCard vehicle={data.vehicle} origin={data.vehicleOrigin} onDetails={() => home.openWithVehicle('VehicleDetails')} />
            <HomeQuickLinks onOpen={(route, withVehicle) => (withVehicle ? home.openWithVehicle(route) : home.openRoute(route))} />
            <DriverObdCard {...obdTargetOf(home.assignment)} onResume={home.resume} />
            <DriverTelemetrySummaryCard
              summary={data.telemetrySummary}
              score={score.score}
              hardBrakesCount={score.hardBrakesCount}
              harshAccelsCount={score.harshAccelsCount}
              sharpTurnsCount={score.sharpTurnsCount}
              speedingCount={score.speedingCount}
              phoneUseCount={score.phoneUseCount}
              trackingState={home.trackingState}
              onToggleTracking={home.resume}
              onViewPath={home.openPath}
              onRefresh={() => void home.forcedLoad()}
              isLoading={data.refreshing}
              scoreAvailable={data.scoreAvailable}
              summaryAvailable={data.summaryAvailable}
            />
            <Button title="مربی هوشمند رانندگی" variant="ghost" size="sm" onPress={home.openCoach} />
            <HomeMapCard home={home} />
          </>
        )}
      </ScrollView>
      <TodayDrivenPathModal visible={home.pathOpen} onClose={home.closePath} pathPoints={data.todayPathPoints} distanceKm={data.telemetrySummary.distanceKm} />
      <DriverCoachModal
        visible={home.coachOpen}
        onClose={home.closeCoach}
        score={score.score}
        hardBrakes={score.hardBrakesCount}
        harshAccelerations={score.harshAccelsCount}
        sharpTurns={score.sharpTurnsCount}
        speeding={score.speedingCount}
      />
      <AppSwitcherModal visible={home.switcherOpen} currentAppId="driver" onClose={home.closeSwitcher} onSelectApp={home.chooseApp} />
    </DriverScreen>
  );
}

/**
 * The frame is told to add no padding, so `page` sets its own. `paddingBottom` wins over `padding`
 * on that side, and `gap` spaces the cards without a margin on each; a card that renders null
 * leaves no gap.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
});
