/*
 * Puts dispatch orders, routes and zones behind three tabs of one scrolling screen. Data, the
 * chosen tab and the actions live in the model that `useMissionRouteScreen` returns; the screen
 * only hands them to the sections and wires their callbacks back. A press on a stop's navigate
 * button goes through the model, whose `chooserTarget` then drives the chooser, and the picked app
 * goes back to the model to be launched.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { combinedOrigin } from '@/contracts/read-origin';
import { Row, Spacing, useReadAgainOnReturn, useTheme } from '@/ui';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { DriverScreen } from '../../workspace/frame';
import { DriverLoadingScreen } from '../forms/DriverLoadingScreen';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { SectionTab } from '../forms/SectionTab';
import { vehicleSubtitle } from '../forms/vehicle-subtitle';
import { DispatchSection } from './DispatchSection';
import { pendingDispatchCount } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';
import { NavigationChooser } from './NavigationChooser';
import { RoutesSection } from './RoutesSection';
import { useMissionRouteScreen } from './use-mission-route-screen';
import { ZonesSection } from './ZonesSection';

/** Dispatch orders to acknowledge, today's routes with their coverage and stops, and the vehicle's zones. */
export function MissionRouteScreen() {
  const route = useRoute<RouteProp<DriverStackParamList, 'Missions'>>();
  // The route params may be absent, so the model has to accept an undefined vehicle id.
  const model = useMissionRouteScreen(route.params?.vehicleId);
  // Each list says its own read failed; the screen asks again until the back-end answers.
  useReadAgainOnReturn(combinedOrigin([model.ordersOrigin, model.routesOrigin, model.zonesOrigin]), () => void model.refresh());
  // This hook has to stay above the loading return: React needs the same hooks in the same order
  // on every render.
  const { colors } = useTheme();
  // A refresh is left out on purpose: with `refreshing` set, the lists stay on screen under the
  // pull spinner instead of giving way to the loading screen.
  if (model.loading && !model.refreshing) return <DriverLoadingScreen text={T.loading} onRetryData={model.refresh} />;
  // Counted here rather than in the section, so the dispatch tab keeps its number while another
  // tab is open.
  const pending = pendingDispatchCount(model.orders);
  // The frame's own scrolling and padding are turned off because the inner `ScrollView` carries
  // both, along with the pull to refresh. Only the active tab's section is mounted, so state held
  // inside a section is lost on switching. The dispatch list gets two ways to read again:
  // `refresh` for a retry and `reread` once an acknowledgement is settled. The chooser sits
  // outside the tabs and does not depend on which one is open.
  return (
    <DriverScreen onRetryData={model.refresh} scrollable={false} padding="none">
      <ScrollView contentContainerStyle={styles.main} refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.refresh()} tintColor={colors.primary} />}>
        <ScreenTitleRow title={T.title} subtitle={vehicleSubtitle(model.vehicle)} />
        <Row style={styles.tabs}>
          <SectionTab label={T.dispatchTab} active={model.tab === 'DISPATCH'} onPress={() => model.setTab('DISPATCH')} count={pending} />
          <SectionTab label={T.routesTab} active={model.tab === 'ROUTES'} onPress={() => model.setTab('ROUTES')} />
          <SectionTab label={T.zonesTab} active={model.tab === 'ZONES'} onPress={() => model.setTab('ZONES')} />
        </Row>
        {model.tab === 'DISPATCH' ? <DispatchSection orders={model.orders} origin={model.ordersOrigin} refreshing={model.refreshing} onRetry={() => void model.refresh()} acknowledgingId={model.acknowledgingId} queuedIds={model.queuedDispatchIds} onSettled={model.reread} onAcknowledge={(order) => void model.handleAcknowledgeDispatch(order)} /> : null}
        {model.tab === 'ROUTES' ? (
          <RoutesSection serviceDate={model.serviceDate} routes={model.routes} routesError={model.routesError} routesOrigin={model.routesOrigin} coverage={model.coverage} coverageError={model.coverageError} onNavigate={model.handleOpenNavigationModal} />
        ) : null}
        {model.tab === 'ZONES' ? <ZonesSection zones={model.zones} origin={model.zonesOrigin} refreshing={model.refreshing} onRetry={() => void model.refresh()} /> : null}
      </ScrollView>
      <NavigationChooser target={model.chooserTarget} onChoose={(app) => void model.handleLaunchNavigationApp(app)} onClose={model.closeChooser} />
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  main: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  tabs: { gap: Spacing.sm },
});
