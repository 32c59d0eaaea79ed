/*
 * Turns one work order into a pressable summary. The rules module supplies the badge labels,
 * vehicle line and estimate line, and this component only lays them out, leaving out the lines
 * that come back null. Writes not yet at the server arrive separately as marks and are drawn as
 * warning lines between the vehicle and the footer, so the order's own fields stay as they were
 * read.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { WorkOrderItem } from '@/contracts/work-order';
import { AppText, Badge, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { OrderMark } from './order-marks';
import { estimateLineOf, priorityBadgeOf, statusBadgeOf, vehicleLineOf } from './work-order-card-rules';

export interface WorkOrderCardProps {
  order: WorkOrderItem;
  /**
   * Covers the whole card; nothing inside it has a press handler of its own.
   */
  onPress: () => void;
  /** Its writes not yet at the server: the status and estimate shown are the ones they replace. */
  marks?: readonly OrderMark[];
}

/** One work order as one touch target: badges and number, title, vehicle and plate, date and estimate. */
export function WorkOrderCard({ order, onPress, marks = [] }: WorkOrderCardProps) {
  const { colors } = useTheme();
  // Taken from the order as read. A queued move to another status does not change this badge; it
  // shows only as a mark further down.
  const status = statusBadgeOf(order.status);
  const priority = priorityBadgeOf(order);
  // Null removes the whole vehicle row, and the plate sits inside that row, so a plate number is
  // drawn only when this line exists.
  const vehicleLine = vehicleLineOf(order);
  // Null leaves the creation date alone in the footer.
  const estimate = estimateLineOf(order);
  return (
    <Card onPress={onPress} padding="md">
      <View testID={`work-order-card-${order.id}`} style={styles.body}>
        <Row style={styles.spread}>
          <Row style={styles.badges}>
            <Badge label={status.label} variant={status.variant} withDot />
            <Badge label={priority.label} variant={priority.variant} />
          </Row>
          <AppText style={[styles.number, { color: colors.textMuted }]}>#{toPersianDigits(order.id)}</AppText>
        </Row>
        <AppText numberOfLines={2} style={styles.title}>
          {order.title}
        </AppText>
        {vehicleLine !== null ? (
          <Row style={styles.vehicle}>
            <AppText style={{ color: colors.textSecondary }}>{vehicleLine}</AppText>
            {order.vehicle?.plateNumber ? (
              <View style={[styles.plate, { borderColor: colors.textPrimary }]}>
                <AppText style={styles.plateText}>{toPersianDigits(order.vehicle.plateNumber)}</AppText>
              </View>
            ) : null}
          </Row>
        ) : null}
        {marks.map((mark) => (
          <AppText key={mark.text} testID={`work-order-card-waiting-${order.id}`} style={[styles.mark, { color: colors.warning, backgroundColor: colors.warningSoft }]}>
            {`⏳ ${mark.text}`}
          </AppText>
        ))}
        <Row style={[styles.spread, styles.footer, { borderTopColor: colors.border }]}>
          <AppText style={[styles.small, { color: colors.textMuted }]}>{formatJalaliDate(order.createdAt)}</AppText>
          {estimate !== null ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{estimate}</AppText> : null}
        </Row>
      </View>
    </Card>
  );
}

/**
 * `spread` serves both the top row and the footer, pushing their two ends apart; `footer` adds
 * just the dividing line and its space.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  spread: { justifyContent: 'space-between' },
  badges: { gap: Spacing.xs },
  number: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  vehicle: { gap: Spacing.sm, flexWrap: 'wrap' },
  plate: { borderWidth: 1.5, borderRadius: Radius.xs, paddingHorizontal: Spacing.sm, paddingVertical: 1 },
  plateText: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  footer: { borderTopWidth: 1, paddingTop: Spacing.sm },
  small: { fontSize: FontSize.xs },
  mark: { fontSize: FontSize.xs, borderRadius: Radius.xs, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
});
