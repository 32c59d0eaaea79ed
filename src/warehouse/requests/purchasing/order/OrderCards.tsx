/*
 * Shows one purchase order as separate cards for supplier, delivery, lines and totals. The cards
 * keep no state and fetch nothing: each takes the same order and derives its rows from it while
 * rendering. Optional details without a value lose their row, while the supplier and warehouse
 * names fall back to a stock text, so those rows never stand empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency, formatJalaliDay, toPersianDigits } from '@/contracts';
import type { PurchaseOrder } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { OrderLineBlock } from './OrderLineBlock';
import { isDirectDelivery, orderLines } from './order-rules';
import { ORDER_TEXTS_FA as T } from './order-texts-fa';

/**
 * Children win over value; the plain text is used only when children are null or undefined.
 * Callers pass children when the value needs its own style.
 */
function Field({ label, children, value }: { label: string; value?: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.field}>
      <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
      {children ?? <AppText style={styles.value}>{value}</AppText>}
    </Row>
  );
}

/**
 * A type guard, so the value can be used as a string after the check. Null, undefined and "" hide
 * a row, but a text of spaces counts as present.
 */
const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * The name is chosen with ||, so an empty string is skipped like a missing one: a supplier named
 * "" with supplierName "A" shows "A". Without a supplier object the name row is the only one.
 */
export function SupplierCard({ order }: { order: PurchaseOrder }) {
  const supplier = order.supplier;
  return (
    <Card title={T.supplierCard}>
      <Field label={T.supplierName}>
        <AppText style={styles.bold}>{supplier?.name || order.supplierName || T.supplierFallback}</AppText>
      </Field>
      {present(supplier?.code) ? <Field label={T.supplierCode} value={supplier.code} /> : null}
      {present(supplier?.contactPerson) ? <Field label={T.contactPerson} value={supplier.contactPerson} /> : null}
      {present(supplier?.phone) ? <Field label={T.phone} value={toPersianDigits(supplier.phone)} /> : null}
    </Card>
  );
}

/**
 * The destination row depends on the WAREHOUSE type and the project and site rows on direct
 * delivery. An order matching neither shows just the rows shared by both, from the expected date
 * down.
 */
export function DeliveryCard({ order }: { order: PurchaseOrder }) {
  const { colors } = useTheme();
  const direct = isDirectDelivery(order.deliveryType);
  return (
    <Card title={T.deliveryCard}>
      {order.deliveryType === 'WAREHOUSE' ? <Field label={T.destination} value={`🏢 ${order.warehouse?.name || order.warehouseName || T.warehouseFallback}`} /> : null}
      {direct && present(order.projectName) ? <Field label={T.project} value={order.projectName} /> : null}
      {direct && present(order.siteContactPerson) ? <Field label={T.siteContact} value={order.siteContactPerson} /> : null}
      {direct && present(order.siteContactPhone) ? <Field label={T.sitePhone} value={toPersianDigits(order.siteContactPhone)} /> : null}
      {direct && present(order.deliveryAddress) ? <Field label={T.address} value={order.deliveryAddress} /> : null}
      {present(order.expectedDeliveryDate) ? (
        <Field label={T.expected}>
          <AppText style={[styles.bold, { color: colors.success }]}>{formatJalaliDay(order.expectedDeliveryDate)}</AppText>
        </Field>
      ) : null}
      {present(order.paymentTerms) ? <Field label={T.payment} value={order.paymentTerms} /> : null}
      {present(order.shippingTerms) ? <Field label={T.shipping} value={order.shippingTerms} /> : null}
      {present(order.notes) ? (
        <View style={[styles.notes, { backgroundColor: colors.surfaceElevated }]}>
          <AppText style={styles.bold}>{T.notes}</AppText>
          <AppText>{order.notes}</AppText>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The badge counts lines, not quantities. Positions start at 1, and a line without an id takes its
 * index as key.
 */
export function LinesCard({ order }: { order: PurchaseOrder }) {
  const lines = orderLines(order);
  return (
    <Card title={T.linesCard} headerRight={<Badge label={T.lineCount(toPersianDigits(lines.length))} />}>
      {lines.map((line, index) => (
        <OrderLineBlock key={String(line.id ?? index)} line={line} position={index + 1} />
      ))}
    </Card>
  );
}

/** The server's own totals; a field the order does not carry hides its row, a null one reads zero. */
export function SummaryCard({ order }: { order: PurchaseOrder }) {
  // The "in" checks look for the key, not its value, so a tax field holding null still gets its
  // row. The total row is unconditional and is not added up here from the other two.
  const { colors } = useTheme();
  return (
    <Card title={T.summaryCard}>
      {'subtotalRials' in order ? <Field label={T.subtotal} value={formatCurrency(order.subtotalRials)} /> : null}
      {'taxAmountRials' in order ? <Field label={T.taxTotal} value={formatCurrency(order.taxAmountRials)} /> : null}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Field label={T.total}>
        <AppText style={[styles.bold, { fontSize: FontSize.lg }]}>{formatCurrency(order.totalAmountRials)}</AppText>
      </Field>
    </Card>
  );
}

/**
 * Wrapping lets a long value drop below its label, and the shrinking value text breaks inside the
 * row instead of running past its edge.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'space-between', gap: Spacing.sm, paddingVertical: Spacing.xs, flexWrap: 'wrap' },
  value: { flexShrink: 1 },
  bold: { fontWeight: FontWeight.bold },
  notes: { gap: Spacing.xs, padding: Spacing.sm, borderRadius: Radius.md, marginTop: Spacing.sm },
  divider: { height: 1, marginVertical: Spacing.sm },
});
