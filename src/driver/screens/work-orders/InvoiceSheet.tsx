/*
 * Shows the figures of a work order's invoice in a sheet, with nothing to edit. The order comes
 * from screen.invoice: the sheet is visible while there is one, and both ways of closing call the
 * same close. The component also renders while no order is chosen, so its content has to cope with
 * a null order.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts';
import { AppText, Button, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { Sheet } from '@/ui/sheet';
import { hoursText } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import type { WorkOrdersModel } from './use-work-orders-screen';

export function InvoiceSheet({ screen }: { screen: WorkOrdersModel }) {
  const { colors } = useTheme();
  const { order } = screen.invoice;
  // No order and an order without a factor both end as null here, so the markup needs no separate
  // case for each.
  const factor = order?.factor ?? null;
  const parts = factor?.purchasedParts ?? [];
  // Without a factor, hoursText and formatCurrency receive undefined and supply the text for it,
  // while the notes and parts blocks are left out. Part names may repeat, so the index joins the
  // key.
  return (
    <Sheet visible={order !== null} title={T.invoiceTitle} onClose={screen.invoice.close} closeLabel={T.close} closeMark={T.closeMark} keyboardShouldPersistTaps="never" look={look}>
      <AppText style={styles.title}>{order?.title ?? ''}</AppText>
      <Row style={styles.row}>
        <AppText>{T.invoiceHours}</AppText>
        <AppText style={styles.title}>{hoursText(factor?.actualHours)}</AppText>
      </Row>
      <Row style={styles.row}>
        <AppText>{T.invoiceCost}</AppText>
        <AppText style={styles.title}>{formatCurrency(factor?.actualCost)}</AppText>
      </Row>
      {factor?.completionNotes ? (
        <View style={[styles.block, { backgroundColor: colors.surfaceElevated }]}>
          <AppText style={styles.title}>{T.notes}</AppText>
          <AppText>{factor.completionNotes}</AppText>
        </View>
      ) : null}
      {parts.length > 0 ? (
        <View style={[styles.block, { backgroundColor: colors.surfaceElevated }]}>
          <AppText style={styles.title}>{T.parts}</AppText>
          {parts.map((part, index) => (
            <Row key={`${part.name}-${index}`} style={styles.row}>
              <AppText>{part.name}</AppText>
              <AppText>{formatCurrency(part.price)}</AppText>
            </Row>
          ))}
        </View>
      ) : null}
      <Button title={T.close} size="lg" variant="secondary" onPress={screen.invoice.close} fullWidth />
    </Sheet>
  );
}

/**
 * The row style also shapes the sheet's header through look, so a change to it moves the title row
 * too.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { fontWeight: FontWeight.bold },
  block: { borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
});

// The title row spaces itself like the figures below it.
const look = { header: styles.row };
