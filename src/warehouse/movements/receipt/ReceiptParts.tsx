/*
 * Draws two pieces of the receipt form: the switch between receiving against an order and
 * receiving directly, and a card that sums up one purchase order. Both work from props alone. The
 * mode lives with the caller, which hears of a change through onChange.
 */
import { StyleSheet } from 'react-native';

import type { PurchaseOrder } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { getPoStatusMeta } from '../../core';
import { ModeTabs } from '../parts/MovementParts';
import { isDirectDelivery } from './order-lines';
import { supplierNameOf } from './receipt-options';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';
import type { ReceiptMode } from './receipt-types';

const TABS: readonly { value: ReceiptMode; label: string }[] = [
  { value: 'PO_RECEIPT', label: T.modeOrder },
  { value: 'DIRECT_RECEIPT', label: T.modeDirect },
];

export function ModeSwitch({ mode, onChange }: { mode: ReceiptMode; onChange: (mode: ReceiptMode) => void }) {
  return <ModeTabs mode={mode} tabs={TABS} onChange={onChange} />;
}

/**
 * A missing number, status or supplier becomes empty text, so a sparse order still renders. The
 * delivery line is left out when deliveryType is absent, because isDirectDelivery answers false
 * for that too and the card would claim a warehouse delivery.
 */
export function OrderCard({ order }: { order: PurchaseOrder }) {
  const { colors } = useTheme();
  return (
    <Card variant="outlined">
      <Row style={styles.header}>
        <AppText style={styles.title}>{order.poNumber ?? ''}</AppText>
        <Badge label={getPoStatusMeta(String(order.status ?? '')).label} variant="success" />
      </Row>
      <AppText style={{ color: colors.textSecondary }}>{T.supplierLine + (supplierNameOf(order) ?? '')}</AppText>
      {order.deliveryType ? <AppText style={{ color: colors.textSecondary }}>{T.deliveryLine + (isDirectDelivery(order) ? T.deliveryDirect : T.deliveryWarehouse)}</AppText> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm, justifyContent: 'space-between' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});
