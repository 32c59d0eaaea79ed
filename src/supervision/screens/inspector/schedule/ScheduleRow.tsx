/*
 * Draws one visit of the timetable as a pressable card with its title, status, location and times.
 * The card shows one clock line for how far the visit has come, and adds location and deadline
 * only when the visit has them. Navigation is left to the caller through onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { formatJalaliDateTime } from '@/contracts';
import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, useTheme, type MaterialCommunityIconName } from '@/ui';
import type { SupervisionVisit } from '@/supervision/core/records';
import { VisitStatusBadge } from '../cards';

/**
 * Takes the furthest step reached: completion, then start, then the planned time. A visit with
 * both a start and a completion time shows only the completion, so the order of the checks must
 * stay.
 */
function clockLine(visit: SupervisionVisit): string {
  if (visit.completedAt) return `تکمیل در: ${formatJalaliDateTime(visit.completedAt)}`;
  if (visit.startedAt) return `شروعشده در: ${formatJalaliDateTime(visit.startedAt)}`;
  return `زمانبندی: ${formatJalaliDateTime(visit.scheduledAt)}`;
}

/**
 * A component rather than a plain helper, since it reads the theme through a hook.
 */
function Line({ icon, text }: { icon: MaterialCommunityIconName; text: string }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.line}>
      <MaterialCommunityIcon name={icon} size={14} color={colors.textMuted} />
      <AppText style={[styles.small, { color: colors.textSecondary }]}>{text}</AppText>
    </Row>
  );
}

/** One visit of the timetable. */
export function ScheduleRow({ visit, onPress }: { visit: SupervisionVisit; onPress: () => void }) {
  const { colors } = useTheme();
  // Only a missing program or title gets the fallback; an empty title would stay empty. The same
  // text labels the button for screen readers.
  const title = visit.program?.title ?? 'بازدید نظارتی';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Row style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <VisitStatusBadge status={visit.status} />
        <MaterialCommunityIcon name="chevron-left" size={20} color={colors.textMuted} />
      </Row>
      {visit.location ? <Line icon="map-marker-outline" text={visit.location} /> : null}
      <Line icon="timer-sand" text={clockLine(visit)} />
      {visit.dueAt ? <Line icon="calendar-clock" text={`مهلت تا: ${formatJalaliDateTime(visit.dueAt)}`} /> : null}
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the theme; colours are added inline where the theme is at
 * hand. The title's flex takes the free width and keeps the badge and chevron at the end of the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.xs, marginBottom: Spacing.md },
  head: { gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { gap: Spacing.xs },
  small: { fontSize: FontSize.sm },
});
