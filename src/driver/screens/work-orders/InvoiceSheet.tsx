import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../contracts';
import { AppModal, AppText, Button, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';
import { hoursText } from './work-order-rules';
import { WORK_ORDER_TEXTS_FA as T } from './work-order-texts';
import type { WorkOrdersModel } from './use-work-orders-screen';

export function InvoiceSheet({ screen }: { screen: WorkOrdersModel }) {
  const { colors } = useTheme();
  const { order } = screen.invoice;
  const factor = order?.factor ?? null;
  const parts = factor?.purchasedParts ?? [];
  return (
    <AppModal visible={order !== null} transparent animationType="slide" onRequestClose={screen.invoice.close}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Row style={styles.row}>
            <AppText style={styles.title}>{T.invoiceTitle}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={T.close} onPress={screen.invoice.close}>
              <AppText>{T.closeMark}</AppText>
            </Pressable>
          </Row>
          <ScrollView contentContainerStyle={styles.body}>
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
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  row: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { fontWeight: FontWeight.bold },
  body: { gap: Spacing.sm, paddingBottom: Spacing.lg },
  block: { borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
});
