/*
 * Draws a purchase order as a card that can be pressed, filling gaps in the data with fallback
 * texts. Status wording and colour come from getPoStatusMeta, and the total goes through totalOf
 * before it is formatted. The card only reports presses: onOpen for the card, onReceive for the
 * receipt button, which appears for receivable statuses alone.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import type { PurchaseOrder } from '@/contracts/supply-requests';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { getPoStatusMeta, isSiteDelivery } from '../../core';
import { MY_REQUESTS_TEXTS_FA as T } from './my-requests-texts-fa';

const SKY = '#0ea5e9';
/**
 * Raw status codes, compared before any translation. An order in another status, or with none,
 * gets no receipt button.
 */
const RECEIVABLE = ['RELEASED', 'PARTIALLY_RECEIVED'];

/**
 * Accepts a number or a numeric string, so "1250" gives 1250. Undefined, text such as "12,500" and
 * infinite values are not finite numbers and become 0, which keeps NaN out of the card; null also
 * ends as 0, since Number(null) is 0.
 */
const totalOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** One purchase order: number, supplier, status, delivery, total and the way to its receipt. */
export function OrderCard({ order, onOpen, onReceive }: { order: PurchaseOrder; onOpen(): void; onReceive(): void }) {
  const { colors } = useTheme();
  const status = getPoStatusMeta(order.status ?? '');
  // Falls back to an empty string, which then also goes into the title built by T.orderTitle when
  // the order has no title.
  const number = order.poNumber ?? '';
  // The name fallbacks use || and not ??, so an empty name also moves on to the next choice: the
  // nested object's name first, then the flat field, then the fixed text. An order that is not a
  // site delivery, including one without a delivery type, shows a warehouse.
  return (
    <Card onPress={onOpen} style={styles.card}>
      <Row style={styles.head}>
        <View style={styles.flex}>
          <AppText style={styles.number}>{number}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{order.title || T.orderTitle(number)}</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.supplier + (order.supplier?.name || order.supplierName || T.supplierFallback)}</AppText>
        </View>
        <Badge label={status.label} variant={status.variant} />
      </Row>
      <Row style={styles.row}>
        <AppText style={{ fontSize: FontSize.sm }}>{T.orderLines(toPersianDigits((order.lines ?? []).length))}</AppText>
        {isSiteDelivery(order.deliveryType) ? (
          <AppText style={{ color: SKY, fontSize: FontSize.sm }}>{T.siteDelivery}</AppText>
        ) : (
          <AppText style={{ color: colors.success, fontSize: FontSize.sm }}>{`🏢 ${order.warehouse?.name || order.warehouseName || T.centralWarehouse}`}</AppText>
        )}
      </Row>
      <Row style={[styles.row, styles.foot, { borderTopColor: colors.border }]}>
        <View>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{T.orderTotal}</AppText>
          <AppText style={{ fontWeight: FontWeight.bold }}>{formatCurrency(totalOf(order.totalAmountRials))}</AppText>
        </View>
        {RECEIVABLE.includes(order.status ?? '') ? <Button title={T.goodsReceipt} variant="outline" size="sm" fullWidth={false} onPress={onReceive} /> : null}
      </Row>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  flex: { flex: 1 },
  number: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  row: { justifyContent: 'space-between', gap: Spacing.sm },
  foot: { borderTopWidth: 1, paddingTop: Spacing.sm },
});
