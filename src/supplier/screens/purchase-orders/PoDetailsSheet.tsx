/*
 * Shows the full contents of one order in a bottom sheet: figures, delivery facts, lines with
 * prices, and the buyer's notes. The order prop doubles as the open flag, so null closes the sheet
 * and the values above the markup must cope with it. Amounts pass through small helpers that fill
 * in a missing line total and turn an empty amount into a dash. It reads the order and sends
 * nothing; closing is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { toPersianDigits } from '@/contracts/digits';
import { isDirectDelivery, type SupplierPoLine, type SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { AppText, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { BottomSheet } from '../shared/BottomSheet';
import { orderTotal } from './PoCard';
import { amountOf } from './po-status-rules';

/** A line's total: its own when above zero, else unit price times the ordered quantity. */
export function lineTotal(line: SupplierPoLine): number {
  // With no usable total, a unit price of 50,000 and a quantity of 3 give 150,000. If the price or
  // the quantity is 0 the product is 0 too, which the sheet prints as a dash.
  return amountOf(line.totalPriceRials) > 0 ? amountOf(line.totalPriceRials) : amountOf(line.unitPriceRials) * amountOf(line.orderedQuantity);
}

/**
 * Zero, negative and NaN values fail the comparison and become a dash, so a price that was not
 * given is not presented as a price of zero.
 */
const amountOrDash = (value: number) => (value > 0 ? formatCurrency(value) : '—');

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Row style={styles.fact}>
      <AppText style={styles.small}>{label}</AppText>
      <AppText style={[styles.small, styles.bold]}>{value}</AppText>
    </Row>
  );
}

/**
 * Title and subtitle are worked out even while the sheet is closed, hence the optional chaining on
 * the order there. The body is built after the null check, so code inside it can use the order
 * directly. The close button in the body and the sheet itself share onClose, and the parent must
 * answer it by setting the order to null.
 */
export function PoDetailsSheet({ order, onClose }: { order: SupplierPurchaseOrder | null; onClose: () => void }) {
  const { colors } = useTheme();
  // The empty array stands in while there is no order, because the subtitle counts lines in that
  // state too.
  const lines = order?.lines ?? [];
  // Used purely as a yes or no for the delivery card; its value is whichever field was filled
  // first. The delivery method is not among the tested fields, so an order that carries nothing
  // but a method shows no card. A new row in that card needs its field added here, or it stays
  // hidden when it is the one field filled.
  const destination = order && (order.deliveryDate || order.shippingAddress || order.deliveryAddress || order.projectName || order.siteContactPerson || order.siteContactPhone);
  // Dropping empty parts before joining avoids a stray dash: name and phone give "name - phone", a
  // phone alone gives just the phone. With neither, the result is an empty string and the row is
  // left out.
  const contact = order ? [order.siteContactPerson, order.siteContactPhone ? toPersianDigits(order.siteContactPhone) : null].filter(Boolean).join(' - ') : '';
  // The address row prefers deliveryAddress and uses shippingAddress when the first is empty. A
  // line's received quantity appears once it is above zero, so a line with nothing delivered shows
  // no delivery text.
  return (
    <BottomSheet
      visible={order !== null}
      maxHeight="90%"
      title={`جزئیات اقلام سفارش ${order?.poNumber ?? ''}`}
      subtitle={`تاریخ ثبت: ${formatJalaliDate(order?.createdAt)} • ${toPersianDigits(lines.length)} قلم کالا`}
      onClose={onClose}
    >
      {order ? (
        <>
          <Row style={styles.figures}>
            <Card style={styles.figure}>
              <AppText style={styles.small}>تعداد کل اقلام</AppText>
              <AppText style={styles.bold}>{`${toPersianDigits(lines.length)} قلم`}</AppText>
            </Card>
            <Card style={styles.figure}>
              <AppText style={styles.small}>مبلغ کل سفارش</AppText>
              <AppText style={styles.bold}>{formatCurrency(orderTotal(order))}</AppText>
            </Card>
          </Row>
          {destination ? (
            <Card variant="outlined">
              <Fact label="روش تحویل:" value={isDirectDelivery(order) ? 'مستقیم به پروژه (بدون ورود به انبار)' : 'تحویل به انبار'} />
              {order.deliveryDate ? <Fact label="مهلت / تاریخ تحویل:" value={formatJalaliDate(order.deliveryDate)} /> : null}
              {order.projectName ? <Fact label="پروژه مقصد:" value={order.projectName} /> : null}
              {contact ? <Fact label="تحویلگیرنده:" value={contact} /> : null}
              {order.deliveryAddress || order.shippingAddress ? <Fact label="نشانی مقصد:" value={(order.deliveryAddress || order.shippingAddress)!} /> : null}
            </Card>
          ) : null}
          <AppText style={styles.bold}>📋 لیست اقلام درخواستی و تعداد / مقادیر دقیق:</AppText>
          {lines.length === 0 ? <AppText style={[styles.small, { color: colors.textMuted }]}>ردیفی برای این سفارش ثبت نشده است.</AppText> : null}
          {lines.map((line, index) => (
            <Card key={line.id ?? index} variant="outlined">
              <AppText style={styles.small}>{`ردیف ${toPersianDigits(index + 1)}`}</AppText>
              <AppText style={styles.bold}>{line.itemName}</AppText>
              {line.sku ? <AppText style={styles.small}>{`کد: ${line.sku}`}</AppText> : null}
              <Fact label="تعداد / مقدار درخواستی:" value={`${toPersianDigits(line.orderedQuantity)} ${line.unitName}`} />
              <Fact label="قیمت فی واحد:" value={amountOrDash(amountOf(line.unitPriceRials))} />
              <Fact label="مبلغ کل ردیف:" value={amountOrDash(lineTotal(line))} />
              {amountOf(line.receivedQuantity) > 0 ? (
                <AppText style={[styles.small, { color: colors.success }]}>{`✓ تحویل شده در مقصد: ${toPersianDigits(line.receivedQuantity)} ${line.unitName}`}</AppText>
              ) : null}
            </Card>
          ))}
          {order.notes ? (
            <View>
              <AppText style={styles.bold}>توضیحات خریدار:</AppText>
              <AppText style={styles.small}>{order.notes}</AppText>
            </View>
          ) : null}
          <Button title="بستن پنجره جزئیات" variant="outline" onPress={onClose} />
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: FontSize.xs },
  bold: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  fact: { justifyContent: 'space-between', gap: Spacing.sm, marginVertical: 2 },
  figures: { gap: Spacing.sm },
  figure: { flex: 1 },
});
