/*
 * Lays out the preventive maintenance page around one screen model, which supplies the vehicle,
 * the counts, the milestones and the refresh actions. A card's button calls the model's open,
 * which fills the completion modal; a settled write calls reread, which brings the list up to
 * date. The origin of the read travels with the figures and the empty state, so they can tell an
 * unread list from an empty one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Badge, readFigure, Row, Spacing } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { LoadingBlock } from '../forms/LoadingBlock';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { MilestoneCard } from './MilestoneCard';
import { PmCompletionModal } from './PmCompletionModal';
import { PM_TEXTS_FA as T } from './pm-texts';
import { usePreventiveMaintenanceScreen, type PreventiveMaintenanceDeps } from './use-preventive-maintenance-screen';

export function PreventiveMaintenanceScreen({ deps }: { deps?: PreventiveMaintenanceDeps }) {
  const route = useRoute<RouteProp<DriverStackParamList, 'PreventiveMaintenance'>>();
  // The route may be opened without params, in which case the model receives undefined as the
  // vehicle id.
  const screen = usePreventiveMaintenanceScreen(route.params?.vehicleId, deps);
  // The total is always shown, while the overdue and due-soon badges appear only above zero.
  // Loading is tested before the empty list, otherwise the empty card would flash during the first
  // read.
  const { vehicle, counts } = screen;
  return (
    <DriverScreen scrollable onRetryData={screen.refresh} read={screen.read} refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}>
      <View style={styles.page}>
        <ScreenTitleRow title={T.title} subtitle={vehicle ? `${vehicle.name} (${vehicle.plateNumber})` : T.vehicleLoading} />
        <Row style={styles.counters}>
          <Badge label={`${T.total} ${readFigure(screen.read.origin, counts.total)}`} variant="neutral" />
          {counts.overdue > 0 ? <Badge label={`${T.overdue} ${readFigure(screen.read.origin, counts.overdue)}`} variant="danger" /> : null}
          {counts.dueSoon > 0 ? <Badge label={`${T.dueSoon} ${readFigure(screen.read.origin, counts.dueSoon)}`} variant="warning" /> : null}
        </Row>
        {screen.loading ? (
          <LoadingBlock text={T.loading} />
        ) : screen.milestones.length === 0 ? (
          <EmptyStateCard origin={screen.read.origin} symbol="🛠️" title={T.emptyTitle} text={T.emptyText} />
        ) : (
          screen.milestones.map((milestone) => <MilestoneCard key={milestone.id} milestone={milestone} onComplete={screen.open} onSettled={screen.reread} />)
        )}
      </View>
      <PmCompletionModal screen={screen} />
    </DriverScreen>
  );
}

/**
 * The counters wrap, so three badges still fit on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
  counters: { gap: Spacing.sm, flexWrap: 'wrap' },
});
