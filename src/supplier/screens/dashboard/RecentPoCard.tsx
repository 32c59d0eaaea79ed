/*
 * Shows one recent purchase order as a pressable card. The wording for status, date, total and
 * next action comes from the dashboard rules, so this component only arranges it; the caller
 * decides whether the order is waiting and what a press does.
 */
import { StyleSheet } from 'react-native';

import type { SupplierRecentPo } from '@/contracts/supplier-portal';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWaitingMark } from '@/ui/writes/record-marks';
import { poActionText, poCreatedText, poStatusBadge, poTotalText } from './dashboard-rules';

/** One of the latest orders; marked while a write of it (an invoice among them) is on its way. */
export function RecentPoCard({ po, waiting, onPress }: { po: SupplierRecentPo; waiting: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  // The same status also chooses the action text below, so a new status needs an answer in both
  // rules.
  const badge = poStatusBadge(po.status);
  // The total's rule receives the whole order, while the others get a single field. A missing
  // order number leaves its place blank.
  return (
    <Card onPress={onPress} style={styles.card}>
      <Row style={styles.head}>
        <AppText style={styles.number}>{po.poNumber ?? ''}</AppText>
        <Badge label={badge.label} variant={badge.variant} />
      </Row>
      <AppText style={[styles.line, { color: colors.textSecondary }]}>{poCreatedText(po.createdAt)}</AppText>
      <AppText style={styles.total}>{`مبلغ کل: ${poTotalText(po)}`}</AppText>
      <AppText style={[styles.action, { color: colors.primary }]}>{poActionText(po.status)}</AppText>
      <RecordWaitingMark waiting={waiting} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.sm },
  head: { justifyContent: 'space-between', alignItems: 'center' },
  number: { fontFamily: 'monospace', fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.xs, marginTop: Spacing.xs },
  total: { fontSize: FontSize.sm, marginTop: Spacing.xs },
  action: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold, marginTop: Spacing.xs },
});
