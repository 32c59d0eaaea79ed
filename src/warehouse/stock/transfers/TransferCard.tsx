/*
 * Draws one transfer as a pressable summary and supplies the status badge that the detail view
 * shows as well. The card reads the transfer it is given and reports a press through its callback,
 * keeping no state. Waybill, driver, discrepancy tag and creation date appear when the transfer
 * has them; the driver's name is nested under the waybill, so without a waybill number it stays
 * hidden.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { TransferOrder } from '@/contracts/supply-transfers';
import { isolatedUserText as own } from '@/contracts/user-text';
import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { getStatusBadge, warehouseName } from './transfer-rules';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';

/**
 * Takes the bare status string and leaves wording and colour to getStatusBadge, so the card and
 * the detail view show the same badge for the same status.
 */
export function TransferStatusBadge({ status }: { status: string }) {
  const badge = getStatusBadge(status);
  return <Badge label={badge.label} variant={badge.variant} withDot={badge.withDot} />;
}

/** One document of the list; touching it opens its detail. */
export function TransferCard({ transfer, onPress }: { transfer: TransferOrder; onPress: () => void }) {
  const { colors } = useTheme();
  // The explicit count goes first and the loaded lines stand in for it. Because ?? passes over
  // null and undefined alone, a linesCount of 0 is kept: 0 beside two loaded lines shows 0,
  // undefined beside three lines shows 3, and with neither present the card shows 0.
  const count = transfer.linesCount ?? transfer.lines?.length ?? 0;
  // Waybill and driver are built as separate parts and joined with a space; an absent driver gives
  // an empty part, which filter(Boolean) drops so that no trailing space is left.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={transfer.transferNumber} onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Row style={styles.top}>
        <AppText style={styles.number}>{transfer.transferNumber}</AppText>
        <TransferStatusBadge status={transfer.status} />
      </Row>
      <AppText style={{ color: colors.textSecondary }}>{`${warehouseName(transfer.fromWarehouse)} ➔ ${warehouseName(transfer.toWarehouse)}`}</AppText>
      {transfer.waybillNumber ? (
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }} numberOfLines={2}>
          {[T.waybill(own(transfer.waybillNumber)), transfer.driverName ? T.driverInline(own(transfer.driverName)) : ''].filter(Boolean).join(' ')}
        </AppText>
      ) : null}
      <Row style={styles.top}>
        <AppText style={{ fontSize: FontSize.xs }}>{toPersianDigits(count) + T.linesCount}</AppText>
        {transfer.hasDiscrepancy ? (
          <View style={[styles.tag, { backgroundColor: colors.dangerSoft }]}>
            <AppText style={{ color: colors.danger, fontSize: FontSize.xs }}>{T.discrepancyTag}</AppText>
          </View>
        ) : null}
      </Row>
      <Row style={[styles.top, styles.footer, { borderTopColor: colors.border }]}>
        <AppText style={{ color: colors.primary, fontSize: FontSize.xs }}>{T.cardFooter}</AppText>
        {transfer.createdAt ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{formatJalaliDate(transfer.createdAt)}</AppText> : null}
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.xs },
  top: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  number: { fontWeight: FontWeight.bold, fontSize: FontSize.base },
  tag: { borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.xs, marginTop: Spacing.xs },
});
