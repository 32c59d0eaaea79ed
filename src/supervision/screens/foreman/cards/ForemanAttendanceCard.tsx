/*
 * Shows the presence state recorded for a post: a badge for the current state, the time of the
 * last ping and the time of the last change. It decides nothing itself and only formats the record
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import { formatJalaliDateTime } from '@/contracts';
import { AppText, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { PostGeofenceState } from '@/supervision/core/records';
import { InfoLine } from '../../inspector/cards';
import { ForemanAttendanceBadge } from './ForemanBadges';

/** The server's verdict on whether the post's supervisor stands inside the post. */
export function ForemanAttendanceCard({ state }: { state: PostGeofenceState | null }) {
  // With a null `state` the badge gets undefined, the ping line becomes the muted "no data" note
  // and the change line is left out. The two times are tested separately, so a change time can
  // appear beside that note.
  const { colors } = useTheme();
  return (
    <Card>
      <Row style={styles.head}>
        <View style={styles.grow}>
          <AppText style={styles.title}>وضعیت حضور جغرافیایی سرکارگر</AppText>
          <AppText style={[styles.note, { color: colors.textSecondary }]}>ارزیابیشده بر اساس آخرین موقعیت دریافتی سرور</AppText>
        </View>
        <ForemanAttendanceBadge state={state?.currentState} />
      </Row>
      <View style={styles.lines}>
        {state?.lastPingAt ? (
          <InfoLine icon="clock-outline" text={`آخرین ثبت موقعیت: ${formatJalaliDateTime(state.lastPingAt)}`} />
        ) : (
          <AppText style={[styles.note, { color: colors.textMuted }]}>هنوز اطلاعات موقعیتی معتبری برای این پست ثبت نشده است.</AppText>
        )}
        {state?.lastTransitionAt ? <InfoLine icon="calendar-check" text={`آخرین تغییر وضعیت: ${formatJalaliDateTime(state.lastTransitionAt)}`} /> : null}
      </View>
    </Card>
  );
}

/**
 * `grow` takes the width left beside the badge, and `flex-start` keeps the badge at the top when
 * the text wraps.
 */
const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  grow: { flex: 1, gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  note: { fontSize: FontSize.sm },
  lines: { gap: Spacing.xs, marginTop: Spacing.sm },
});
