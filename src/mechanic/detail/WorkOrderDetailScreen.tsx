import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_STATUS_LABELS_FA } from '@/contracts/work-order';
import { AppText, Badge, Button, ScreenContainer, Spacing, StoppedWritesNotice, useTheme } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { detailActionsOf } from './detail-actions';
import { ContactsCard, DescriptionCard, DetailHeader, EstimateCard, VehicleCard } from './DetailSections';
import { useWorkOrderDetail } from './use-work-order-detail';

export type WorkOrderDetailScreenProps = NativeStackScreenProps<MechanicStackParamList, 'WorkOrderDetail'> & {
  /** The service to read and move through; the process-wide one unless given. */
  service?: Parameters<typeof useWorkOrderDetail>[2];
};

/** One work order carried through the repair: its facts, its driver and the moves its status allows. */
export function WorkOrderDetailScreen({ navigation, route, service }: WorkOrderDetailScreenProps) {
  const { colors } = useTheme();
  const { workOrderId } = route.params;
  const detail = useWorkOrderDetail(workOrderId, navigation, service);
  const { order } = detail;
  if (detail.loading || !order) {
    return (
      <ScreenContainer scrollable>
        <AppText style={[styles.waiting, { color: colors.textSecondary }]}>در حال دریافت اطلاعات دستور کار...</AppText>
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <DetailHeader order={order} />
      <VehicleCard order={order} />
      <ContactsCard contacts={detail.contacts} onCall={(phoneNumber) => void detail.handleCallDriver(phoneNumber)} />
      <DescriptionCard order={order} />
      <EstimateCard order={order} />
      <StoppedWritesNotice items={detail.stopped.items} onRetry={detail.stopped.retry} retryingId={detail.stopped.retryingId} />
      {detail.queuedMove ? (
        <View style={styles.queued}>
          <Badge label={`در صف ارسال: «${labelOf(WORK_ORDER_STATUS_LABELS_FA, detail.queuedMove)}»`} variant="warning" withDot />
          <AppText style={{ color: colors.textSecondary }}>تغییر وضعیت پس از اتصال به سرور ارسال میشود.</AppText>
        </View>
      ) : null}
      <View style={styles.actions}>
        {detailActionsOf(order.status, detail.queuedMove).map((action) =>
          action.kind === 'move' ? (
            <Button key={action.title} title={action.title} variant={action.variant} disabled={detail.busy} onPress={() => void detail.handleStatusTransition(action.to, action.note)} />
          ) : (
            <Button key={action.title} title={action.title} variant={action.variant} onPress={() => navigation.navigate(action.route, { workOrderId: order.id })} />
          ),
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  waiting: { textAlign: 'center', paddingVertical: Spacing.xl },
  queued: { gap: Spacing.xs, marginBottom: Spacing.md },
  actions: { gap: Spacing.sm },
});
