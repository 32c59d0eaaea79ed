/*
 * Puts together the fuel log screen: title, draft warning, two tab pills and the content of the
 * selected tab. All state and loading live in `useFuelLogScreen`; the screen passes it the route's
 * vehicle id and hands its results to the frame and the tabs. Pulling down and the frame's retry
 * both call the same `refresh`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, readFigure, Row, Spacing, useTheme } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { ChoicePill } from '../forms/ChoicePill';
import { LoadingBlock } from '../forms/LoadingBlock';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { FuelFormTab } from './FuelFormTab';
import { FuelHistoryTab } from './FuelHistoryTab';
import { FUEL_TEXTS_FA as T } from './fuel-texts';
import { useFuelLogScreen, type FuelLogDeps } from './use-fuel-log-screen';

export function FuelLogScreen({ deps }: { deps?: FuelLogDeps }) {
  const route = useRoute<RouteProp<DriverStackParamList, 'FuelLog'>>();
  const { colors } = useTheme();
  // The route may carry no parameters, in which case the hook gets an undefined vehicle id. `deps`
  // is handed on untouched.
  const screen = useFuelLogScreen(route.params?.vehicleId, deps);
  const { vehicle } = screen;
  // The frame is given the history's read state; that of the rates is shown inside the form tab.
  // The history pill counts waiting entries as well, so four recorded and one waiting pass 5 to
  // `readFigure` together with the read's origin. During the first load the loading block replaces
  // either tab, though the pills stay usable.
  return (
    <DriverScreen scrollable onRetryData={screen.refresh} read={screen.historyRead} refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}>
      <View style={styles.page}>
        <ScreenTitleRow title={T.title} subtitle={vehicle ? `${vehicle.name} (${vehicle.plateNumber})` : T.vehicleLoading} />
        {screen.draftFailed ? (
          <AppText accessibilityLiveRegion="polite" style={{ color: colors.danger }}>
            {T.draftFailed}
          </AppText>
        ) : null}
        <Row style={styles.tabs}>
          <ChoicePill label={T.formTab} selected={screen.tab === 'form'} onPress={() => screen.setTab('form')} />
          <ChoicePill testID="fuel-history-tab" label={T.historyTab(readFigure(screen.historyRead.origin, screen.transactions.length + screen.waitingLogs.length))} selected={screen.tab === 'history'} onPress={() => screen.setTab('history')} />
        </Row>
        {screen.firstLoad ? <LoadingBlock text={T.loading} /> : screen.tab === 'form' ? <FuelFormTab screen={screen} /> : <FuelHistoryTab transactions={screen.transactions} origin={screen.historyRead.origin} waiting={screen.waitingLogs} />}
      </View>
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  tabs: { gap: Spacing.sm },
});
