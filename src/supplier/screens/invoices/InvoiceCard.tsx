/*
 * Draws one invoice as a card: its numbers, a status badge, a tinted note on matching, the payment
 * state and the total. The wording and the choice of colour come from the invoice rules, so the
 * card mostly decides which lines appear. Optional parts are left out when their value is missing
 * or empty, which keeps blank rows off the card.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import type { SupplierInvoice } from '@/contracts/supplier-portal';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { amountOf } from '../purchase-orders/po-status-rules';
import { invoiceBadge, matchNote, paymentLine } from './invoice-rules';

export function InvoiceCard({ invoice }: { invoice: SupplierInvoice }) {
  const { colors, isDark } = useTheme();
  // The badge lets a known payment status win over the match status, while the note below reads
  // the match status alone. A paid invoice with a discrepancy therefore shows a success badge
  // above a red note.
  const badge = invoiceBadge(invoice);
  // The note's colours are fixed values and not theme colours, so the dark flag has to be passed
  // in for the background to follow the theme.
  const note = matchNote(invoice.matchStatus, isDark);
  // Null when the invoice has no payment status; the line is then not drawn.
  const payment = paymentLine(invoice);
  return (
    <View testID={`supplier-invoice-${invoice.id}`}>
      <Card style={styles.card}>
        <Row style={styles.head}>
          <View style={styles.grow}>
            <AppText style={styles.number}>{`فاکتور شماره: ${invoice.invoiceNumber ?? ''}`}</AppText>
            {invoice.poNumber ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{`مربوط به سفارش: ${invoice.poNumber}`}</AppText> : null}
          </View>
          <Badge label={badge.label} variant={badge.variant} />
        </Row>
        <View style={[styles.note, { borderColor: note.color, backgroundColor: note.background }]}>
          <AppText style={[styles.small, { color: note.color }]}>{note.text}</AppText>
        </View>
        {payment ? <AppText style={styles.small}>{payment}</AppText> : null}
        {invoice.paymentDetails?.paymentReference ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{`مرجع پرداخت: ${invoice.paymentDetails.paymentReference}`}</AppText> : null}
        {invoice.attachments?.length ? <AppText style={[styles.small, { color: colors.success }]}>📄 تصویر فاکتور رسمی ضمیمه شد ✓</AppText> : null}
        <Row style={styles.head}>
          <AppText style={styles.small}>مبلغ فاکتور:</AppText>
          <AppText style={styles.number}>{formatCurrency(amountOf(invoice.totalAmountRials))}</AppText>
        </Row>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md, gap: Spacing.sm },
  head: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  number: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  note: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm },
});
