/*
 * Lays out the general facts of a request as label and value rows, followed by its longer texts.
 * Values with alternative fields are settled first, then two small helpers draw either a
 * side-by-side row or a stacked block. Most entries vanish when their value is empty; the
 * requester and the creation date keep their rows regardless.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency, formatJalaliDay } from '@/contracts';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { AppText, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { numberOf } from '../../core/services/supply-answers';
import { DETAIL_TEXTS_FA as T } from './detail-texts-fa';

/**
 * Unlike a truthiness test this accepts 0, and as a type guard it narrows the value to a string or
 * number.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** The request's project, department, place, requester, dates, total and texts. */
export function GeneralInfoCard({ request }: { request: MaterialRequest }) {
  const { colors } = useTheme();
  // An empty department falls through to departmentName, since || skips empty strings as well as
  // missing values.
  const department = request.department || request.departmentName;
  // The amount wins whenever it is present, even as 0: amount 0 with cost 500 gives 0, and the
  // total row is then left out. An amount of "" or null gives 500.
  const total = present(request.totalEstimatedAmountRials) ? request.totalEstimatedAmountRials : request.totalEstimatedCostRials;
  const row = (label: string, value: string, valueStyle?: object) => (
    <Row key={label} style={styles.row}>
      <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
      <AppText style={[styles.value, valueStyle]}>{value}</AppText>
    </Row>
  );
  // For texts of free length: the value sits under its label at full width, with a hairline above
  // to part it from the entry before.
  const text = (label: string, value: string) => (
    <View key={label} style={[styles.text, { borderTopColor: colors.border }]}>
      <AppText style={{ color: colors.textSecondary }}>{label}</AppText>
      <AppText>{value}</AppText>
    </View>
  );
  // The requester falls back from requesterName to createdByName and then to the system user text,
  // so that row has a value even when both names are empty.
  return (
    <Card title={T.infoTitle}>
      <View style={styles.body}>
        {request.projectName ? row(T.project, request.projectName) : null}
        {department ? row(T.department, department) : null}
        {request.deliveryLocation ? row(T.deliveryLocation, request.deliveryLocation) : null}
        {row(T.requester, request.requesterName || request.createdByName || T.systemUser)}
        {row(T.createdAt, request.createdAt ? formatJalaliDay(request.createdAt) : '')}
        {request.neededDate ? row(T.neededDate, formatJalaliDay(request.neededDate), { fontWeight: FontWeight.bold, color: colors.success }) : null}
        {numberOf(total) > 0 ? row(T.total, formatCurrency(total ?? 0), { fontWeight: FontWeight.bold, color: colors.primary }) : null}
        {request.purpose ? text(T.purpose, request.purpose) : null}
        {request.notes ? text(T.notes, request.notes) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  row: { justifyContent: 'space-between', gap: Spacing.sm },
  value: { flexShrink: 1, textAlign: 'left' },
  text: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, gap: Spacing.xs },
});
