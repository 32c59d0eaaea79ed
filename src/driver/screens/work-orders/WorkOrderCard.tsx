/*
 * Draws one work order as a summary that can be pressed to open or close its detail. The detail
 * offers at most one action, chosen by workOrderAction and held back while a write of this order
 * is waiting. Whether the card is expanded is decided by the parent, and each press or action is
 * reported to it through the callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate, toPersianDigits } from '@/contracts';
import type { WorkOrderItem } from '@/contracts/work-order';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { mechanicLine, priorityLabel, workOrderAction, workOrderStatusMeta } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';

/**
 * The callbacks receive the order or its id, so a list can pass the same functions to all its
 * cards instead of binding one per order.
 */
export interface WorkOrderCardProps {
  order: WorkOrderItem;
  expanded: boolean;
  vehicleName: string | null;
  onToggle(id: number): void;
  onDeliver(order: WorkOrderItem): void;
  onComplete(order: WorkOrderItem): void;
  onInvoice(order: WorkOrderItem): void;
  /** Reads the list again once a write of this order got its answer. */
  onSettled(): void;
}

/**
 * memo compares the props shallowly, so a card skips a parent's render only if the order and the
 * callbacks are still the same objects.
 */
export const WorkOrderCard = memo(function WorkOrderCard({ order, expanded, vehicleName, onToggle, onDeliver, onComplete, onInvoice, onSettled }: WorkOrderCardProps) {
  const { colors } = useTheme();
  const meta = workOrderStatusMeta(order.status);
  const mechanic = mechanicLine(order);
  // The hook and the note below must get the same record; otherwise the action could be held back
  // for one record while the note reports on another.
  const record = DRIVER_RECORDS.workOrder(String(order.id));
  // A delivery or completion on its way: the reopened order does not offer it again as if nothing was sent.
  const onItsWay = useRecordWrites(record).waiting;
  const action = expanded && !onItsWay ? workOrderAction(order) : null;
  // The cast reaches a shift that is read here outside the declared type. Each step is optional,
  // so a missing or null shift just leaves its line out.
  const shiftName = (order as unknown as { shift?: { name?: string } | null }).shift?.name;
  // Only the summary is pressable, so the buttons in the detail do not toggle the card. The writes
  // note stands outside the expanded part and is therefore rendered for a closed card too. For the
  // vehicle's name, the order's own comes first, then the one passed in, then the text for not
  // recorded; an empty name also falls through.
  return (
    <View testID={`work-order-${order.id}`}>
      <Card>
        <Pressable accessibilityRole="button" onPress={() => onToggle(order.id)} style={styles.summary}>
        <Row style={styles.header}>
          <View style={styles.titles}>
            <AppText style={styles.title} numberOfLines={2}>
              {order.title}
            </AppText>
            <AppText style={[styles.small, { color: colors.textSecondary }]}>{`${T.orderPrefix}${toPersianDigits(order.id)}`}</AppText>
          </View>
          <Badge label={meta.label} variant={meta.variant} />
        </Row>
        <Row style={styles.meta}>
          <AppText style={styles.small}>{`${T.created}${order.createdAt ? formatJalaliDate(order.createdAt) : ''}`}</AppText>
          <AppText style={styles.small}>{`${T.priorityPrefix}${priorityLabel(order.priority)}`}</AppText>
        </Row>
        {mechanic ? <AppText style={styles.small}>{mechanic}</AppText> : null}
        <AppText style={[styles.small, { color: colors.primary }]}>{expanded ? T.hideDetail : T.showDetail}</AppText>
        </Pressable>
        <RecordWritesNote record={record} onSettled={onSettled} />
        {expanded ? (
          <View style={styles.detail}>
            <AppText>{`${T.vehicle}${order.vehicle?.name || vehicleName || T.notRecorded}`}</AppText>
            {shiftName ? <AppText>{`${T.shiftPrefix}${shiftName}`}</AppText> : null}
            {order.description ? <AppText>{order.description}</AppText> : null}
            {order.factor?.completionNotes ? <AppText>{`${T.repairNotes}${order.factor.completionNotes}`}</AppText> : null}
            {action === 'deliver' ? <Button title={T.deliver} size="sm" onPress={() => onDeliver(order)} /> : null}
            {action === 'internal-note' ? <AppText style={{ color: colors.textSecondary }}>{T.internalNote}</AppText> : null}
            {action === 'complete' ? <Button title={T.complete} size="sm" variant="success" onPress={() => onComplete(order)} /> : null}
            {action === 'invoice' ? <Button title={T.invoice} size="sm" variant="secondary" onPress={() => onInvoice(order)} /> : null}
          </View>
        ) : null}
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  summary: { gap: Spacing.xs },
  header: { gap: Spacing.sm, alignItems: 'flex-start' },
  titles: { flex: 1, gap: Spacing.xs },
  title: { fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.sm },
  meta: { gap: Spacing.lg, marginTop: Spacing.xs, flexWrap: 'wrap' },
  detail: { marginTop: Spacing.sm, gap: Spacing.xs },
});
