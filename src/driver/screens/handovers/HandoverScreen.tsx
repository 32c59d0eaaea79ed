/*
 * Shows the driver's handovers as a list, with the reject dialog and the return form laid over it.
 * The useHandoverScreen hook supplies the state and the actions; this component spreads that model
 * over its children, turning the sets and the expanded id into booleans for each card. Settled
 * writes call reread, while pull to refresh and data retries call refresh. The refused notes get
 * the listed records so that they can cover handovers missing from the list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme } from '@/ui';
import { DriverScreen } from '../../workspace/frame';
import type { DriverStackParamList } from '../../workspace/navigator/driver-routes';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import { LoadingBlock } from '../forms/LoadingBlock';
import { ScreenTitleRow } from '../forms/ScreenTitleRow';
import { HandoverCard } from './HandoverCard';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';
import { RefusedHandoverNotes } from './RefusedHandoverNotes';
import { RejectDialog } from './RejectDialog';
import { ReturnForm } from './ReturnForm';
import { useHandoverScreen, type HandoverScreenDeps } from './use-handover-screen';

export function HandoverScreen({ deps }: { deps?: HandoverScreenDeps }) {
  const route = useRoute<RouteProp<DriverStackParamList, 'Handover'>>();
  // The route may come without params, so the hook has to accept an undefined vehicle id.
  // Undefined deps are passed on as they are too.
  const screen = useHandoverScreen(route.params?.vehicleId, deps);
  const { colors } = useTheme();
  const { vehicle } = screen;
  // Loading is tested before emptiness, so a list not read yet is not taken for a driver without
  // handovers. The dialog and the form stay mounted in all three cases, and the model decides
  // whether they are visible.
  return (
    <DriverScreen
      scrollable
      onRetryData={screen.refresh}
      read={screen.read}
      refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
    >
      <View style={styles.page}>
        <ScreenTitleRow title={T.title} subtitle={vehicle ? `${vehicle.name} (${vehicle.plateNumber})` : T.vehicleLoading} />
        <AppText style={{ color: colors.textSecondary }}>{T.intro}</AppText>
        <RefusedHandoverNotes listed={screen.records} onSettled={screen.reread} />
        {screen.loading ? (
          <LoadingBlock text={T.loading} />
        ) : screen.records.length === 0 ? (
          <EmptyStateCard origin={screen.read.origin} symbol="🔄" title={T.emptyTitle} text={T.emptyText} />
        ) : (
          screen.records.map((record) => (
            <HandoverCard
              key={record.id}
              record={record}
              photosWaiting={screen.waiting.has(record.id)}
              queued={screen.queuedIds.has(record.id)}
              onSettled={screen.reread}
              expanded={screen.expanded === record.id}
              sending={screen.sending}
              onToggle={screen.toggle}
              onConfirm={screen.confirm}
              onReject={screen.openReject}
              onReturn={screen.openReturn}
              onResend={screen.resend}
            />
          ))
        )}
      </View>
      <RejectDialog screen={screen} />
      <ReturnForm form={screen.returnForm} onRetryData={screen.refresh} />
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  page: { gap: Spacing.md, paddingBottom: Spacing.xl },
});
