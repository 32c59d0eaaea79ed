/*
 * Lays out one work order's page from what `useWorkOrderDetail` returns; the reads, outbox state
 * and status moves live in that hook. Until an order is known, only a waiting text or a
 * read-failure notice is drawn. After that come the facts, then the stopped and waiting writes,
 * then the buttons `detailActionsOf` allows. A button either asks the hook to move the status or
 * opens another screen with the order's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_STATUS_LABELS_FA } from '@/contracts/work-order';
import { AppText, Button, ReadFallbackNotice, ScreenContainer, Spacing, StoppedWritesNotice, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { detailActionsOf } from './detail-actions';
import { ContactsCard, DescriptionCard, DetailHeader, EstimateCard, VehicleCard } from './DetailSections';
import { useWorkOrderDetail } from './use-work-order-detail';

export type WorkOrderDetailScreenProps = NativeStackScreenProps<MechanicStackParamList, 'WorkOrderDetail'> & {
  /** The service to read and move through; the process-wide one unless given. */
  service?: Parameters<typeof useWorkOrderDetail>[2];
};

export const WAITING_WHAT_FA = {
  completion: 'گزارش تکمیل تعمیر و فاکتور',
  estimate: 'برآورد زمان و هزینه',
  // A function, unlike its neighbours, because the text names the target status: `WAITING_PARTS`
  // reads as a change to «منتظر قطعه».
  move: (status: string) => `تغییر وضعیت به «${labelOf(WORK_ORDER_STATUS_LABELS_FA, status)}»`,
} as const;

/** One work order carried through the repair: its facts, its driver, what of it waits, and the moves its status allows. */
export function WorkOrderDetailScreen({ navigation, route, service }: WorkOrderDetailScreenProps) {
  const { colors } = useTheme();
  const { workOrderId } = route.params;
  // When `service` is undefined the hook's default parameter supplies the shared one. `navigation`
  // is passed for its focus and blur events, which tell the hook to read again on return.
  const detail = useWorkOrderDetail(workOrderId, navigation, service);
  const { order, waiting } = detail;
  // Reached only before a first order is held, since the hook keeps the order it has when a later
  // read fails. After one failed read `origin` stays set, so a retry does not bring the waiting
  // text back.
  if (!order) {
    return (
      <ScreenContainer scrollable contentContainerStyle={styles.page}>
        {/* Before the first answer the page waits; a read that found nothing says so and reads again on its own. */}
        {detail.origin === null ? <AppText style={[styles.waiting, { color: colors.textSecondary }]}>در حال دریافت اطلاعات دستور کار...</AppText> : null}
        <ReadFallbackNotice origin={detail.loading ? null : detail.origin} onRetry={detail.retry} retrying={detail.loading && detail.origin !== null} />
      </ScreenContainer>
    );
  }
  // Two things hold buttons back. `inFlight` removes them all, while `waiting` removes only what
  // would repeat a queued write: in `WAITING_PARTS` with a move queued, the completion button
  // stays. `busy` disables the move buttons alone, so the other screens can still be opened during
  // a move.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <ReadFallbackNotice origin={detail.origin} savedAt={detail.savedAt} onRetry={detail.retry} retrying={detail.loading} />
      <DetailHeader order={order} />
      <VehicleCard order={order} />
      <ContactsCard contacts={detail.contacts} onCall={(phoneNumber) => void detail.handleCallDriver(phoneNumber)} />
      <DescriptionCard order={order} />
      <EstimateCard order={order} />
      <StoppedWritesNotice items={detail.stopped.items} onRetry={detail.stopped.retry} retryingId={detail.stopped.retryingId} onDismiss={detail.stopped.dismiss} />
      {waiting.move ? <WaitingWriteNote what={WAITING_WHAT_FA.move(waiting.move)} testID="waiting-write-move" /> : null}
      {waiting.estimate ? <WaitingWriteNote what={WAITING_WHAT_FA.estimate} testID="waiting-write-estimate" /> : null}
      {waiting.completion ? <WaitingWriteNote what={WAITING_WHAT_FA.completion} testID="waiting-write-completion" /> : null}
      <RecordWritesNote record={detail.record} onSettled={detail.retry} />
      {/* While a write of the order has no answer, nothing is offered again as if it had not been sent. */}
      <View style={styles.actions}>
        {(detail.inFlight ? [] : detailActionsOf(order.status, waiting)).map((action) =>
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
  actions: { gap: Spacing.sm },
});
