/*
 * Draws one work order as a card and offers the decision on it. The rules module turns the order's
 * status and the approval right into a badge and a decision row, while the writes hook tells
 * whether an earlier decision is still without answer. A press only reports the chosen action
 * through onDecide; the parent sends it and passes the new status back down in the order.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { WORK_ORDER_RECORD } from '@/core/work-orders';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { WORK_ORDERS_TEXTS_FA as T } from '../../strings-fa';
import { cardTitle, DECISION_ORDER, DECISIONS, decisionRow, priorityLine, showsCost, statusBadge, type Decision, type TrayOrder } from './work-order-rules';

export interface WorkOrderCardProps {
  order: TrayOrder;
  mayApprove: boolean;
  /**
   * True only for the order being decided; both buttons then show loading and refuse presses, so
   * neither decision can be pressed a second time meanwhile.
   */
  deciding: boolean;
  onDecide: (action: Decision) => void;
  /** Reads the tray again once a decision of this order got its answer. */
  onSettled?: () => void;
}

export function WorkOrderCard({ order, mayApprove, deciding, onDecide, onSettled }: WorkOrderCardProps) {
  const { colors } = useTheme();
  const badge = statusBadge(order.status);
  // Memoised by order id, so the hook and the note below receive the same object across renders
  // until the card shows another order.
  const record = useMemo(() => ({ kind: WORK_ORDER_RECORD, id: String(order.id) }), [order.id]);
  // A decision still without answer is marked, and not offered again as if it had not been sent.
  const waiting = useRecordWrites(record).waiting;
  // A waiting decision outranks the status. An open order with one gives "waiting", which matches
  // neither row below, so both the buttons and the no-right badge disappear and the writes note
  // alone speaks.
  const row = waiting ? 'waiting' : decisionRow(order.status, mayApprove);
  return (
    <Card title={cardTitle(order)} variant="elevated" style={styles.card}>
      <View testID={`fleet-work-order-${order.id}`} style={styles.body}>
        <Row style={styles.meta}>
          <Badge label={badge.label} variant={badge.variant} withDot />
          <AppText style={[styles.priority, { color: colors.textSecondary }]}>{priorityLine(order.priority)}</AppText>
        </Row>
        {order.description ? <AppText style={styles.description}>{order.description}</AppText> : null}
        {showsCost(order) ? (
          <Row style={styles.cost}>
            <AppText style={[styles.costLabel, { color: colors.textSecondary }]}>{T.cost}</AppText>
            <AppText style={styles.costValue}>{formatCurrency(order.estimatedCost)}</AppText>
          </Row>
        ) : null}
        {row === 'buttons' ? (
          <Row style={styles.decisions}>
            {DECISION_ORDER.map((action) => (
              <Button
                key={action}
                title={DECISIONS[action].button}
                variant={DECISIONS[action].variant}
                size="sm"
                fullWidth={false}
                loading={deciding}
                disabled={deciding}
                onPress={() => onDecide(action)}
                style={styles.decision}
              />
            ))}
          </Row>
        ) : null}
        {row === 'no-right' ? <Badge label={T.noRight} /> : null}
        <RecordWritesNote record={record} onSettled={onSettled} />
      </View>
    </Card>
  );
}

/**
 * Each decision button has flex 1, so the two share the row's width equally.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md },
  body: { gap: Spacing.sm },
  meta: { gap: Spacing.sm },
  priority: { fontSize: FontSize.sm },
  description: { fontSize: FontSize.sm },
  cost: { gap: Spacing.sm },
  costLabel: { fontSize: FontSize.sm },
  costValue: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  decisions: { gap: Spacing.sm },
  decision: { flex: 1 },
});
