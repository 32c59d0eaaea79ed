/*
 * Draws one row for a visit target: its numbered label beside a status badge, then either the
 * post's name and code or a badge for a target without a post, and a skip reason where one
 * applies. The parent decides whether the row reacts by passing a callback or null. That single
 * value drives the button role, the disabled state and the hint at the bottom, so the three cannot
 * disagree. The row keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { VisitTarget } from '@/supervision/core/records';
import { TargetStatusBadge } from '../cards';
import { nameWithCode } from './visit-detail-texts';

/** One target of the visit, numbered by its place in the answer; pressable only while the visit is in progress. */
export function TargetRow({ target, position, onPress }: { target: VisitTarget; position: number; onPress: (() => void) | null }) {
  const { colors } = useTheme();
  // The number is the position handed in by the parent, not a field of the target. The same string
  // serves as accessibility label, so changing its format also changes what a screen reader says.
  const title = `${toPersianDigits(position)}. ${target.label}`;
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} accessibilityLabel={title} disabled={!onPress} onPress={onPress ?? undefined} style={styles.row}>
      <Row style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <TargetStatusBadge status={target.status} />
      </Row>
      {target.post ? (
        <View style={styles.line}>
          <Badge label="پست (وابسته به GPS)" variant="warning" />
          <AppText style={[styles.small, { color: colors.textSecondary }]}>{nameWithCode(target.post.name, target.post.code)}</AppText>
        </View>
      ) : (
        <View style={styles.line}>
          <Badge label="هدف نقطهای" variant="neutral" />
        </View>
      )}
      {target.status === 'SKIPPED' && target.skipReason ? (
        // A reason of any length scrolls within the row instead of filling the screen.
        <ScrollView style={styles.reason} nestedScrollEnabled testID={`skip-reason-${target.id}`}>
          <AppText style={[styles.small, { color: colors.textSecondary }]}>{`دلیل رد: ${target.skipReason}`}</AppText>
        </ScrollView>
      ) : null}
      {onPress ? <AppText style={[styles.small, { color: colors.primary }]}>برای بازرسی و ثبت چکلیست ضربه بزنید ←</AppText> : null}
    </Pressable>
  );
}

/**
 * The reason box grows with its text up to 120 and then scrolls; flexGrow 0 stops the ScrollView
 * from stretching when the reason is short.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  head: { justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { gap: Spacing.xs },
  small: { fontSize: FontSize.sm },
  reason: { maxHeight: 120, flexGrow: 0 },
});
