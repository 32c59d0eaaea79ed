/*
 * Shows one inspection as a bordered card with its title, status badge, inspector and a single
 * time line. The card takes no press handler and falls back to substitute texts where the program
 * or inspector is missing. Open defects add a badge only when there is at least one.
 */
import { StyleSheet, View } from 'react-native';

import { formatJalaliDateTime } from '@/contracts';
import { AppText, Badge, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { PostVisit } from '@/supervision/core/records';
import { InfoLine } from '../../inspector/cards';
import { fa } from './fa';
import { PostVisitStatusBadge } from './ForemanBadges';

/**
 * The latest stage reached wins: a visit with both completedAt and startedAt shows its completion,
 * so the order of these checks matters. The scheduled time is the last resort.
 */
function clockLine(visit: PostVisit): string {
  if (visit.completedAt) return `تکمیل در ${formatJalaliDateTime(visit.completedAt)}`;
  if (visit.startedAt) return `شروع در ${formatJalaliDateTime(visit.startedAt)}`;
  return `زمانبندی: ${formatJalaliDateTime(visit.scheduledAt)}`;
}

/** One inspection of a post's history; read only. */
export function PostVisitCard({ visit }: { visit: PostVisit }) {
  const { colors } = useTheme();
  // Without a program the first eight characters of the id stand in: 'abcdef123456' gives
  // 'abcdef12'.
  const title = visit.program ? visit.program.title : `بازدید ${visit.id.slice(0, 8)}`;
  const inspector = visit.inspector ? `${visit.inspector.firstName} ${visit.inspector.lastName}` : 'تعیین نشده';
  return (
    <View style={[styles.card, { borderColor: colors.borderLight }]}>
      <Row style={styles.head}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <PostVisitStatusBadge status={visit.status} />
      </Row>
      <InfoLine icon="account-outline" text={`بازرس: ${inspector}`} />
      <InfoLine icon="clock-outline" text={clockLine(visit)} />
      {visit.openDefects > 0 ? (
        <Row>
          <Badge label={`${fa(visit.openDefects)} نقص باز`} variant="warning" />
        </Row>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs, marginBottom: Spacing.sm },
  head: { gap: Spacing.sm },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
});
