/*
 * Shows one recent request for quotation as a pressable card, with its deadline state worked out
 * from the submission deadline while drawing.
 */
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { SupplierRfq } from '@/contracts/supplier-portal';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { computeRfqCountdown } from '../../deadline';

export function RecentRfqCard({ rfq, onPress }: { rfq: SupplierRfq; onPress: () => void }) {
  const { colors } = useTheme();
  // Computed once per render with no timer, so the remaining time stands still until the card is
  // drawn again.
  const countdown = computeRfqCountdown(rfq.submissionDeadline);
  // An expired deadline gets a shorter text than the countdown's own label but keeps its colour.
  // With 5 h 59 min left the urgent label gains the ⚡; with 24 h or more, or an unreadable
  // deadline, the label stands alone.
  const deadline = countdown.isExpired ? 'مهلت منقضی' : `${countdown.labelFa}${countdown.isUrgent ? ' ⚡' : ''}`;
  // A category match sets both the blue border and the tag. A missing line count is shown as zero.
  return (
    <Card onPress={onPress} style={[styles.card, rfq.isCategoryMatched ? { borderColor: '#3b82f6' } : null]}>
      {rfq.isCategoryMatched ? <AppText style={[styles.tag, { color: '#3b82f6' }]}>🎯 مرتبط با رسته شما</AppText> : null}
      <Row style={styles.head}>
        <AppText style={styles.number}>{rfq.rfqNumber ?? ''}</AppText>
        <Badge label={rfq.hasQuoted ? 'پیشنهاد ثبتشده' : 'در انتظار پیشنهاد'} variant={rfq.hasQuoted ? 'success' : 'warning'} />
      </Row>
      <AppText style={styles.title}>{rfq.title ?? ''}</AppText>
      <AppText style={[styles.line, { color: colors.textSecondary }]}>{`اقلام: ${toPersianDigits(rfq.linesCount ?? 0)} قلم کالا`}</AppText>
      <AppText style={[styles.deadline, { color: countdown.color }]}>{deadline}</AppText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: Spacing.sm },
  tag: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold, marginBottom: Spacing.xs },
  head: { justifyContent: 'space-between', alignItems: 'center' },
  number: { fontFamily: 'monospace', fontSize: FontSize.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold, marginVertical: Spacing.xs },
  line: { fontSize: FontSize.xs },
  deadline: { fontSize: FontSize.sm, fontWeight: FontWeight.bold, marginTop: Spacing.xs },
});
