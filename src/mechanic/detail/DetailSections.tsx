/*
 * Draws the read-only parts of a work order's page: a header with badges, then cards for the
 * vehicle, the driver's contacts, the fault and the estimate. The parts keep no state; what they
 * show comes in through props, and a tap on a contact goes back out through `onCall`. The vehicle,
 * contacts and estimate cards return null when they have nothing to show, so a page can place them
 * without checking first.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_PRIORITY_LABELS_FA, WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem } from '@/contracts/work-order';
import { LabelValueRow } from '../rows';
import type { DriverCallContact } from '../service';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

/**
 * `COMPLETED` alone gets the green badge; other statuses, `CANCELLED` included, get the warning
 * colour. In the same way only `HIGH` priority is drawn as danger.
 */
export function DetailHeader({ order }: { order: WorkOrderItem }) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <Row style={styles.badges}>
        <Badge label={labelOf(WORK_ORDER_STATUS_LABELS_FA, order.status)} variant={order.status === 'COMPLETED' ? 'success' : 'warning'} withDot />
        <Badge label={`اولویت ${labelOf(WORK_ORDER_PRIORITY_LABELS_FA, order.priority)}`} variant={order.priority === 'HIGH' ? 'danger' : 'neutral'} />
      </Row>
      <AppText style={[styles.small, { color: colors.textMuted }]}>دستور کار شماره #{toPersianDigits(order.id)}</AppText>
      <AppText style={styles.title}>{order.title}</AppText>
      <AppText style={[styles.small, { color: colors.textSecondary }]}>ثبت شده در: {formatJalaliDateTime(order.createdAt)}</AppText>
    </View>
  );
}

export function VehicleCard({ order }: { order: WorkOrderItem }) {
  const vehicle = order.vehicle;
  // An order may have no vehicle, and then no card is drawn. With a vehicle, an empty name or
  // plate shows "—", while an empty usage drops its whole row.
  if (!vehicle) return null;
  return (
    <Card title="مشخصات خودرو">
      <LabelValueRow label="نام خودرو:" value={vehicle.name || '—'} />
      <LabelValueRow label="شماره پلاک:" value={vehicle.plateNumber ? toPersianDigits(vehicle.plateNumber) : '—'} />
      {vehicle.usage ? <LabelValueRow label="کاربری ناوگان:" value={vehicle.usage} /> : null}
    </Card>
  );
}

/**
 * The number is shown in Persian digits, but `onCall` gets it as stored, since the dialler needs
 * the original string. The index in the key keeps two contacts with the same number apart.
 */
export function ContactsCard({ contacts, onCall }: { contacts: DriverCallContact[]; onCall: (phoneNumber: string) => void }) {
  if (contacts.length === 0) return null;
  return (
    <Card title="اطلاعات تماس راننده">
      {contacts.map((contact, index) => (
        <Row key={`${contact.phoneNumber}-${index}`} style={styles.row}>
          <View>
            <AppText style={styles.value}>{contact.name}</AppText>
            <AppText>{toPersianDigits(contact.phoneNumber)}</AppText>
          </View>
          <Button title="تماس تلفنی" size="sm" variant="outline" fullWidth={false} onPress={() => onCall(contact.phoneNumber)} />
        </Row>
      ))}
    </Card>
  );
}

/**
 * This card is drawn even without a description, with a sentence saying none was recorded. The
 * tinted box appears only when `statusNote` has text.
 */
export function DescriptionCard({ order }: { order: WorkOrderItem }) {
  const { colors } = useTheme();
  return (
    <Card title="شرح ایراد و توضیحات فنی">
      <AppText>{order.description || 'توضیحات تکمیلی ثبت نشده است.'}</AppText>
      {order.statusNote ? (
        <View style={[styles.note, { backgroundColor: colors.warningSoft }]}>
          <AppText style={styles.value}>یادداشت وضعیت:</AppText>
          <AppText>{order.statusNote}</AppText>
        </View>
      ) : null}
    </Card>
  );
}

export function EstimateCard({ order }: { order: WorkOrderItem }) {
  // Zero counts as no estimate, just like null: 2 hours with cost 0 draws the hours row alone, and
  // 0 with 0 draws no card. The rows use `? … : null` because `0 && …` would leave a bare 0, which
  // React Native does not accept outside a text element.
  if (!order.estimatedHours && !order.estimatedCost) return null;
  return (
    <Card title="برآورد تعمیرات">
      {order.estimatedHours ? <LabelValueRow label="ساعات تخمینی کارکرد:" value={`${toPersianDigits(order.estimatedHours)} ساعت`} /> : null}
      {order.estimatedCost ? <LabelValueRow label="هزینه تخمینی:" value={formatCurrency(order.estimatedCost)} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  badges: { gap: Spacing.sm },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.sm },
  row: { justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.sm },
  value: { fontWeight: FontWeight.semiBold },
  note: { marginTop: Spacing.md, padding: Spacing.md, borderRadius: Radius.md, gap: Spacing.xs },
});
