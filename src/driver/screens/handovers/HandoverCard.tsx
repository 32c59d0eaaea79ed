/*
 * Draws one handover as a card: status badge, date, checkout figures, rejection reasons and the
 * buttons its state allows. The status and photosWaiting go through the handover rules, and the
 * single action they name picks the button group; a press hands the record back to the parent. The
 * card holds no state of its own: expansion and sending come in as props, and waiting writes are
 * looked up under the handover's record key.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts';
import type { HandoverRecord } from '@/contracts/driver-vehicle-care';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { checkoutFigures, handoverAction, handoverStatusMeta, issueLine } from './handover-rules';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';

export interface HandoverCardProps {
  record: HandoverRecord;
  /**
   * Matters only through handoverAction, which weighs it together with the status. In the tests a
   * RETURN_SUBMITTED handover whose ODOMETER photo failed counts as waiting until a resend
   * succeeds.
   */
  photosWaiting: boolean;
  /** A write of this handover waits in the outbox. */
  queued: boolean;
  /** Reads the list again once a write of this handover got its answer. */
  onSettled(): void;
  expanded: boolean;
  /**
   * The screen passes one value to all its cards, so a decision being sent for one handover also
   * locks confirm and reject on the others. The return and resend buttons do not read it.
   */
  sending: boolean;
  onToggle(id: number): void;
  /**
   * The decision handlers get the record this card was drawn with, not just its id. It can be
   * older than what is stored, so it tells the parent which state the driver was looking at when
   * deciding.
   */
  onConfirm(record: HandoverRecord): void;
  onReject(record: HandoverRecord): void;
  onReturn(record: HandoverRecord): void;
  onResend(record: HandoverRecord): void;
}

/**
 * The default shallow comparison of memo applies: a new closure or a rebuilt record from the
 * parent draws the card again, so handlers should keep their identity between renders.
 */
export const HandoverCard = memo(function HandoverCard({ record, photosWaiting, queued, onSettled, expanded, sending, onToggle, onConfirm, onReject, onReturn, onResend }: HandoverCardProps) {
  const { colors } = useTheme();
  const meta = handoverStatusMeta(record.status);
  const figures = checkoutFigures(record);
  // Must be built as in RefusedHandoverNotes, so that both mean the same writes for one id. The
  // hook hides the buttons by this key and RecordWritesNote reports by it; two different keys
  // would let buttons and note disagree.
  const writeRecord = DRIVER_RECORDS.handover(String(record.id));
  // A write of the handover on its way or queued: the same decision is not offered again meanwhile.
  const onItsWay = useRecordWrites(writeRecord).waiting || queued;
  // Null draws no button group, whatever the status, so return and resend are held back as well as
  // confirm and reject. The rest of the card stays readable meanwhile.
  const action = onItsWay ? null : handoverAction(record.status, photosWaiting);
  // An absent list counts as empty, and an empty list leaves out its whole block, heading
  // included.
  const checklist = record.checklistItems ?? [];
  const issues = record.returnIssues ?? [];
  // A plain function called while drawing, not a component: a component defined here would be a
  // new type on each render and would remount its content. Both reasons are tested separately, so
  // a card can show two boxes.
  const redBox = (label: string, text: string) => (
    <View style={[styles.box, { backgroundColor: colors.dangerSoft }]}>
      <AppText style={[styles.bold, { color: colors.danger }]}>{label}</AppText>
      <AppText>{text}</AppText>
    </View>
  );
  // The date falls back to createdAt when there is no checkoutAt. A checklist status other than
  // HEALTHY gets the faulty badge, and rows without an id are keyed by their position.
  return (
    <View testID={`handover-${record.id}`}>
    <Card>
      <Row style={styles.header}>
        <Badge label={meta.label} variant={meta.variant} />
        <AppText style={{ color: colors.textSecondary }}>{formatJalaliDate(record.checkoutAt ?? record.createdAt)}</AppText>
      </Row>
      <Row style={styles.figures}>
        <AppText>{`${T.checkoutKm} ${figures.km}`}</AppText>
        <AppText>{`${T.checkoutFuel} ${figures.fuel}`}</AppText>
      </Row>
      {record.checkoutCondition ? <AppText>{`${T.checkoutCondition}${record.checkoutCondition}`}</AppText> : null}
      {record.rejectReason ? redBox(T.rejectReasonBox, record.rejectReason) : null}
      {record.returnRejectReason ? redBox(T.returnRejectBox, record.returnRejectReason) : null}
      <RecordWritesNote record={writeRecord} onSettled={onSettled} />
      {queued ? <WaitingWriteNote testID="handover-write-queued" what={T.queuedWrite} /> : null}
      {action === 'confirm-or-reject' ? (
        <Row style={styles.actions}>
          <Button title={T.confirm} size="sm" loading={sending} disabled={sending} onPress={() => onConfirm(record)} />
          <Button title={T.reject} size="sm" variant="danger" disabled={sending} onPress={() => onReject(record)} />
        </Row>
      ) : null}
      {action === 'return' ? <Button title={T.openReturn} size="sm" onPress={() => onReturn(record)} style={styles.single} /> : null}
      {action === 'resend' ? <Button title={T.resend} size="sm" variant="secondary" onPress={() => onResend(record)} style={styles.single} /> : null}
      <Pressable accessibilityRole="button" onPress={() => onToggle(record.id)} style={styles.toggle}>
        <AppText style={{ color: colors.primary }}>{expanded ? T.collapse : T.expand}</AppText>
      </Pressable>
      {expanded && checklist.length > 0 ? (
        <View style={styles.block}>
          <AppText style={styles.bold}>{T.checklistBlock}</AppText>
          {checklist.map((item, index) => (
            <Row key={item.id ?? index} style={styles.item}>
              <Badge label={item.status === 'HEALTHY' ? T.healthy : T.faulty} variant={item.status === 'HEALTHY' ? 'success' : 'danger'} />
              <AppText>{`${item.name} (${item.category})`}</AppText>
            </Row>
          ))}
        </View>
      ) : null}
      {expanded && issues.length > 0 ? (
        <View style={styles.block}>
          <AppText style={styles.bold}>{T.issuesBlock}</AppText>
          {issues.map((issue, index) => (
            <View key={issue.id ?? index}>
              <AppText style={styles.bold}>{`• ${issue.title}`}</AppText>
              <AppText style={[styles.small, { color: colors.textSecondary }]}>{issueLine(issue.category, issue.severity)}</AppText>
              {issue.description ? <AppText style={styles.small}>{issue.description}</AppText> : null}
            </View>
          ))}
        </View>
      ) : null}
    </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { justifyContent: 'space-between', gap: Spacing.sm },
  figures: { gap: Spacing.lg, marginTop: Spacing.sm, flexWrap: 'wrap' },
  box: { marginTop: Spacing.sm, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  bold: { fontWeight: FontWeight.bold },
  actions: { gap: Spacing.sm, marginTop: Spacing.sm },
  single: { marginTop: Spacing.sm, alignSelf: 'flex-start' },
  toggle: { marginTop: Spacing.sm, paddingVertical: Spacing.xs },
  block: { marginTop: Spacing.sm, gap: Spacing.xs },
  item: { gap: Spacing.sm },
  small: { fontSize: FontSize.sm },
});
