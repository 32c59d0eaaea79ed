/*
 * Renders a post's staffing as a small table with one row per shift that has something to tell, or
 * a single sentence when no shift does. Null and zero mean different things here: null is an
 * undefined figure and is written as a dash, zero is a real number and is written as a digit.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { SHIFT_LABELS, type ShiftCoverage } from '@/supervision/core/records';
import { fa } from './fa';

/**
 * The order must match the four cells of each row below. The texts also serve as React keys, so
 * they must stay distinct.
 */
const HEADS = ['شیفت', 'موردنیاز', 'تخصیص', 'کمبود'];

/** Staffing per shift: required, assigned and missing; shifts without a requirement or people are left out. */
export function ShiftCoverageRows({ shifts }: { shifts: readonly ShiftCoverage[] }) {
  const { colors } = useTheme();
  // A requirement of 0 is kept, since it is not null. People assigned without a requirement also
  // keep their shift: required null with assigned 2 stays, with assigned 0 it goes.
  const kept = shifts.filter((shift) => shift.required !== null || shift.assigned > 0);
  if (kept.length === 0) return <AppText style={[styles.none, { color: colors.textMuted }]}>برای این پست نیاز نیرو تعریف نشده است.</AppText>;
  return (
    <View style={[styles.table, { borderColor: colors.borderLight }]}>
      <Row style={[styles.row, { backgroundColor: colors.surfaceElevated }]}>
        {HEADS.map((head) => (
          <AppText key={head} style={[styles.cell, styles.head, { color: colors.textSecondary }]}>
            {head}
          </AppText>
        ))}
      </Row>
      {kept.map((shift) => {
        // Only a positive gap is highlighted; null and 0 keep the plain cell style.
        const short = shift.gap !== null && shift.gap > 0;
        return (
          <Row key={shift.shift} style={[styles.row, { borderTopColor: colors.borderLight }, styles.line]}>
            <AppText style={styles.cell}>{SHIFT_LABELS[shift.shift]}</AppText>
            <AppText style={styles.cell}>{shift.required === null ? '—' : fa(shift.required)}</AppText>
            <AppText style={styles.cell}>{fa(shift.assigned)}</AppText>
            <AppText testID={`gap-${shift.shift}`} style={[styles.cell, short ? { color: colors.warning, fontWeight: FontWeight.bold } : null]}>
              {shift.gap === null ? '—' : fa(shift.gap)}
            </AppText>
          </Row>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: FontSize.sm },
  table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { paddingVertical: Spacing.xs, paddingHorizontal: Spacing.sm },
  line: { borderTopWidth: 1 },
  cell: { flex: 1, fontSize: FontSize.sm, textAlign: 'center' },
  head: { fontWeight: FontWeight.bold },
});
