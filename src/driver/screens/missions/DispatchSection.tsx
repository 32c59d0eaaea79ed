/*
 * Lists the dispatch orders and lets the driver acknowledge those still pending. The section first
 * decides between a read notice, an empty card and the list; each card then picks what its footer
 * offers. Acknowledging itself is left to the caller: a press only passes the order up, and the
 * progress comes back through `acknowledgingId` and `queuedIds`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, FontSize, FontWeight, Radius, ReadFallbackNotice, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import type { ReadOrigin } from '@/contracts/read-origin';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import type { DispatchRecord } from './mission-rules';
import { MISSION_TEXTS_FA as T } from './mission-texts';

export interface DispatchSectionProps {
  orders: DispatchRecord[];
  /** Where the orders came from. */
  origin: ReadOrigin | null;
  refreshing: boolean;
  onRetry: () => void;
  /**
   * Holds one id at a time, so only the matching card shows its button as busy; null when none is
   * being sent.
   */
  acknowledgingId: string | null;
  onAcknowledge: (order: DispatchRecord) => void;
  /** Orders whose acknowledgement waits in the outbox. */
  queuedIds?: ReadonlySet<string>;
  /** Reads the orders again once an acknowledgement got its answer. */
  onSettled?: () => void;
}

/**
 * Without `queuedIds` no card counts as queued, and without `onSettled` the cards fall back to
 * `onRetry` for reading again.
 */
export function DispatchSection({ orders, origin, refreshing, onRetry, acknowledgingId, onAcknowledge, queuedIds, onSettled }: DispatchSectionProps) {
  // An empty list proves there are no orders only if it came from the server or the cache. With
  // another origin, or null, the read notice with its retry is shown instead. Orders that are
  // present are drawn whatever their origin.
  if (orders.length === 0 && origin !== 'server' && origin !== 'cached') return <ReadFallbackNotice origin={origin} onRetry={onRetry} retrying={refreshing} />;
  if (orders.length === 0) return <EmptyStateCard origin={origin} symbol="📡" title={T.noDispatchTitle} text={T.noDispatchText} />;
  return (
    <View style={styles.list}>
      {orders.map((order) => (
        <DispatchCard key={order.id} order={order} busy={acknowledgingId === order.id} queued={queuedIds?.has(order.id) ?? false} onSettled={onSettled ?? onRetry} onAcknowledge={() => onAcknowledge(order)} />
      ))}
    </View>
  );
}

/**
 * The footer's cases are tried in order: a queued acknowledgement shows the waiting note, a write
 * still waiting shows nothing more, a PENDING order shows the button, and another status reads as
 * acknowledged. The first two must precede the status test, because an order can still say PENDING
 * while its acknowledgement is under way, and the button would then be offered again.
 */
function DispatchCard({ order, busy, queued, onSettled, onAcknowledge }: { order: DispatchRecord; busy: boolean; queued: boolean; onSettled: () => void; onAcknowledge: () => void }) {
  const { colors } = useTheme();
  // The same record key feeds the hook and `RecordWritesNote`, so the hidden button and the note
  // speak of the same writes.
  const record = DRIVER_RECORDS.dispatch(order.id);
  const onItsWay = useRecordWrites(record).waiting;
  // Only a strict true counts, since the field may be missing or null; it sets the badge, the
  // background and the edge colour.
  const priority = order.isPriority === true;
  return (
    <View testID={`dispatch-${order.id}`} style={[styles.card, { borderColor: colors.border, backgroundColor: priority ? colors.dangerSoft : colors.card, borderRightColor: priority ? colors.danger : colors.primary }]}>
      <Row style={styles.top}>
        <Row style={styles.badges}>
          {priority ? <Badge label={T.priority} variant="danger" /> : null}
          <Badge label={order.type || T.defaultType} variant="info" />
        </Row>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{order.time || T.currentShift}</AppText>
      </Row>
      <AppText style={styles.title}>{order.title ?? ''}</AppText>
      <AppText style={{ color: colors.textSecondary }}>{order.message ?? ''}</AppText>
      <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <RecordWritesNote record={record} onSettled={onSettled} />
        {queued ? (
          <WaitingWriteNote testID="dispatch-ack-queued" what={T.ackWaiting} />
        ) : onItsWay ? null : order.status === 'PENDING' ? (
          <Button title={busy ? T.acknowledging : T.acknowledge} size="sm" loading={busy} disabled={busy} onPress={onAcknowledge} />
        ) : (
          <AppText style={{ color: colors.success, fontWeight: FontWeight.semiBold }}>{T.acknowledged}</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The wider right border is the coloured strip that marks priority, danger or primary.
 */
const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  card: { borderWidth: 1, borderRightWidth: 4, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  top: { justifyContent: 'space-between', gap: Spacing.sm },
  badges: { gap: Spacing.xs, flexWrap: 'wrap' },
  title: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  footer: { borderTopWidth: 1, paddingTop: Spacing.sm },
});
