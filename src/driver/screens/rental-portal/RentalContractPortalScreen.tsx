/*
 * Chooses between a waiting or failure page and the full contract page, using one model from the
 * portal hook. The full page stacks its cards in a scroll view and passes each the part of the
 * model it needs, so data flows down and presses return as the model's callbacks. The account and
 * sign-out buttons appear on both pages, which lets the driver leave even when no contract can be
 * shown.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccountPageButton } from '@/shell/account';
import { AppText, Button, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { DriverTrackingStatusCard } from '../../tracking';
import { DriverScreen } from '../../workspace/frame';
import { DriverObdCard } from '../../workspace/obd';
import { SpeedLimitBadge } from '../../workspace/speed-badge';
import { DriverStopReasons } from '../../workspace/stop-reasons';
import { PortalBehaviourCard } from './PortalBehaviourCard';
import { PortalDetails } from './PortalDetails';
import { PortalFigures } from './PortalFigures';
import { PortalHeader } from './PortalHeader';
import { PortalRouteCard } from './PortalRouteCard';
import { speedIsViolating } from './portal-rules';
import { PortalSignOutButton } from './PortalSignOutButton';
import { PORTAL_TEXTS_FA as T } from './portal-texts';
import { useRentalPortalScreen, type RentalPortalModel } from './use-rental-portal-screen';

/** The rental contractor's home and only screen: the contract, its live recording and its details. */
export function RentalContractPortalScreen() {
  const model = useRentalPortalScreen();
  const { contract } = model;
  // A contractError takes this branch even if a contract is still held, so the main view never
  // appears beside a failed contract read. Past this point the contract is known to be set.
  if (model.loading || model.contractError || !contract) {
    return (
      <DriverScreen onRetryData={model.retryData} read={model.contractError ? { origin: model.contractOrigin } : undefined} scrollable={false}>
        <View style={styles.top}>
          <AccountPageButton />
          <PortalSignOutButton signingOut={model.signingOut} onPress={model.signOut} />
        </View>
        {/* A contract never read is told by the read's notice; only an answer says there is none. */}
        {model.loading ? <LoadingView /> : null}
        {!model.loading && !model.contractError ? <ErrorView message={T.noContract} onRetry={model.retryContract} /> : null}
      </DriverScreen>
    );
  }
  // The frame's own scrolling and padding are off because MainView brings a ScrollView with
  // pull-to-refresh and its own padding.
  return (
    <DriverScreen onRetryData={model.retryData} scrollable={false} padding="none">
      <MainView model={model} />
    </DriverScreen>
  );
}

/**
 * Expects a model whose contract is loaded. startTracking serves both the tracking status card and
 * the behaviour card, so the two start recording in the same way.
 */
function MainView({ model }: { model: RentalPortalModel }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  // The assertion rests on the check in RentalContractPortalScreen; rendering this view from
  // elsewhere without that check would fail on contract.id.
  const contract = model.contract!;
  const { live } = model;
  // Milliseconds parsed from the location's creation time, or undefined before the first location.
  // This is separate from live.lastFixAt, which the speed figure uses to judge freshness.
  const sampleTimestamp = live.location ? Date.parse(live.location.createdAt) : undefined;
  return (
    <ScrollView
      contentContainerStyle={styles.main}
      refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} tintColor={colors.primary} />}
      testID="rental-portal-main"
    >
      <PortalHeader contract={contract} displayName={model.displayName} signingOut={model.signingOut} onSignOut={model.signOut} onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <DriverTrackingStatusCard onResume={model.startTracking} />
      <SpeedLimitBadge state={model.speedWarningState} sampleTimestamp={sampleTimestamp} />
      <DriverStopReasons kind="contract" ownerId={contract.id} />
      <PortalRouteCard live={live} plateNumber={contract.vehiclePlateNumber} vehicleUsage={contract.vehicleUsageLabel} onLocate={model.locate} />
      <DriverObdCard contractId={contract.id} />
      <PortalFigures
        summary={live.todaySummary}
        gpsHealthy={model.gpsHealthy}
        lastFixAt={live.lastFixAt}
        speed={live.location?.speed}
        isViolating={speedIsViolating(model.speedWarningState, live.location?.speed)}
      />
      <PortalBehaviourCard behavior={live.behavior} scoreAvailable={live.scoreAvailable} running={live.running} onStart={model.startTracking} />
      <PortalDetails contract={contract} open={model.detailsOpen} onToggle={model.toggleDetails} />
    </ScrollView>
  );
}

/**
 * Fills the space below the two buttons, so the spinner is centred in what remains rather than on
 * the whole screen.
 */
function LoadingView() {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={{ color: colors.textSecondary }}>{T.loading}</AppText>
    </View>
  );
}

/**
 * Used for the answer that there is no contract. Its button retries the contract read through
 * retryContract, while the surrounding frame gets retryData.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      <AppText style={styles.emoji}>📋</AppText>
      <AppText style={styles.title}>{T.title}</AppText>
      <AppText style={{ color: colors.textSecondary, textAlign: 'center' }}>{message}</AppText>
      <Button title={T.retry} variant="primary" size="md" onPress={onRetry} />
    </View>
  );
}

/**
 * centre needs flex: 1 to have height to centre within, and main adds extra bottom padding so the
 * last card can scroll clear of the edge.
 */
const styles = StyleSheet.create({
  top: { paddingTop: Spacing.md, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  main: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md, padding: Spacing.xl },
  emoji: { fontSize: 40 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
