/*
 * Draws one purchase order as a card and reports taps to its parent, changing nothing on the
 * server itself. The order is run through the status rules, which give the wording, colours and
 * buttons, while two hooks add writes that have not been answered yet. Those pending writes
 * disable the action buttons and put chips for filed invoices next to the recorded ones. Taps
 * leave through callbacks with the order attached, so the parent decides what an action does. The
 * order total is computed by a small exported function that the details sheet reuses, which keeps
 * both views on the same figure.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { toPersianDigits } from '@/contracts/digits';
import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { isolatedUserText as own } from '@/contracts/user-text';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { poLineText } from './po-line-text';
import { amountOf, attachmentChip, getStatusMeta, isPoAcknowledged, poActionBar, type PoAction } from './po-status-rules';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { invoicesFor, useInvoicesOnTheirWay } from '../shared/use-invoices-on-their-way';
import { poRecord } from './use-po-actions';

/**
 * Takes just the two total fields, so a caller can pass a partial order. The card and the details
 * sheet both go through here; a change in precedence shows in both places at once.
 */
export function orderTotal(order: Pick<SupplierPurchaseOrder, 'grandTotalRials' | 'totalAmountRials'>): number {
  // The fallback uses || and not ??, so a grand total that comes out as 0 also gives way to the
  // plain total. With a grand total of 0 and a plain total of 5,000,000 the result is 5,000,000;
  // with 5,450,000 and 5,000,000 it is 5,450,000. When both come out as 0 the result is 0, and the
  // card prints that as a formatted amount.
  return amountOf(order.grandTotalRials) || amountOf(order.totalAmountRials);
}

function Chip({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surfaceHover }]}>
      <AppText style={styles.small}>{text}</AppText>
    </View>
  );
}

/**
 * Gives the parent three ways out: onAction carries the tapped button's action together with this
 * order, onDetails asks for the full view, and the optional onSettled is handed to the writes
 * note. The card keeps no state of its own, so what it shows changes when the order, the theme or
 * the pending writes change.
 */
export function PoCard({ order, onAction, onDetails, onSettled }: { order: SupplierPurchaseOrder; onAction: (action: PoAction, order: SupplierPurchaseOrder) => void; onDetails: () => void; onSettled?: () => void }) {
  const { colors, isDark } = useTheme();
  // The same record goes to the pending-writes lookup and to the RecordWritesNote further down, so
  // the note and the disabled buttons speak about the same order. A write in state 'lost' does not
  // count as waiting: if it is the sole pending one, the buttons are enabled again and the
  // supplier can repeat the action. One write in another state is enough to disable the whole
  // button row.
  const record = poRecord(order);
  // While a decision on the order waits for its answer, it is not offered again as new.
  const waiting = useRecordWrites(record).pending.some((write) => write.state !== 'lost');
  // Kept apart from order.invoices because these have no answer yet. They also count in the
  // condition of the chip row, so an order with no recorded invoice or receipt still gets that row
  // as soon as one filed invoice is waiting.
  const invoicesOnTheirWay = invoicesFor(useInvoicesOnTheirWay(), order.id);
  // Several colours in here may be null. The card border then falls back to the theme's light
  // border, and in the banner null becomes undefined, which leaves the style unset. A status
  // without a note gets no banner.
  const meta = getStatusMeta(order, isDark);
  // Decides the foot of the card: a cancelled order gets the banner in place of the buttons, so
  // the two are not shown together. React keys join action and title, so two buttons may share an
  // action as long as their titles differ. In the variant choice 'reject' is tested first, which
  // keeps a reject button red even if it is marked wide.
  const bar = poActionBar(order);
  // The heading stands over what was recorded of the shipment, never alone.
  const shipment = Boolean(order.waybillNumber || order.driverName || order.carrierName || order.plateNumber || order.driverPhone);
  // Has to be an array, since its length is read without a guard; attachments, invoices and
  // receipts may be absent. An empty array is fine and shows a message in place of the rows.
  const lines = order.lines;
  // Optional blocks end in a ternary with null, not in a bare &&. A length of 0 or an empty string
  // would otherwise become a child of a View, and React Native refuses text outside a Text
  // element. The acknowledged line needs both the acknowledgement and a RELEASED or APPROVED
  // status, so it goes away once the order moves on.
  return (
    <View testID={`supplier-po-${order.id}`}>
      <Card style={[styles.card, { borderColor: meta.borderColor ?? colors.borderLight }]}>
        <Row style={styles.head}>
          <View style={styles.grow}>
            <Row style={styles.gap}>
              <AppText style={styles.number}>{order.poNumber ?? ''}</AppText>
              <Chip text={`${toPersianDigits(lines.length)} قلم کالا`} />
            </Row>
            <AppText style={[styles.small, { color: colors.textSecondary }]}>{`تاریخ سفارش: ${formatJalaliDate(order.createdAt)}`}</AppText>
          </View>
          <Badge label={meta.label} variant={meta.variant} />
        </Row>
        {meta.statusNote ? (
          <View style={[styles.banner, { backgroundColor: meta.badgeBg ?? undefined, borderColor: meta.borderColor ?? undefined }]}>
            <AppText style={[styles.small, { color: meta.badgeColor ?? undefined }]}>{`ℹ️ ${meta.statusNote}`}</AppText>
          </View>
        ) : null}
        {isPoAcknowledged(order) && (order.status === 'RELEASED' || order.status === 'APPROVED') ? (
          <AppText style={[styles.small, { color: colors.success }]}>✓ دریافت این سفارش رسماً توسط شما تأیید شده است.</AppText>
        ) : null}
        {shipment ? (
          <View style={[styles.box, { borderColor: colors.border }]}>
            <AppText style={styles.boxTitle}>🚚 مشخصات بارنامه و ارسال:</AppText>
            {order.carrierName || order.driverName ? <AppText style={styles.small}>{`• باربری/راننده:${order.carrierName ? ` ${own(order.carrierName)} - ` : ' '}${own(order.driverName)}`}</AppText> : null}
            {order.driverPhone ? <AppText style={styles.small}>{`• تماس: ${toPersianDigits(order.driverPhone)}`}</AppText> : null}
            {order.plateNumber ? <AppText style={styles.small}>{`• پلاک: ${own(order.plateNumber)}`}</AppText> : null}
            {order.waybillNumber ? <AppText style={styles.small} numberOfLines={1}>{`• شماره بارنامه: ${own(order.waybillNumber)}`}</AppText> : null}
          </View>
        ) : null}
        <View style={[styles.box, { borderColor: colors.border }]}>
          <AppText style={styles.boxTitle}>{`📦 اقلام و مقادیر درخواستی در این سفارش: (${toPersianDigits(lines.length)} قلم)`}</AppText>
          {lines.length === 0 ? <AppText style={[styles.small, { color: colors.textMuted }]}>ردیفهای کالایی برای این سفارش در دسترس نیست.</AppText> : null}
          {lines.map((line, index) => (
            <Row key={line.id ?? index} style={styles.line}>
              <AppText style={[styles.small, styles.grow]}>{poLineText(index, line)}</AppText>
              <Chip text={`تعداد / مقدار: ${toPersianDigits(line.orderedQuantity)} ${line.unitName}`} />
              {amountOf(line.unitPriceRials) > 0 ? <AppText style={styles.small}>{`فی: ${formatCurrency(amountOf(line.unitPriceRials))}`}</AppText> : null}
            </Row>
          ))}
          <TouchableOpacity accessibilityRole="link" accessibilityLabel="مشاهده جزئیات کامل اقلام و مشخصات سفارش 🔍" onPress={onDetails}>
            <AppText style={[styles.small, { color: colors.primary }]}>مشاهده جزئیات کامل اقلام و مشخصات سفارش 🔍</AppText>
          </TouchableOpacity>
        </View>
        <Row style={styles.head}>
          <AppText style={styles.small}>مبلغ کل سفارش:</AppText>
          <AppText style={styles.total}>{formatCurrency(orderTotal(order))}</AppText>
        </Row>
        {order.attachments?.length ? (
          <Row style={styles.chips}>
            <AppText style={styles.small}>مدارک فیزیکی ارسال:</AppText>
            {order.attachments.map((file, index) => <Chip key={file.id ?? index} text={attachmentChip(file.originalFileName)} />)}
          </Row>
        ) : null}
        {order.invoices?.length || order.receipts?.length || invoicesOnTheirWay.length ? (
          <Row style={styles.chips}>
            {(order.invoices ?? []).map((invoice, index) => <Chip key={`i${index}`} text={`🧾 فاکتور: ${invoice.invoiceNumber ?? ''}`} />)}
            {/* Filed and not yet answered: it stands where the invoice will, marked on its way. */}
            {invoicesOnTheirWay.map((write) => <Chip key={write.id} text={`🧾 ${write.label} — ${WRITE_TEXTS_FA.waitingShort}`} testID="supplier-po-invoice-waiting" />)}
            {(order.receipts ?? []).map((receipt, index) => <Chip key={`r${index}`} text={`🏢 رسید انبار: ${receipt.receiptNumber ?? ''}`} />)}
          </Row>
        ) : null}
        <RecordWritesNote record={record} onSettled={onSettled} />
        {bar.cancelledBanner ? (
          <View style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
            <AppText style={[styles.small, { color: colors.danger }]}>این سفارش خرید لغو گردیده و غیرفعال است.</AppText>
          </View>
        ) : (
          <Row style={styles.actions}>
            {bar.buttons.map((button) => (
              <Button
                key={button.action + button.title}
                testID={`supplier-po-${button.action}-${order.id}`}
                title={button.title}
                size="sm"
                fullWidth={false}
                variant={button.action === 'reject' ? 'danger' : button.wide ? 'primary' : 'outline'}
                style={button.wide ? styles.wide : styles.narrow}
                disabled={waiting}
                onPress={() => onAction(button.action, order)}
              />
            ))}
          </Row>
        )}
      </Card>
    </View>
  );
}

/**
 * In the action row, wide and narrow share out the spare width two to one. Because the row wraps,
 * that ratio applies among the buttons that land on the same line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md, borderWidth: 1.5, gap: Spacing.sm },
  head: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  gap: { gap: Spacing.sm, alignItems: 'center' },
  number: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  chip: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: 4 },
  boxTitle: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  line: { gap: Spacing.xs, alignItems: 'center', flexWrap: 'wrap' },
  total: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  chips: { flexWrap: 'wrap', gap: Spacing.xs, alignItems: 'center' },
  actions: { flexWrap: 'wrap', gap: Spacing.sm },
  wide: { flexGrow: 2 },
  narrow: { flexGrow: 1 },
});
