/*
 * Lays out one transfer: facts, quantities and protocol in a scrolling body, with a footer of
 * actions fixed beneath it. The transfer comes in as a prop and presses leave through callbacks,
 * so the owner runs the actions and supplies a newer transfer afterwards. What the view finds out
 * for itself is whether a write on this document still waits for its answer, and that empties the
 * footer. The same write path goes to the waiting check, the note and the delivery code panel, so
 * the three look at the same outstanding writes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import type { TransferOrder, TransferOrderLine } from '@/contracts/supply-transfers';
import { AppText, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { UserWrites } from '@/core/writes';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { TransferStatusBadge } from './TransferCard';
import { TransferReceiptConfirmationPanel } from './TransferReceiptConfirmationPanel';
import { footerRows, hasDeliveryCodeCard, quantityOf, unitOf, warehouseName, type FooterAction } from './transfer-rules';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';
import { transferRecord } from './use-transfer-writes';

/**
 * The two busy flags are the owner's word about calls it is running; a write left waiting for its
 * answer is looked up inside the component instead, so the owner need not report it.
 */
export interface TransferDetailFaceProps {
  transfer: TransferOrder;
  /**
   * Half of the condition for the delivery code panel: the caller's permission check. The other
   * half is hasDeliveryCodeCard, which looks at the transfer, and both must hold.
   */
  showDeliveryCode: boolean;
  /**
   * Puts the approve button in its loading state and disables reject, so the opposite decision
   * cannot be sent while one is running.
   */
  decisionBusy: boolean;
  /**
   * Disables the cancel button and leaves the other actions as they are.
   */
  cancelling: boolean;
  /**
   * Gets the action name of the pressed button, not its title, so a title can be reworded without
   * touching the handler.
   */
  onAction: (action: FooterAction) => void;
  onOpenProtocol: () => void;
  /** Reads the document again once one of its writes got its answer. */
  onSettled?: () => void;
  /** The write path the document's marks read; the app's own unless a test hands one in. */
  writes?: UserWrites;
}

/**
 * One label and value on a line. Without a color the value takes the primary text colour; approval
 * and rejection pass their own. Callers test for a value first, so an absent field leaves no empty
 * row.
 */
function Fact({ label, value, color }: { label: string; value: string; color?: string }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.fact}>
      <AppText style={{ color: colors.textMuted }}>{label}</AppText>
      <AppText style={[styles.factValue, { color: color ?? colors.textPrimary }]}>{value}</AppText>
    </Row>
  );
}

/**
 * Sets the label above the text rather than beside it, which gives free text such as notes,
 * purpose and decision notes the full width to wrap in.
 */
function NoteBox({ label, text }: { label: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.note, { backgroundColor: colors.surfaceElevated }]}>
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{label}</AppText>
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * A quantity above its caption. The number is turned into text before filter(Boolean) runs, so a
 * quantity of 0 is still shown while a missing unit is dropped together with its space: 5 with no
 * unit reads as the digit alone.
 */
function Pill({ value, unit, caption, danger }: { value: number; unit?: string; caption: string; danger?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: danger ? colors.dangerSoft : colors.surfaceElevated }]}>
      <AppText style={{ fontWeight: FontWeight.bold, color: danger ? colors.danger : colors.textPrimary }}>{[toPersianDigits(value), unit].filter(Boolean).join(' ')}</AppText>
      <AppText style={{ fontSize: FontSize.xs, color: danger ? colors.danger : colors.textMuted }}>{caption}</AppText>
    </View>
  );
}

/**
 * Shows how one item fared from request through dispatch to receipt. The position is the caller's
 * index plus one, so numbering starts at 1 and follows the order of the lines array. An item
 * without a sku shows a dash, and one without a barcode leaves that part out.
 */
function LineRow({ line, position }: { line: TransferOrderLine; position: number }) {
  const { colors } = useTheme();
  const unit = unitOf(line);
  // Damaged and missing goods are added into one figure: 2 damaged and 3 short give 5. The pill
  // appears when either part is above zero, so a line with no loss shows three pills and not a
  // fourth reading zero.
  const discrepancy = quantityOf(line.damagedQuantity) + quantityOf(line.shortageQuantity);
  return (
    <View style={[styles.line, { borderColor: colors.border }]}>
      <AppText style={styles.lineName}>{`${toPersianDigits(position)}. ${line.item.name}`}</AppText>
      <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>
        {[T.code + (line.item.sku || '-'), line.item.barcode ? T.barcodeInline(line.item.barcode) : ''].filter(Boolean).join(' ')}
      </AppText>
      <Row style={styles.pills}>
        <Pill value={quantityOf(line.requestedQuantity)} unit={unit} caption={T.requested} />
        <Pill value={quantityOf(line.dispatchedQuantity)} unit={unit} caption={T.dispatched} />
        <Pill value={quantityOf(line.receivedQuantity)} unit={unit} caption={T.soundReceived} />
        {quantityOf(line.damagedQuantity) > 0 || quantityOf(line.shortageQuantity) > 0 ? <Pill value={discrepancy} caption={T.discrepancy} danger /> : null}
      </Row>
    </View>
  );
}

/** One document: its delivery code, facts, lines, protocol and the actions its flags allow. */
export function TransferDetailFace({ transfer, showDeliveryCode, decisionBusy, cancelling, onAction, onOpenProtocol, onSettled, writes }: TransferDetailFaceProps) {
  const { colors } = useTheme();
  // Read as a number first so that the freight row can be tested with > 0; a cost of zero shows no
  // row.
  const freight = quantityOf(transfer.freightCostRials);
  // The key under which this document's writes are filed. The note and the waiting check must use
  // the same one as the code that sends the writes, or a pending dispatch would go unnoticed and
  // its button would stay on offer.
  const record = transferRecord(transfer.id);
  // While a write of the document waits for its answer, what it shows may already be past: no action is offered as new.
  const waiting = useRecordWrites(record, { writes }).waiting;
  // An empty array removes the whole footer, border included. When the wait ends the rows are
  // built afresh from the transfer's current flags, so nothing has to be restored by hand.
  const rows = waiting ? [] : footerRows(transfer);
  // The panel's version joins status and receipt time: DISPATCHED with no receipt time gives
  // "DISPATCHED:", and a change in either part gives a new string. The protocol button depends on
  // hasDiscrepancy and not on waiting, so it stays usable while the footer is gone. Footer keys
  // are made of button titles, so titles must differ within a row, and no two rows may carry the
  // same titles in the same order.
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.body}>
        <RecordWritesNote record={record} onSettled={onSettled} writes={writes} />
        {showDeliveryCode && hasDeliveryCodeCard(transfer) ? (
          <TransferReceiptConfirmationPanel transferId={transfer.id} transferNumber={transfer.transferNumber} version={`${transfer.status}:${transfer.receivedAt ?? ''}`} writes={writes} />
        ) : null}
        <Card>
          <Row style={styles.fact}>
            <AppText style={styles.number}>{transfer.transferNumber}</AppText>
            <TransferStatusBadge status={transfer.status} />
          </Row>
          <AppText style={{ color: colors.textSecondary }}>{T.from(warehouseName(transfer.fromWarehouse), warehouseName(transfer.toWarehouse))}</AppText>
          {transfer.nextAction ? <AppText style={{ color: colors.info }}>{`${transfer.nextAction.label} | ${transfer.nextAction.responsible}`}</AppText> : null}
          {transfer.requestedByUserName ? <Fact label={T.requestedBy} value={transfer.requestedByUserName} /> : null}
          {transfer.projectName ? <Fact label={T.project} value={transfer.projectName} /> : null}
          {transfer.approvedByUserName ? <Fact label={T.approvedBy} value={transfer.approvedByUserName} color={colors.success} /> : null}
          {transfer.rejectedByUserName ? <Fact label={T.rejectedBy} value={transfer.rejectedByUserName} color={colors.danger} /> : null}
          {transfer.waybillNumber ? <Fact label={T.waybillNumber} value={transfer.waybillNumber} /> : null}
          {transfer.driverName ? <Fact label={T.driver} value={transfer.driverName + (transfer.driverPhone ? ` (${transfer.driverPhone})` : '')} /> : null}
          {transfer.vehiclePlate ? <Fact label={T.plate} value={transfer.vehiclePlate} /> : null}
          {freight > 0 ? <Fact label={T.freight} value={formatCurrency(freight)} /> : null}
          {transfer.notes ? <NoteBox label={T.notes} text={transfer.notes} /> : null}
          {transfer.requestPurpose ? <NoteBox label={T.purpose} text={transfer.requestPurpose} /> : null}
          {transfer.decisionNotes ? <NoteBox label={T.decisionNotes} text={transfer.decisionNotes} /> : null}
        </Card>
        <Card title={T.linesTitle(toPersianDigits(transfer.lines.length))}>
          {transfer.lines.map((line, index) => (
            <LineRow key={line.id} line={line} position={index + 1} />
          ))}
        </Card>
        {transfer.hasDiscrepancy ? (
          <Pressable accessibilityRole="button" onPress={onOpenProtocol} style={[styles.protocol, { backgroundColor: colors.danger }]}>
            <AppText style={styles.protocolIcon}>📋</AppText>
            <View style={styles.flex}>
              <AppText style={styles.protocolText}>{T.protocolButton}</AppText>
              <AppText style={styles.protocolText}>{T.protocolNumber + (transfer.discrepancyProtocolNumber || T.protocolRecorded)}</AppText>
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
      {rows.length > 0 ? (
        <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.surface }]}>
          {rows.map((row) => (
            <Row key={row.map((button) => button.title).join('|')} style={styles.footerRow}>
              {row.map((button) => (
                <Button
                  key={button.title}
                  title={button.title}
                  variant={button.variant}
                  style={button.compact ? styles.compact : styles.flex}
                  loading={button.action === 'approve' && decisionBusy}
                  disabled={(button.action === 'reject' && decisionBusy) || (button.action === 'cancel' && cancelling)}
                  onPress={() => onAction(button.action)}
                />
              ))}
            </Row>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the footer, flex buttons share the row's free width, while compact ones neither grow nor
 * shrink and keep at least 96. The flexShrink on factValue lets a long value wrap instead of
 * pushing its label out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl },
  number: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  fact: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  factValue: { fontWeight: FontWeight.medium, flexShrink: 1 },
  note: { borderRadius: Radius.md, padding: Spacing.sm, gap: 2 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: Spacing.sm, gap: Spacing.xs },
  lineName: { fontWeight: FontWeight.bold },
  pills: { gap: Spacing.xs, flexWrap: 'wrap' },
  pill: { borderRadius: Radius.md, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, alignItems: 'center' },
  protocol: { borderRadius: Radius.lg, padding: Spacing.md, flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  protocolIcon: { fontSize: 24 },
  protocolText: { color: '#FFFFFF', fontWeight: FontWeight.bold },
  footer: { borderTopWidth: 1, padding: Spacing.md, gap: Spacing.sm },
  footerRow: { gap: Spacing.sm },
  compact: { flexGrow: 0, flexShrink: 0, minWidth: 96 },
});
